import { useMemo } from 'react';
import { View } from 'react-native';
import {
  FolderType,
  getFoldersFromBothDatasource,
  getSelectedFolder,
  folderKey,
  selectIsVelmoBasic,
  useAppSelector,
  type Folder,
} from '../../core';
import { SystemFolderRow, type FolderRowColors } from './FolderRow';
import { useFolderLook, useTreeDataSource } from './useFolderTree';

const SYSTEM_ORDER = [FolderType.Inbox, FolderType.Sent, FolderType.Drafts, FolderType.Deleted];
const BASIC_ORDER = [FolderType.Inbox, FolderType.Sent, FolderType.Deleted];

/** The system folders shown, of one data source, in their fixed order (a basic account has no drafts). */
export function systemFolderRows(systemFolders: readonly Folder[], dataSource: Folder['dataSource'], basic: boolean): Folder[] {
  const order = basic ? BASIC_ORDER : SYSTEM_ORDER;
  return systemFolders
    .filter((f) => f.dataSource === dataSource && order.includes(f.folderType))
    .sort((a, b) => order.indexOf(a.folderType) - order.indexOf(b.folderType));
}

export interface FolderListProps extends FolderRowColors {
  /** Called with the pressed folder's counterparts of both data sources. */
  onItemPressed: (folders: Folder[]) => void;
  /** Shows the selection and the inbox's unread amount. */
  sideBarMode?: boolean;
  /** Keys (`folderKey`) of the folders whose rows are disabled. */
  disabledFolders?: ReadonlySet<string>;
}

/** The system folders of the shown data source, with the inbox's unread amount in the sidebar. */
export default function FolderList({ onItemPressed, sideBarMode = true, disabledFolders, ...colors }: FolderListProps) {
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const unread = useAppSelector((state) => state.unread.unreadValues);
  const selection = useAppSelector((state) => state.selectedFolder);
  const basic = useAppSelector(selectIsVelmoBasic);
  const dataSource = useTreeDataSource();
  const look = useFolderLook();
  const rows = useMemo(() => systemFolderRows(systemFolders, dataSource, basic), [systemFolders, dataSource, basic]);
  const selectedType = selection.isUserFolderSelected ? undefined : getSelectedFolder(selection)?.folderType;

  return (
    <View>
      {rows.map((folder) => {
        const { icon, text } = look(folder);
        return (
          <SystemFolderRow
            key={folderKey(folder)}
            testID={`folder-${folder.folderType}`}
            entity={folder}
            icon={icon}
            text={text}
            selected={sideBarMode && selectedType === folder.folderType}
            unread={sideBarMode && folder.folderType === FolderType.Inbox && unread > 0 ? unread : undefined}
            disabledFolder={disabledFolders?.has(folderKey(folder)) ?? false}
            onPress={() => onItemPressed(getFoldersFromBothDatasource(folder, systemFolders))}
            {...colors}
          />
        );
      })}
    </View>
  );
}
