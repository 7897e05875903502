import { ScreenPlaceholder } from '../kit/navigation';

/** The logout screen: the re-login for an account deletion, or the way back to the login. It stands as a placeholder until it is built. */
export function LogoutScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Logout" />;
}
