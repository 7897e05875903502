import { ActivityList } from './activity/ActivityList';
import { UserMenu } from './menu/UserMenu';

/** The activity log, in the settings frame; the list scrolls by itself. */
export function EventLogScreen() {
  return <UserMenu body={<ActivityList />} disableScroll />;
}
