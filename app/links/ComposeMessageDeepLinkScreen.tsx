import { ScreenPlaceholder } from '../../kit/navigation';

/** The compose link entry. It stands as a placeholder until it is built. */
export function ComposeMessageDeepLinkScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.LinkEntry" />;
}
