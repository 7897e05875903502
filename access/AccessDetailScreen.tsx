import { ScreenPlaceholder } from '../kit/navigation';

/** The access detail. It stands as a placeholder until it is built. */
export function AccessDetailScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.AccessDetail" />;
}
