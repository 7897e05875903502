import { useMenuNavigate } from './menu/MenuContext';
import { UserMenu } from './menu/UserMenu';
import { AppearanceSetting } from './preferences/AppearanceSetting';

/** The look of the app, in the settings frame, with a navigator of its own that closes the page. */
export function AppearanceSettingScreen() {
  const navigate = useMenuNavigate();
  return <UserMenu body={<AppearanceSetting navigate={navigate} />} />;
}
