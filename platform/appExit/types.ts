/** Ending the app's process. */
export interface AppExit {
  /** Ends the app at once on Android; iOS offers apps no way to end themselves, so nothing happens there. */
  exit(): void;
}
