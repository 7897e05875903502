import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { selectIsDefaultOwnerMailboxSelected, useAppSelector, useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { KBPressable } from '../../../kit/buttons';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { Path, useRouting, useSidebar } from '../../../kit/navigation';
import { borderStyles, spacingStyles } from '../../../kit/styles';
import { TestID } from '../../../kit/testIds';
import { useShowMailboxSelection } from '../../../user';
import { ProfileText } from '../header/ProfileText';
import { UserLogo } from '../header/UserLogo';
import { SendMessageButton } from './SendMessageButton';
import { FolderRowSkeleton, SidebarHeaderSkeleton } from './skeletons';
import { useFoldersLoading } from './useFoldersLoading';

/** Closes the drawer, then opens the settings. */
function useGoToSettings() {
  const { goTo } = useRouting();
  const { hideSidebar } = useSidebar();
  return useCallback(() => {
    hideSidebar();
    goTo(Path.Profile);
  }, [hideSidebar, goTo]);
}

/**
 * On a phone: who is signed in (the avatar and the mailbox name, both leading to the settings, or
 * the mailbox selector where switching is offered) and the settings button.
 */
function PhoneSidebarHeader() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const loading = useFoldersLoading();
  const goToSettings = useGoToSettings();
  const isDefaultOwnerMailboxSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  const { shouldShowMailboxSelection, showMailboxSelectionModal } = useShowMailboxSelection();
  // Outside the user's own default mailbox the roles bar takes the top of the screen.
  const paddingTop = spacingStyles.lg + (isDefaultOwnerMailboxSelected ? insets.top : 0);

  return (
    <View style={[styles.phoneRow, { paddingTop }]} testID="sidebar-header">
      {loading ? (
        <SidebarHeaderSkeleton />
      ) : (
        <>
          <UserLogo onPress={goToSettings} />
          {shouldShowMailboxSelection ? (
            <KBPressable
              testID="sidebar-mailbox-selector"
              accessibilityRole="button"
              onPress={showMailboxSelectionModal}
              style={[styles.selector, { backgroundColor: colors.secondaryBackground }]}
            >
              <ProfileText />
              <VelmoIcon name={Icon.CHEVRON_DOWN} size={24} color={colors.text} />
            </KBPressable>
          ) : (
            <KBPressable testID="sidebar-mailbox-name" accessibilityRole="button" onPress={goToSettings} style={styles.name}>
              <ProfileText />
            </KBPressable>
          )}
          <KBPressable
            testID={TestID.SettingBtn}
            accessibilityRole="button"
            accessibilityLabel={t('AccessibilityShortcut.Settings')}
            onPress={goToSettings}
            style={styles.settings}
          >
            <VelmoIcon name={Icon.SETTINGS} size={24} color={colors.primary} />
          </KBPressable>
        </>
      )}
    </View>
  );
}

/** On a tablet only the "Send message" row: the avatar and the selector are in the list's header. */
function TabletSidebarHeader() {
  const { isTabletPortraitWidth } = useTabletWidths();
  const loading = useFoldersLoading();
  return (
    <View style={isTabletPortraitWidth ? styles.tabletPortrait : styles.tabletLandscape} testID="sidebar-header">
      {loading ? <FolderRowSkeleton /> : <SendMessageButton />}
    </View>
  );
}

/** The top of the sidebar, by device class. */
export function SidebarHeader() {
  const { isTabletWidth } = useTabletWidths();
  return isTabletWidth ? <TabletSidebarHeader /> : <PhoneSidebarHeader />;
}

const styles = StyleSheet.create({
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingStyles.xxs,
    paddingHorizontal: spacingStyles.xs,
    paddingBottom: spacingStyles.xs,
  },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: borderStyles.lg,
    paddingHorizontal: spacingStyles.xxs,
    paddingVertical: spacingStyles.xxxs,
  },
  name: { flex: 1, paddingVertical: spacingStyles.xxxs },
  settings: { padding: spacingStyles.xxxs },
  tabletPortrait: { paddingTop: spacingStyles.lg, paddingBottom: spacingStyles.xs },
  tabletLandscape: { paddingVertical: spacingStyles.md },
});
