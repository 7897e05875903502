/**
 * The steps of the start-up after login that other features fill: each is a hook called at its
 * place in the sequence (S12 senders, S13 the push check (filled), S14 folders, S15 the notification copy
 * to shared mailboxes, S16 unread counts, S17 the first-time profile sync (filled)). The rating record's
 * step (S2, `useRatingRecordStep`) runs with the app-wide effects. The notification copy runs with
 * the folder load of the main-screen loads (`useMainScreenLoads`), which the inbox dashboard runs.
 * Until a feature fills its step, the step does nothing.
 */
export function useSenderLoadStep(): void {}
export { usePushRegistrationStep as usePushCheckStep } from '../push/usePushRegistrationStep';
export function useFolderLoadStep(): void {}
export function useNotificationCopyStep(): void {}
export function useUnreadCountStep(): void {}
export { useFirstTimeProfileSyncStep } from '../profile/useFirstTimeProfileSync';
