import { useMenuNavigate } from './menu/MenuContext';
import { UserMenu } from './menu/UserMenu';
import { SecuritySettings } from './security/SecuritySettings';

/** The security settings, in the settings frame. */
export function SecuritySettingScreen() {
  const navigate = useMenuNavigate();
  return <UserMenu body={<SecuritySettings navigate={navigate} />} />;
}
