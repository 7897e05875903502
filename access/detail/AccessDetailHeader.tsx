/*
 * Draws the top of the access detail from props alone, with the texts chosen by the side. The name
 * and the button are built once as elements and then placed in one of two layouts, so a change to
 * either shows up at both widths.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { VelmoButton } from '../../kit/buttons';
import { useTabletWidths } from '../../kit/breakpoints';
import { VelmoIcon, type Icon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { AccessGroup } from '../accessEnums';
import { useAccessGroupText } from '../useAccessStatus';

export interface AccessDetailHeaderProps {
  accessGroup: AccessGroup;
  ownerName?: string;
  /**
   * Without an icon name no icon is drawn, and the colour and label below have no effect.
   */
  iconName?: Icon;
  statusColor?: string;
  /**
   * Read out by screen readers for the icon; it is not drawn as text.
   */
  statusLabel?: string;
  /** Switches to the other person's mailbox; no button without it. */
  onGoToMailbox?: () => void;
}

const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  name: { flexShrink: 1 },
});

/** The side's title, the other party's name with the state's icon and, for another's mailbox, "Go to mailbox". */
export function AccessDetailHeader({ accessGroup, ownerName, iconName, statusColor, statusLabel, onGoToMailbox }: AccessDetailHeaderProps) {
  const { t } = useTranslation();
  const { isTabletWidth } = useTabletWidths();
  // The hook takes a boolean, so the side is reduced to "to your mailbox" or not.
  const { title } = useAccessGroupText(accessGroup === AccessGroup.ToYourMailbox);
  const name = (
    <View style={styles.nameRow}>
      <VelmoText size="lg" textStyle={styles.name}>
        {ownerName}
      </VelmoText>
      {iconName ? <VelmoIcon name={iconName} size={20} color={statusColor} accessibilityLabel={statusLabel} /> : null}
    </View>
  );
  // Needs both the right side and a handler. The parent may find a mailbox pair for an access to
  // the user's own mailbox too, and this check on the side keeps the button away there.
  const button =
    accessGroup === AccessGroup.ToOtherMailboxes && onGoToMailbox ? (
      <VelmoButton label={t('AccessDetail.GoToMailbox')} onPress={onGoToMailbox} fullWidth={!isTabletWidth} />
    ) : null;
  // On a tablet the two share a row, pushed to opposite ends. On narrower screens they are direct
  // children of the header, so its gap of 12 separates them and the button takes the full width.
  return (
    <View style={styles.header}>
      <VelmoText type="title" size="lg" weight="bold" accessibilityLevel={1}>
        {title}
      </VelmoText>
      {isTabletWidth ? (
        <View style={styles.wide}>
          {name}
          {button}
        </View>
      ) : (
        <>
          {name}
          {button}
        </>
      )}
    </View>
  );
}
