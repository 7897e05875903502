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
import { useStyle as useRightStyle } from './TabletRightHeader.style';
import { useMailboxSelection } from './useMailboxSelection';
import { useSelectedMailboxInfo } from './useSelectedMailboxInfo';

const InfoIcon = withTooltip(VelmoIcon);
const TRANSPARENT_BACKDROP = { backdropColor: 'transparent' };

const initialsOf = (name: string | undefined) =>
  (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase())
    .join('');

/**
 * The right part of the message list's header on tablets: the user's roles in a shared mailbox,
 * the mailbox switcher (or the owner's name) and the avatar that leads to the settings.
 */
function TabletRightHeaderBase() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle({ isUserOrLogo: true, hasRight: true });
  const rightStyles = useRightStyle();
  const { goTo } = useRouting();
  const { hideSidebar } = useSidebar();
  const { shouldShowMailboxSelection, showMailboxSelectionModal } = useMailboxSelection();
  const { selectedMailboxUserName, displayedEmployeeName, isOrganisationSelected, isDefaultOwnerMailboxSelected, privilegesString } =
    useSelectedMailboxInfo();

  const openSettings = useCallback(() => {
    hideSidebar();
    goTo(Path.Profile);
  }, [hideSidebar, goTo]);

  const ownerName = selectedMailboxUserName || t('Undefined');
  const chipBackground = isDefaultOwnerMailboxSelected ? colors.inputBackgroundDisabled : colors.primary;
  const chipColor = isDefaultOwnerMailboxSelected ? colors.text : colors.allWhite;

  return (
    <View style={styles.iconRow}>
      {!isDefaultOwnerMailboxSelected && (
        <InfoIcon
          name={Icon.INFO}
          size={24}
          color={colors.primary}
          accessibilityLabel={privilegesString}
          useNativeTooltip
          tooltipData={privilegesString}
          tooltipProps={TRANSPARENT_BACKDROP}
        />
      )}
      {shouldShowMailboxSelection ? (
        <KBPressable
          accessibilityRole="button"
          onPress={showMailboxSelectionModal}
          style={[styles.chip, { backgroundColor: chipBackground }]}
        >
          <VelmoIcon name={Icon.CHANGE_USER} size={24} color={chipColor} />
          <View>
            <VelmoText numberOfLines={1} color={chipColor} textStyle={styles.ownerName}>
              {ownerName}
            </VelmoText>
            {isOrganisationSelected && (
              <VelmoText size="xs" numberOfLines={1} color={chipColor} textStyle={styles.ownerName}>
                {displayedEmployeeName || t('Undefined')}
              </VelmoText>
            )}
          </View>
          <VelmoIcon name={Icon.CHEVRON_DOWN} size={24} color={chipColor} />
        </KBPressable>
      ) : (
        <VelmoText numberOfLines={1} textStyle={styles.ownerName}>
          {ownerName}
        </VelmoText>
      )}
      <KBPressable
        accessibilityRole="button"
        accessibilityLabel={t('AccessibilityLabels.UserProfile')}
        onPress={openSettings}
        style={rightStyles.avatar}
      >
        <VelmoText weight="bold" color={colors.allWhite}>
          {initialsOf(selectedMailboxUserName)}
        </VelmoText>
      </KBPressable>
    </View>
  );
}

export const TabletRightHeader = memo(TabletRightHeaderBase);
