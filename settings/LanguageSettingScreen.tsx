import { UserMenu } from './menu/UserMenu';
import { LanguageSetting } from './preferences/LanguageSetting';

/** The language of the app, in the settings frame. */
export function LanguageSettingScreen() {
  return <UserMenu body={<LanguageSetting />} />;
}
