/*
 * Draws a small coloured label for an action's status. The caller supplies the icon and the text
 * key, while the status alone decides the colours through statusChipColours, so the icon and the
 * text share one colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActionStatusCode, useTheme, type Palette } from '../core';
import { VelmoIcon } from '../kit/icons';
import { VelmoText } from '../kit/text';

export interface ActionStatusContainerProps {
  /**
   * Plain strings are accepted besides the known codes; an unknown or missing one falls to the
   * neutral colours.
   */
  actionStatus?: ActionStatusCode | string;
  actionStatusIcon: string;
  /** The chip's text key. */
  actionStatusLabel: string;
}

/** The chip's background and its icon and text colour, by the action's status. */
export function statusChipColours(status: string | undefined, colors: Palette): { background: string; content: string } {
  switch (status) {
    case ActionStatusCode.Completed:
      return { background: colors.successBackgroundOpacity, content: colors.successStatusText };
    case ActionStatusCode.FailedWithError:
      return { background: colors.dangerBackgroundOpacity, content: colors.dangerStatusText };
    case ActionStatusCode.Cancelled:
      return { background: colors.border, content: colors.chipText };
    // Waiting and started actions look the same, both in the warning colours; only the icon and
    // label passed in can tell them apart.
    case ActionStatusCode.Waiting:
    case ActionStatusCode.Started:
      return { background: colors.warningBackgroundOpacity, content: colors.warningStatusText };
    default:
      return { background: colors.primaryBackground, content: colors.primary };
  }
}

/** An action's status as a chip: its icon and label in the status's colours. */
function ActionStatusContainerBase({ actionStatus, actionStatusIcon, actionStatusLabel }: ActionStatusContainerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { background, content } = statusChipColours(actionStatus, colors);
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID="action-status-chip">
      <VelmoIcon name={actionStatusIcon} size={16} color={content} />
      <VelmoText size="xs" color={content} textStyle={styles.label}>
        {t(actionStatusLabel)}
      </VelmoText>
    </View>
  );
}

/**
 * The props are plain strings, so memo's shallow comparison is enough to skip renders when a
 * parent renders again with the same values. A change of theme or language still gets through,
 * because the hooks inside subscribe to it.
 */
export const ActionStatusContainer = memo(ActionStatusContainerBase);

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  label: { marginLeft: 4 },
});
