import { PublicAccessOverview } from './overview/AccessOverview';
import { AccessOverviewPage } from './overview/AccessOverviewPage';

/** Who may read the user's public mail, and whose public mail the user may read. */
export function PublicAccessOverviewScreen() {
  return (
    <AccessOverviewPage>
      <PublicAccessOverview />
    </AccessOverviewPage>
  );
}
