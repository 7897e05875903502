/*
 * Lays out the heading of one direction of access beside or above its control. The direction picks
 * both the heading's text and the kind of control: a working button that calls the handler from
 * AccessSection, or a tooltip that looks and reads like a disabled button. The two controls are
 * never shown together.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useTabletWidths } from '../../kit/breakpoints';
import { Icon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { NativeTooltip } from '../../kit/tooltip';
import { useTheme } from '../../core';
import { AccessGroup } from '../accessEnums';
import { useAccessGroupText } from '../useAccessStatus';

export interface AccessSectionTitleProps {
  accessGroup: AccessGroup;
  /**
   * Reached only from the button on the side of the user's own mailbox; the tooltip on the other
   * side does not call it.
   */
  onAccessActionHandler: () => void;
  showIcon?: boolean;
}

/**
 * The title may shrink so that a long one wraps in the row and does not push the control off the
 * screen. In the column, flex-start keeps the control at its own width and stops it from
 * stretching.
 */
const styles = StyleSheet.create({
  column: { gap: 8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 12 },
  title: { flexShrink: 1 },
  button: { alignSelf: 'flex-start' },
  unavailable: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 16 },
});

/**
 * A side's title with its action: "Grant others access" on the side of the user's own mailbox;
 * "Request access", which is not offered yet, on the other side, where a press only says so.
 */
export function AccessSectionTitle({ accessGroup, onAccessActionHandler, showIcon = false }: AccessSectionTitleProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletLandscapeWidth } = useTabletWidths();
  const toYourMailbox = accessGroup === AccessGroup.ToYourMailbox;
  const { title } = useAccessGroupText(toYourMailbox);
  // Marks a button that leads out of the app. AccessSection asks for it only for public mail on
  // the side of the user's own mailbox.
  const icon = showIcon ? Icon.EXTERNAL_LINK : undefined;
  return (
    <View style={isTabletLandscapeWidth ? styles.row : styles.column}>
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.title}>
        {title}
      </VelmoText>
      {toYourMailbox ? (
        <VelmoButton
          buttonType={VelmoButtonType.SUBTLE}
          label={t('AccessOverview.GrantOthersAccess')}
          icon={icon}
          onPress={onAccessActionHandler}
          containerStyle={styles.button}
        />
      ) : (
        // One control, announced as a disabled button, whose press explains why.
        <NativeTooltip
          tooltipContent={t('AccessOverview.RequestAccessNotAvailable')}
          accessibilityRole="button"
          accessibilityLabel={t('AccessOverview.RequestAccess')}
          accessibilityState={{ disabled: true }}
          containerStyle={styles.unavailable}
        >
          <VelmoText weight="bold" color={colors.disabled}>
            {t('AccessOverview.RequestAccess')}
          </VelmoText>
        </NativeTooltip>
      )}
    </View>
  );
}
