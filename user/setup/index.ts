export { useInitialSetup } from './useInitialSetup';
export { getInitialUserProfileWith, getMailboxWith, getUserConsentsWith, MISSING_MAILBOX_MODAL } from './loads';
export * from './slots';
