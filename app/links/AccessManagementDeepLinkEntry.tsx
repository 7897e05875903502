import { ScreenPlaceholder } from '../../kit/navigation';

/** The access-management link entry. It stands as a placeholder until it is built. */
export function AccessManagementDeepLinkEntry() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.LinkEntry" />;
}
