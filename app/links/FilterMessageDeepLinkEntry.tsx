import { ScreenPlaceholder } from '../../kit/navigation';

/** The filter link entry. It stands as a placeholder until it is built. */
export function FilterMessageDeepLinkEntry() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.LinkEntry" />;
}
