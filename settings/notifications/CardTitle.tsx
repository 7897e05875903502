/*
 * Lays out a card's heading in one row: optional icon, title, optional info tooltip and optional
 * add button. The title also goes into the spoken labels of both icons, so that a screen reader
 * can tell the cards apart.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { withTooltip } from '../../kit/tooltip';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time
 * and remount the icon.
 */
const InfoTooltipIcon = withTooltip(VelmoIcon);

export interface CardTitleProps {
  title: string;
  icon?: Icon;
  hasTooltip?: boolean;
  /**
   * Read only when `hasTooltip` is set; the text alone shows no icon.
   */
  tooltipData?: string;
  addable?: boolean;
  onAdd?: () => void;
  /**
   * Goes to the add button, not the heading, so like `onAdd` it has no effect unless `addable` is
   * set.
   */
  testID?: string;
}

/**
 * The title may shrink beside the icons, and the automatic left margin pushes the add button to
 * the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16, marginBottom: 8 },
  title: { flexShrink: 1 },
  add: { marginLeft: 'auto' },
});

/** The heading of a settings card: a level-2 heading with an optional icon, info tooltip and add button. */
export function CardTitle({ title, icon, hasTooltip = false, tooltipData, addable = false, onAdd, testID }: CardTitleProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {icon ? (
        <VelmoIcon name={icon} size={24} color={colors.text} accessibilityLabel={`${title} ${t('AccessibilityLabels.Icon')}`} />
      ) : null}
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.title}>
        {title}
      </VelmoText>
      {hasTooltip ? (
        <InfoTooltipIcon
          name={Icon.INFO}
          size={16}
          color={colors.subtleText}
          accessibilityRole="button"
          accessibilityLabel={`${title} ${t('AccessibilityLabels.InfoIcon')}`}
          useNativeTooltip
          tooltipData={tooltipData}
        />
      ) : null}
      {addable ? (
        <VelmoButton
          buttonType={VelmoButtonType.SUBTLE}
          icon={Icon.PLUS}
          label={t('NotificationSettings.Add')}
          onPress={onAdd}
          testID={testID}
          containerStyle={styles.add}
        />
      ) : null}
    </View>
  );
}
