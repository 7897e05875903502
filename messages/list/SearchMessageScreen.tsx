import { ScreenPlaceholder } from '../../kit/navigation';

/** The search screen. It stands as a placeholder until it is built. */
export function SearchMessageScreen() {
  return <ScreenPlaceholder titleKey="Search" />;
}
