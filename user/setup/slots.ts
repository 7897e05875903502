import { StorageKeys } from '../../core';
import { session } from '../../auth';

export { usePushRegistrationStep as usePushCheckStep } from '../push/usePushRegistrationStep';
export { useFirstTimeProfileSyncStep } from '../profile/useFirstTimeProfileSync';

/** The conditions the start-up's steps share, with the same meaning in each; worked out once per render of the start-up. */
export interface StartupConditions {
  /** Both token records are there and valid. */
  loggedIn: boolean;
  /** The privilege configuration and the feature flags have each loaded or failed. */
  configurationLoaded: boolean;
  /** The user has completed the introduction (or the build skips it). */
  introductionCompleted: boolean;
  /** The permissions of the selected pair are in place (or the build is the end-to-end test build). */
  permissionsReady: boolean;
  /**
   * The mock data, or: mailboxes and profile loaded for a logged-in user, terms settled,
   * introduction completed and no energy-form login. Whether an account deletion runs is read by
   * each step that asks (`readDeletionRunning`), as the read is asynchronous.
   */
  mainReady: boolean;
}

/**
 * The start-up's steps that load what the main screens show, which the mail feature fills: the
 * user feature cannot import it (it imports the user feature), so the app's composition root
 * hands the steps to `useInitialSetup`, and a step left out fails the type-check. Each is a hook
 * called at its place in the sequence.
 */
export interface MainScreenSteps {
  /** S12: the senders, the folders with their public-to-private sync, and the notification copy to shared mailboxes. */
  useSenderAndFolderStep(conditions: StartupConditions): void;
  /** S14: the unread counts once the folders are in. */
  useUnreadCountStep(conditions: StartupConditions): void;
  /** S15: the folders again, at most three times, while a successful load brought no system folders. */
  useFolderRequeryStep(conditions: StartupConditions): void;
  /** S17: the sender list again whenever the core asks for it. */
  useSenderRefreshStep(conditions: StartupConditions): void;
}

/** An account deletion runs: the session store's flag holds "true". A failed read counts as none. */
export async function readDeletionRunning(): Promise<boolean> {
  try {
    return (await session.getItem(StorageKeys.DELETING_ACCOUNT)) === 'true';
  } catch {
    return false;
  }
}
