import { ScreenPlaceholder } from '../kit/navigation';

/** The overview of access to private mail. It stands as a placeholder until it is built. */
export function PrivateAccessOverviewScreen() {
  return <ScreenPlaceholder titleKey="AccessOverview.MessageFromPrivate" />;
}
