/*
 * Draws a horizontal bar whose fill follows a share from 0 to 1, with an optional caption in front
 * of it. The caption comes from a plain function that takes the translator as an argument, so it
 * can be worked out without rendering. The same caption doubles as the bar's accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { VelmoText } from '../text';

/**
 * Other View props land on the track after its defaults, so a caller's `testID` or
 * `accessibilityLabel` replaces the built-in one.
 */
export interface ProgressBarProps extends Omit<ViewProps, 'style'> {
  /** The filled share, from 0 to 1; absent draws an empty bar. */
  value?: number;
  /**
   * Removes the visible caption only; the accessibility label then falls back to the rounded
   * percentage.
   */
  hideText?: boolean;
  /** "percent" (the default) gives a percentage caption; any other value the count caption. */
  completionProgressType?: string;
  /**
   * Feeds the caption alone and never the width of the fill, which needs `value`.
   */
  numberOfCompletedItem?: number;
  totalItems?: number;
  customColor?: string;
  customTrackColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The caption of a progress bar, or nothing. */
export function progressCaption(
  {
    value,
    hideText,
    completionProgressType = 'percent',
    numberOfCompletedItem,
    totalItems,
  }: Pick<ProgressBarProps, 'value' | 'hideText' | 'completionProgressType' | 'numberOfCompletedItem' | 'totalItems'>,
  t: Translate,
): string | undefined {
  // A count without a value is enough for a caption, so both must be absent before it is dropped.
  if (hideText || (value === undefined && numberOfCompletedItem === undefined)) return undefined;
  // 0.456 becomes "46%". Without a value this type falls through to the count caption.
  if (completionProgressType === 'percent' && value !== undefined) return `${Math.round(value * 100)}%`;
  return t('VelmoFormFront.CompletionProgress', { numberOfCompletedItem, totalItems });
}

/** A determinate bar with a caption that gives a percentage or a count of completed items. */
function ProgressBarBase({
  value,
  hideText,
  completionProgressType,
  numberOfCompletedItem,
  totalItems,
  customColor,
  customTrackColor,
  containerStyle,
  style,
  textStyle,
  ...barProps
}: ProgressBarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const caption = progressCaption({ value, hideText, completionProgressType, numberOfCompletedItem, totalItems }, t);
  // Clamped so that the fill stays within the track: 1.4 draws a full bar, and an absent value an
  // empty one.
  const share = Math.min(1, Math.max(0, value ?? 0));
  return (
    <View style={[styles.row, containerStyle]}>
      {caption ? (
        <VelmoText size="xs" textStyle={[styles.caption, textStyle]}>
          {caption}
        </VelmoText>
      ) : null}
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={caption ?? `${Math.round(share * 100)}%`}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        testID="progress-bar"
        {...barProps}
        style={[styles.track, { backgroundColor: customTrackColor ?? colors.inputStroke }, style]}
      >
        <View
          testID="progress-bar-fill"
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: customColor ?? colors.completedPrimary }]}
        />
      </View>
    </View>
  );
}

export const ProgressBar = memo(ProgressBarBase);

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  caption: { marginRight: 8 },
  track: { flex: 1, height: 8, borderRadius: 25, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 25 },
});
