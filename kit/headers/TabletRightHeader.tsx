import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { KBPressable } from '../buttons/KBPressable';
import { Icon, VelmoIcon } from '../icons';
import { Path, useRouting, useSidebar } from '../navigation';
import { VelmoText } from '../text';
import { withTooltip } from '../tooltip';
import { useStyle } from './Header.style';
import { useHeaderParts } from './HeaderParts';
import { useSelectedMailboxInfo } from './useSelectedMailboxInfo';

const InfoIcon = withTooltip(VelmoIcon);
const TRANSPARENT_BACKDROP = { backdropColor: 'transparent' };

/**
 * The right part of the message list's header on tablets: the user's roles in a shared mailbox,
 * the mailbox switcher (or the owner's name) and the avatar that leads to the settings. The
 * avatar, the names in the switcher and the switching come from the app (`HeaderParts`).
 */
function TabletRightHeaderBase() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle({ isUserOrLogo: true, hasRight: true });
  const { goTo } = useRouting();
  const { hideSidebar } = useSidebar();
  const { UserLogo, ProfileText, useShowMailboxSelection } = useHeaderParts();
  const { shouldShowMailboxSelection, showMailboxSelectionModal } = useShowMailboxSelection();
  const { selectedMailboxUserName, isDefaultOwnerMailboxSelected, privilegesString } = useSelectedMailboxInfo();

  const openSettings = useCallback(() => {
    hideSidebar();
    goTo(Path.Profile);
  }, [hideSidebar, goTo]);

  const chipBackground = isDefaultOwnerMailboxSelected ? colors.inputBackgroundDisabled : colors.primary;
  const chevronColor = isDefaultOwnerMailboxSelected ? colors.text : colors.allWhite;

  return (
    <View style={styles.iconRow}>
      {!isDefaultOwnerMailboxSelected && (
        <InfoIcon
          name={Icon.INFO}
          size={24}
          color={colors.primary}
          useNativeTooltip
          tooltipData={privilegesString}
          // The tooltip's trigger is the control: a button named with the roles it shows.
          tooltipProps={{ ...TRANSPARENT_BACKDROP, role: 'button', 'aria-label': privilegesString }}
        />
      )}
      {shouldShowMailboxSelection ? (
        <KBPressable
          accessibilityRole="button"
          onPress={showMailboxSelectionModal}
          style={[styles.chip, { backgroundColor: chipBackground }]}
        >
          <ProfileText />
          <VelmoIcon name={Icon.CHEVRON_DOWN} size={24} color={chevronColor} />
        </KBPressable>
      ) : (
        <VelmoText numberOfLines={1} textStyle={styles.ownerName}>
          {selectedMailboxUserName || t('Undefined')}
        </VelmoText>
      )}
      <UserLogo onPress={openSettings} />
    </View>
  );
}

export const TabletRightHeader = memo(TabletRightHeaderBase);
