import { UserMenu } from './menu/UserMenu';
import { OptOutSetting } from './optOut/OptOutSetting';

/** The public-mailbox consent in the settings frame. No menu row on the phone leads here; it is reached by its route's name. */
export function OptOutSettingScreen() {
  return <UserMenu body={<OptOutSetting />} />;
}
