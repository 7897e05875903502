/** Whether this start of the script is a new launch of the app, or a return within one. */
export interface AppLaunch {
  /**
   * True for a new launch. On a phone every start of the script is one; in the preview the login
   * leaves the page for the broker and comes back, which is the same visit of the tab, not a new
   * launch.
   */
  isNewLaunch(): boolean;
}
