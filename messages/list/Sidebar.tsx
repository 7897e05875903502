import { ScrollView, StyleSheet, View } from 'react-native';
import { FolderType, getSelectedFolder, selectSystemFolder, useAppDispatch, useAppSelector, useTheme } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { VelmoIcon } from '../../kit/icons';
import { useSidebar } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { useFolders } from './useFolders';

const SYSTEM_TYPES = [FolderType.Inbox, FolderType.Sent, FolderType.Drafts, FolderType.Deleted];

/**
 * The system folders of the selected pair; a press shows that folder of both data sources. The
 * full sidebar (user folders, unread count, folder actions) replaces it when it is built.
 */
export function SystemFolderList({ onChosen }: { onChosen?: () => void }) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { getSystemFoldersBasedOnType, getFolder } = useFolders();
  const selectedType = useAppSelector((state) => getSelectedFolder(state.selectedFolder)?.folderType);
  return (
    <View>
      {SYSTEM_TYPES.map((type) => {
        const folders = getSystemFoldersBasedOnType(type);
        if (folders.length === 0) return null;
        const { icon, text } = getFolder(folders[0]);
        const selected = selectedType === type;
        return (
          <KBPressable
            key={type}
            testID={`folder-${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={text}
            onPress={() => {
              selectSystemFolder(dispatch, folders);
              onChosen?.();
            }}
            style={[styles.row, selected && { backgroundColor: colors.selectedFolder }]}
          >
            <VelmoIcon name={icon} size={24} color={colors.primary} />
            <VelmoText textStyle={styles.text}>{text}</VelmoText>
          </KBPressable>
        );
      })}
    </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { flexShrink: 1 },
});
