import { FolderDataSourceEnum } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Header, TabletRightHeader } from '../../../kit/headers';
import { useLazyTranslation } from '../../../kit/i18n';
import { Path, useRouting } from '../../../kit/navigation';
import { TestID } from '../../../kit/testIds';
import { FilterMenu } from '../filterBar';
import { useFolders } from '../loads/useFolders';

/**
 * The header of the message list: the menu button (the logo on a tablet held sideways), the title
 * (the search, else the selected folder, else the default folder) and at the right the tablet's
 * controls or the phone's filter menu.
 */
export function MessageListHeader() {
  const { t } = useLazyTranslation();
  const { location } = useRouting();
  const { isTabletWidth, isTabletLandscapeWidth } = useTabletWidths();
  const { selectedFolder, defaultFolderType, getFolder } = useFolders();
  const title =
    location === Path.Search
      ? t('Folders.SEARCH')
      : getFolder(selectedFolder ?? { id: '', folderType: defaultFolderType, dataSource: FolderDataSourceEnum.Public }).text;
  return (
    <Header
      left={isTabletLandscapeWidth ? 'logo' : 'user'}
      titleID={TestID.InboxBtn}
      title={title}
      right={isTabletWidth ? <TabletRightHeader /> : <FilterMenu />}
    />
  );
}
