import { ScreenPlaceholder } from '../../kit/navigation';

/** The form link entry. It stands as a placeholder until it is built. */
export function VelmoFormEntry() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.LinkEntry" />;
}
