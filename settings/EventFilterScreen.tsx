import { EventFilter } from './activity/EventFilter';
import { UserMenu } from './menu/UserMenu';

/** The filter of the activity log, in the settings frame. */
export function EventFilterScreen() {
  return <UserMenu body={<EventFilter />} />;
}
