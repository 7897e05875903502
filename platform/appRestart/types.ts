/** Starting the app again from the beginning: the script bundle is loaded anew, the store is empty. */
export interface AppRestart {
  restart(): void;
}
