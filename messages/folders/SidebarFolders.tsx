import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FolderDataSourceEnum, rootFolderOf, ViewClientActionActionEnum, type Folder } from '../../core';
import { Icon } from '../../kit/icons';
import CustomFolderTree from './CustomFolderTree';
import FolderList from './FolderList';
import { PermissionAwareFolderRow } from './FolderRow';
import PrivateMessageGuard from './PrivateMessageGuard';
import { useFolderActionModal } from './useFolderActionModal';

export interface SidebarFoldersProps {
  /** Called with the pressed system folder's counterparts of both data sources. */
  onSystemFolder: (folders: Folder[]) => void;
  onUserFolder: (folder: Folder) => void;
}

/** The row that creates a top-level folder, where the pair may create folders. */
export function CreateFolderRow() {
  const { t } = useTranslation();
  const { displayFolderInputModal } = useFolderActionModal();
  return (
    <PermissionAwareFolderRow
      testID="create-folder-row"
      icon={Icon.PLUS}
      text={t('Folders.CreateCustomFolder')}
      onPress={() => displayFolderInputModal(t, rootFolderOf(FolderDataSourceEnum.Public), false)}
      actionName={ViewClientActionActionEnum.CreateFolder}
      permissionAwarePropName="disabledFolder"
    />
  );
}

/** The folder part of the sidebar: the system folders, then the create row and the user-folder tree. */
export function SidebarFolders({ onSystemFolder, onUserFolder }: SidebarFoldersProps) {
  return (
    <View>
      <FolderList onItemPressed={onSystemFolder} />
      <View style={styles.user}>
        <PrivateMessageGuard onDrag>
          <CreateFolderRow />
          <CustomFolderTree onSelect={onUserFolder} />
        </PrivateMessageGuard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  user: { marginTop: 16 },
});
