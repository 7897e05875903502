import { LogoutButton } from './menu/LogoutButton';
import { UserMenu } from './menu/UserMenu';

/** The main settings page: the settings list with the logout button below it. */
export function MainSettingScreen() {
  return <UserMenu footer={<LogoutButton />} />;
}
