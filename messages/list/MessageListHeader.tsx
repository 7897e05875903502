import { useTranslation } from 'react-i18next';
import { useTabletWidths } from '../../kit/breakpoints';
import { Header, TabletRightHeader } from '../../kit/headers';
import { Path, useRouting } from '../../kit/navigation';
import { TestID } from '../../kit/testIds';
import { FilterMenu } from './filterBar';

/** The Inbox tab's header: the menu button (the logo on a tablet held sideways) and the folder's name. */
export function MessageListHeader() {
  const { t } = useTranslation();
  const { location } = useRouting();
  const { isTabletWidth, isTabletLandscapeWidth } = useTabletWidths();
  return (
    <Header
      left={isTabletLandscapeWidth ? 'logo' : 'user'}
      titleID={TestID.InboxBtn}
      title={t(location === Path.Search ? 'Folders.SEARCH' : 'Folders.INBOX')}
      right={isTabletWidth ? <TabletRightHeader /> : <FilterMenu />}
    />
  );
}
