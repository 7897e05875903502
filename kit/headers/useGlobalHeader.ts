import { useTheme, useAppSelector } from '../../core';
import { useAppearance } from '../platform';
import { useShouldShowPrivilegeHeader } from './useShouldShowPrivilegeHeader';

export interface GlobalHeaderState {
  globalHeaderShown: boolean;
  statusBarColor: string;
  /** "dark" for dark status-bar content, "light" for light. */
  statusBarStyle: 'dark' | 'light';
}

/**
 * Whether the global header is open (slow responses, the server out of reach, the device
 * explicitly offline, or the privileges bar), and the status bar that goes with it: `primary`
 * while it is open, with the content style inverted in dark mode.
 */
export function useGlobalHeader(): GlobalHeaderState {
  const slow = useAppSelector((state) => state.connection.status === 'slow');
  const serverUnreachable = useAppSelector((state) => state.connection.isServerReachable === false);
  const deviceOffline = useAppSelector((state) => state.connection.isConnected === false);
  const privilegeHeaderShown = useShouldShowPrivilegeHeader();
  const { colors } = useTheme();
  const { isDarkMode } = useAppearance();
  const globalHeaderShown = slow || serverUnreachable || deviceOffline || privilegeHeaderShown;
  return {
    globalHeaderShown,
    statusBarColor: globalHeaderShown ? colors.primary : colors.primaryBackground,
    statusBarStyle: isDarkMode === globalHeaderShown ? 'dark' : 'light',
  };
}
