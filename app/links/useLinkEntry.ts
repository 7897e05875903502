import { useEffect, useRef } from 'react';
import { parkLink, requestLinkReplay, type ParkedLinkKey } from '../../core';
import { useAuth } from '../../auth';
import { Path, useRouting } from '../../kit/navigation';
import { afterStartRemoval } from './startRemoval';

export interface LinkEntryContext {
  isLoggedIn: boolean;
  /** Closes the entry and shows the main tabs (ignored by the logged-out screens, which have none). */
  goToMain: () => void;
  /** Leads back to the login screen. */
  goToLogin: () => void;
}

/**
 * The common part of the link entries: waits until the authentication set-up is ready and the
 * launch has dropped the links of an earlier run, then runs `act` once for each login state the entry sees (a login while the entry is open runs it
 * again, as logged in). The entries draw nothing.
 */
export function useLinkEntry(act: (context: LinkEntryContext) => void | Promise<void>): void {
  const { isConfigReady, isLoggedIn } = useAuth();
  const { navigateTo, goTo } = useRouting();
  const latest = useRef(act);
  const handled = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    latest.current = act;
  });

  useEffect(() => {
    if (!isConfigReady || handled.current === isLoggedIn) return;
    handled.current = isLoggedIn;
    void afterStartRemoval().then(() =>
      latest.current({
        isLoggedIn,
        goToMain: () => navigateTo({ path: Path.Main }),
        goToLogin: () => goTo(Path.Login),
      }),
    );
  }, [isConfigReady, isLoggedIn, navigateTo, goTo]);
}

/**
 * A link entry that parks its record whatever the login state: logged in, the main tabs show and
 * the inbox replays the record at once; logged out, the login follows and the inbox replays it
 * after login. `record` is read when the entry acts.
 */
export function useParkingLinkEntry(key: ParkedLinkKey, record: () => object | 'true'): void {
  useLinkEntry(async ({ isLoggedIn, goToMain, goToLogin }) => {
    await parkLink(key, record());
    if (!isLoggedIn) {
      goToLogin();
      return;
    }
    goToMain();
    requestLinkReplay();
  });
}
