import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { DateTime } from 'luxon';
import { ActionStatusCode, useTheme } from '../core';
import { KBPressable, type KBPressableProps } from '../kit/buttons';
import { DateFormat, toDateTime, useDateTimeFormatter, type DateInput } from '../kit/dates';
import { Icon, VelmoIcon } from '../kit/icons';
import { spacingStyles } from '../kit/styles';
import { LoadingIndicator } from '../kit/text';
import { NativeTooltip } from '../kit/tooltip';

export interface MemoActionCommonButtonProps extends Omit<KBPressableProps, 'children' | 'style' | 'disabled'> {
  label: string;
  icon?: Icon | string;
  iconSize?: number;
  showIcon?: boolean;
  /** The action's availability window, read only for the tooltip. */
  startTime?: DateInput;
  endTime?: DateInput;
  actionStatusCode?: ActionStatusCode | null;
  disabled?: boolean;
  loading?: boolean;
  /** Replaces the derived tooltip text; an empty text means no tooltip. */
  tooltipData?: string | null;
  containerStyles?: StyleProp<ViewStyle>;
  /** Accepted and ignored, so hosts can spread an action's fields. */
  dueDate?: unknown;
  showDate?: unknown;
  actionCode?: unknown;
}

const LONG_PRESS_MS = 250;

/**
 * Why an action cannot be used now, worked out from the clock at the moment of drawing: a given
 * text first, then a cancelled status, then a start still ahead, then an end already passed.
 */
export function useActionTooltipText({
  tooltipData,
  actionStatusCode,
  startTime,
  endTime,
}: Pick<MemoActionCommonButtonProps, 'tooltipData' | 'actionStatusCode' | 'startTime' | 'endTime'>): string | undefined {
  const { t } = useTranslation();
  const { formatDate } = useDateTimeFormatter();
  if (tooltipData !== undefined && tooltipData !== null) return tooltipData;
  if (actionStatusCode === ActionStatusCode.Cancelled) return t('MemoActions.Cancelled');
  const now = DateTime.now();
  const start = toDateTime(startTime);
  if (start && now < start) return t('MemoActions.AvailableFrom') + formatDate(start, DateFormat.DD_MMM_YYYY);
  const end = toDateTime(endTime);
  if (end && now > end) return t('MemoActions.ActionIsExpired') + formatDate(end, DateFormat.DD_MMM_YYYY);
  return undefined;
}

/**
 * The one button every action ends in: a glyph and a label on the primary colour, a spinner while
 * loading, and, when the action cannot be used now, a tooltip saying why. A disabled button opens
 * its tooltip on a tap; an enabled one with a tooltip presses on a tap and opens it on a long press.
 */
function MemoActionCommonButtonBase({
  label,
  icon = Icon.EXTERNAL_LINK,
  iconSize = 24,
  showIcon = true,
  startTime,
  endTime,
  actionStatusCode,
  disabled = false,
  loading = false,
  tooltipData,
  containerStyles,
  dueDate: _dueDate,
  showDate: _showDate,
  actionCode: _actionCode,
  accessibilityLabel,
  ...pressableProps
}: MemoActionCommonButtonProps) {
  const { colors, fontStyles, fonts } = useTheme();
  const tooltip = useActionTooltipText({ tooltipData, actionStatusCode, startTime, endTime });
  const look = useMemo(
    () => ({
      button: { backgroundColor: disabled ? colors.disabledButton : colors.primary },
      label: { ...fontStyles.buttonText, fontFamily: fonts.bold.fontFamily, color: colors.invertedText },
    }),
    [disabled, colors, fontStyles, fonts],
  );

  const button = (
    <KBPressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      importantForAccessibility={disabled ? 'no' : 'yes'}
      {...pressableProps}
      disabled={disabled}
      style={[styles.button, look.button, containerStyles]}
    >
      {loading ? (
        <LoadingIndicator size={20} loadingColor={colors.invertedText} testID="memoActionButtonLoading" />
      ) : (
        <>
          {showIcon ? <VelmoIcon name={icon} size={iconSize} color={colors.invertedText} /> : null}
          <Text style={[look.label, showIcon ? styles.labelAfterIcon : null]}>{label}</Text>
        </>
      )}
    </KBPressable>
  );

  if (!tooltip) return button;
  return (
    <NativeTooltip
      tooltipContent={tooltip}
      toggleAction={disabled ? 'onPress' : 'onLongPress'}
      delayLongPress={LONG_PRESS_MS}
      isChildrenPressable
      disablePressableChildren={disabled}
      accessibilityState={{ disabled }}
      accessible={false}
    >
      {button}
    </NativeTooltip>
  );
}

export const MemoActionCommonButton = memo(MemoActionCommonButtonBase);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: spacingStyles.xxs,
    borderRadius: 4,
  },
  labelAfterIcon: { marginLeft: spacingStyles.xxs },
});
