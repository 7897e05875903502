export { useMailboxExtraction, usePrivilegesString, type MailboxExtraction } from './useMailboxExtraction';
export * from './mailboxSelectors';
export { findMailboxIn } from './mailboxPairs';
export {
  getAccessInformationSource,
  pairMailboxes,
  findSelectedPair,
  hasOutOfDateContact,
  removeOverlappingRoles,
  MISSING_SIDE_ID,
  type SearchableMailboxGroup,
} from './mailboxPairs';
export { useGroupBy, useUnique, useCommaSeparate, groupBy, uniqueValueArray, uniqueArrays, commaSeparateWith } from './listHelpers';
export { useClearState, clearAppStateWith, MAIL_STATE_RESETS } from './useClearState';
export {
  useSwitchMailbox,
  switchMailboxWith,
  loadMailboxIdsFromSessionWith,
  removeMailboxIdsFromSession,
  setPublicMailboxIdToSession,
  setPrivateMailboxIdToSession,
  getPublicMailboxIdFromSession,
  getPrivateMailboxIdFromSession,
} from './useSwitchMailbox';
