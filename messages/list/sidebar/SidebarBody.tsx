import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectIsVelmoBasic, useAppSelector, useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Divider } from '../../../kit/divider/Divider';
import { FocusableView } from '../../../kit/genericModal';
import { ElementID } from '../../../kit/testIds';
import { CustomFolderTree, FolderList, PrivateMessageGuard } from '../../folders';
import { CreateFolderRow } from './CreateFolderRow';
import { SidebarHeader } from './SidebarHeader';
import { FolderListSkeleton } from './skeletons';
import { useFoldersLoading } from './useFoldersLoading';
import { useSidebarPresses } from './useSidebarPresses';

/** A basic account's sidebar has no header: the space it would take stays empty. */
const BASIC_HEADER_SPACE = 105;

/**
 * The sidebar's content: the header, the system folders of the selected pair, then (not for a
 * basic account) the create-folder row and the user-folder tree. One press timer serves both
 * folder kinds.
 */
export function SidebarBody() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  const basic = useAppSelector(selectIsVelmoBasic);
  const loading = useFoldersLoading();
  const { onSystemFolderPressed, onUserFolderPressed } = useSidebarPresses();
  const foldersLabel = t('AccessibilityLabels.FolderContainer');

  return (
    <View style={styles.body} testID="sidebar-body">
      {basic ? <View style={styles.basicHeader} testID="sidebar-basic-space" /> : <SidebarHeader />}
      <Divider />
      <View role="group" aria-label={foldersLabel} testID="sidebar-system-folders">
        <View focusable accessible role="group" aria-label={foldersLabel} />
        {loading ? (
          <FolderListSkeleton size={4} />
        ) : isTabletWidth ? (
          <FolderList onItemPressed={onSystemFolderPressed} />
        ) : (
          <FolderList onItemPressed={onSystemFolderPressed} backgroundColor="transparent" selectedBackgroundColor={colors.selectedFolder} />
        )}
      </View>
      <Divider />
      {!basic && (
        <FocusableView nativeID={ElementID.CustomFolderList} accessible={false} style={styles.fill} innerViewStyle={styles.fill}>
          {loading ? (
            <FolderListSkeleton isWithLevel />
          ) : (
            <ScrollView
              showsVerticalScrollIndicator={false}
              accessibilityLabel={t('AccessibilityLabels.CustomFolderContainer')}
              contentContainerStyle={{ paddingBottom: isTabletWidth ? 16 : 80 }}
              testID="sidebar-user-folders"
            >
              <PrivateMessageGuard onDrag>
                <CreateFolderRow />
                <CustomFolderTree onSelect={onUserFolderPressed} />
              </PrivateMessageGuard>
            </ScrollView>
          )}
        </FocusableView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  basicHeader: { height: BASIC_HEADER_SPACE },
  fill: { flex: 1 },
});
