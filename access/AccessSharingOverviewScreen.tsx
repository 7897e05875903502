import { UserMenu } from '../settings';
import { AccessSharingOverview } from './overview/AccessSharingOverview';

/** The entry of access management: the settings frame around the choice of overview. */
export function AccessSharingOverviewScreen() {
  return <UserMenu body={<AccessSharingOverview />} />;
}
