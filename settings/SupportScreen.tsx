import { UserMenu } from './menu/UserMenu';
import { Support } from './support/Support';
import { SupportFooter } from './support/SupportFooter';

/** The support page with the version line at its foot, in the settings frame. */
export function SupportScreen() {
  return <UserMenu body={<Support />} footer={<SupportFooter />} />;
}
