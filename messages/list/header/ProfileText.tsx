import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../../core';
import { useBreakpoints } from '../../../kit/breakpoints';
import { useSelectedMailboxInfo } from '../../../kit/headers';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { spacingStyles } from '../../../kit/styles';
import { VelmoText } from '../../../kit/text';
import { useShowMailboxSelection } from '../../../user';

/**
 * The selected mailbox's owner name and, for an organisation, the employee's name under it, with
 * the change-user icon in front while mailbox switching is offered. Drawn in `text` on phones and
 * in the user's own mailboxes, in `invertedText` on a tablet in another mailbox (the switcher's
 * chip is coloured there).
 */
export function ProfileText() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTablet } = useBreakpoints();
  const { shouldShowMailboxSelection } = useShowMailboxSelection();
  const { selectedMailboxUserName, displayedEmployeeName, isOrganisationSelected, isDefaultOwnerMailboxSelected } =
    useSelectedMailboxInfo();
  const color = !isTablet || isDefaultOwnerMailboxSelected ? colors.text : colors.invertedText;
  return (
    <View style={styles.block}>
      {shouldShowMailboxSelection && <VelmoIcon name={Icon.CHANGE_USER} size={24} color={color} />}
      <View style={styles.names}>
        <VelmoText numberOfLines={1} ellipsizeMode="tail" color={color}>
          {selectedMailboxUserName ?? ''}
        </VelmoText>
        {isOrganisationSelected && (
          <VelmoText size="xs" numberOfLines={1} ellipsizeMode="tail" color={color}>
            {displayedEmployeeName || t('Undefined')}
          </VelmoText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxxs, maxWidth: '90%' },
  names: { flexShrink: 1 },
});
