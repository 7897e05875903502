import { ScreenPlaceholder } from '../kit/navigation';

/** The activity log. It stands as a placeholder until it is built. */
export function EventLogScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Events" />;
}
