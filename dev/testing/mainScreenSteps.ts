import { MAIN_SCREEN_STEPS } from '../../messages/list';
import type { StartupConditions } from '../../user';

/** The start-up's shared conditions with everything in place, for the main-screen steps' tests to narrow. */
export const MAIN_READY: StartupConditions = {
  loggedIn: true,
  configurationLoaded: true,
  introductionCompleted: true,
  permissionsReady: true,
  mainReady: true,
};

/** The mail feature's steps of the start-up, in its order, with the conditions given (as `useInitialSetup` calls them). */
export function useMainScreenSteps(conditions: StartupConditions): void {
  MAIN_SCREEN_STEPS.useSenderAndFolderStep(conditions);
  MAIN_SCREEN_STEPS.useUnreadCountStep(conditions);
  MAIN_SCREEN_STEPS.useFolderRequeryStep(conditions);
  MAIN_SCREEN_STEPS.useSenderRefreshStep(conditions);
}
