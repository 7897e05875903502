import { BackHandler } from 'react-native';
import { runAfterInteractions } from '../../kit/platform';
import { browser } from '../../platform/browser';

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

const defaults: LogoutEnvironment = {
  // Until the in-app browser's authentication session registers itself, the page opens in the plain
  // in-app browser, which cannot tell a cancel from a finished session.
  openAuthURL: (url) => browser.openInApp(url),
  exitApp: () => BackHandler.exitApp(),
  // Only iOS waits for the interactions: the preview's wait is for an idle moment, which a busy page
  // may not give for minutes, and the broker's page would not open until then.
  runAfterInteractions: (task) => void runAfterInteractions(task),
};

let current: LogoutEnvironment = defaults;

export function logoutEnvironment(): LogoutEnvironment {
  return current;
}

/** The in-app browser's authentication session registers its opener here at start. */
export function setAuthUrlOpener(opener: AuthUrlOpener): void {
  current = { ...current, openAuthURL: opener };
}

/** Tests: back to the device's own facilities. */
export function resetLogoutEnvironment(): void {
  current = defaults;
}
