import { UserMenu } from './menu/UserMenu';
import { AccountSetting } from './support/AccountSetting';

/** Where access to the mailboxes is managed, in the settings frame. */
export function AccountSettingScreen() {
  return <UserMenu body={<AccountSetting />} />;
}
