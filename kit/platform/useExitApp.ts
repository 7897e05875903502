import { appExit } from '../../platform/appExit';

export interface ExitApp {
  /** Ends the app's process at once (Android; iOS offers apps no way to end themselves). */
  exitApp(): void;
}

const exit: ExitApp = { exitApp: () => appExit.exit() };

/** The app-exit facility. */
export function useExitApp(): ExitApp {
  return exit;
}
