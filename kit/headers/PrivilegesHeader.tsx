import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { KBPressable } from '../buttons/KBPressable';
import { Icon, VelmoIcon } from '../icons';
import { VelmoText } from '../text';
import { withTooltip } from '../tooltip';
import { useStyle } from './PrivilegesHeader.style';
import { useHeaderParts } from './HeaderParts';
import { useSelectedMailboxInfo } from './useSelectedMailboxInfo';
import { useShouldShowPrivilegeHeader } from './useShouldShowPrivilegeHeader';

const InfoIcon = withTooltip(VelmoIcon);

/** The bar that tells a phone user whose mailbox they act in; a press on the names opens the mailbox list. */
export function PrivilegesHeader() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle();
  const shown = useShouldShowPrivilegeHeader();
  const { showMailboxSelectionModal } = useHeaderParts().useShowMailboxSelection();
  const { selectedMailboxUserName, displayedEmployeeName, isOrganisationSelected, privilegesString } = useSelectedMailboxInfo();
  if (!shown) return null;
  return (
    // The switcher and the roles icon stand side by side: one button may not hold another.
    <View style={styles.bar}>
      <KBPressable accessibilityRole="button" onPress={showMailboxSelectionModal} style={styles.switcher}>
        <VelmoIcon name={Icon.CHANGE_USER} size={24} color={colors.invertedText} />
        <View style={styles.names}>
          <VelmoText weight="bold" numberOfLines={1} ellipsizeMode="tail" textStyle={styles.text}>
            {selectedMailboxUserName || t('Undefined')}
          </VelmoText>
          {isOrganisationSelected && !!displayedEmployeeName && (
            <VelmoText numberOfLines={1} ellipsizeMode="tail" textStyle={styles.text}>
              {displayedEmployeeName}
            </VelmoText>
          )}
        </View>
      </KBPressable>
      <InfoIcon
        name={Icon.INFO}
        size={24}
        color={colors.invertedText}
        useNativeTooltip
        tooltipData={privilegesString}
        // The tooltip's trigger is the control: a button named with the roles it shows.
        tooltipProps={{ role: 'button', 'aria-label': privilegesString }}
        highlightColor={colors.primaryBackgroundRevert}
      />
    </View>
  );
}
