import { BackHandler } from 'react-native';

export interface ExitApp {
  /** Ends the app's process at once (Android; iOS offers apps no way to end themselves). */
  exitApp(): void;
}

const exit: ExitApp = { exitApp: () => BackHandler.exitApp() };

/** The app-exit facility. */
export function useExitApp(): ExitApp {
  return exit;
}
