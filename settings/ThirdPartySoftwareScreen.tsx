import { UserMenu } from './menu/UserMenu';
import { ThirdPartySoftware } from './support/ThirdPartySoftware';

/** The open-source packages the app ships, in the settings frame. */
export function ThirdPartySoftwareScreen() {
  return <UserMenu body={<ThirdPartySoftware />} />;
}
