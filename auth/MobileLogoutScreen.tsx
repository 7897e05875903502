import { LogoutScreen } from './LogoutScreen';

/** Shows the logout screen under its own route. */
export function MobileLogoutScreen() {
  return <LogoutScreen />;
}
