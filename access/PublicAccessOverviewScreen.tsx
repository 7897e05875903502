import { ScreenPlaceholder } from '../kit/navigation';

/** The overview of access to public mail. It stands as a placeholder until it is built. */
export function PublicAccessOverviewScreen() {
  return <ScreenPlaceholder titleKey="AccessOverview.MessageFromPublic" />;
}
