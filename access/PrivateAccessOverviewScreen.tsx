import { PrivateAccessOverview } from './overview/AccessOverview';
import { AccessOverviewPage } from './overview/AccessOverviewPage';

/** Who may read the user's private mail, and whose private mail the user may read. */
export function PrivateAccessOverviewScreen() {
  return (
    <AccessOverviewPage>
      <PrivateAccessOverview />
    </AccessOverviewPage>
  );
}
