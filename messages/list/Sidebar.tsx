import { ScrollView, StyleSheet } from 'react-native';
import { fetchMessages, selectSystemFolder, selectUserFolder, useAppDispatch, useTheme } from '../../core';
import { useSidebar } from '../../kit/navigation';
import { SidebarFolders } from '../folders';

/** The folders of the selected pair; a press shows that folder (a system folder of both data sources). */
export function SystemFolderList({ onChosen }: { onChosen?: () => void }) {
  const dispatch = useAppDispatch();
  return (
    <SidebarFolders
      onSystemFolder={(folders) => {
        selectSystemFolder(dispatch, folders);
        onChosen?.();
      }}
      onUserFolder={(folder) => {
        dispatch(selectUserFolder({ folder }));
        void dispatch(fetchMessages(false));
        onChosen?.();
      }}
    />
  );
}

/** The drawer's content, the folder sidebar. */
export function Sidebar() {
  const { colors } = useTheme();
  const { hideSidebar } = useSidebar();
  return (
    <ScrollView style={{ backgroundColor: colors.primaryBackground }} contentContainerStyle={styles.content}>
      <SystemFolderList onChosen={hideSidebar} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
});
