import { runAfterInteractions } from '../../kit/platform';
import { appExit } from '../../platform/appExit';
import { openAuthURL, type InAppActionName } from '../browser/inAppBrowser';

/**
 * Opens a page of the login broker in the in-app browser's authentication session, which ends when
 * the broker sends the browser to `redirectUrl`; `onCancel` runs when the user closes the browser
 * before that.
 */
export type AuthUrlOpener = (url: string, redirectUrl: string, actionName: string, onCancel?: () => void) => Promise<void>;

/** The device facilities a logout uses besides the store and the secure store. */
export interface LogoutEnvironment {
  openAuthURL: AuthUrlOpener;
  /** Ends the app (after an energy-form login); iOS offers apps no way to end themselves. */
  exitApp(): void;
  /** Runs `task` once running interactions and animations have finished on iOS; elsewhere at once. */
  runAfterInteractions(task: () => void): void;
}

const ENVIRONMENT: LogoutEnvironment = {
  // The in-app browser's authentication session, which tells a cancel from a finished session.
  openAuthURL: (url, redirectUrl, actionName, onCancel) => openAuthURL(url, redirectUrl, actionName as InAppActionName, onCancel),
  exitApp: () => appExit.exit(),
  // Only iOS waits for the interactions: the preview's wait is for an idle moment, which a busy page
  // may not give for minutes, and the broker's page would not open until then.
  runAfterInteractions: (task) => void runAfterInteractions(task),
};

export function logoutEnvironment(): LogoutEnvironment {
  return ENVIRONMENT;
}
