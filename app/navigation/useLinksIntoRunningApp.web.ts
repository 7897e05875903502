import { useEffect } from 'react';
import { getActionFromState } from '@react-navigation/native';
import { navigationRef } from '../../kit/navigation';
import { addAppLinkListener } from '../../platform/webBrowser/appLinks';
import { getLinkingConfig } from './linking';

/**
 * The preview: a link handed to the running app (the return from a payment provider's or a
 * signing service's window) goes through the link configuration as a phone's link handling takes
 * it: the link's route is navigated to in the running app, with only the parameters it declares.
 * A link the configuration does not know is not taken.
 */
export function openLinkInRunningApp(url: string): boolean {
  if (!navigationRef.isReady()) return false;
  const linking = getLinkingConfig();
  let path: string;
  try {
    const parsed = new URL(url, window.location.origin);
    if (parsed.origin !== window.location.origin) return false;
    path = parsed.pathname + parsed.search;
  } catch {
    return false;
  }
  const state = linking.getStateFromPath?.(path, linking.config);
  if (!state) return false;
  const action = getActionFromState(state, linking.config);
  if (action === undefined) navigationRef.resetRoot(state);
  else navigationRef.dispatch({ target: navigationRef.getRootState()?.key, ...action });
  return true;
}

export function useLinksIntoRunningApp(): void {
  useEffect(() => addAppLinkListener(openLinkInRunningApp), []);
}
