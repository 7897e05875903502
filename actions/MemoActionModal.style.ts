/*
 * Builds the detail view's style sheet from the theme colours, the window size and the
 * sheet-or-modal flag. The flag is returned beside the styles so that the component chooses its
 * container by the same value that shaped the buttons.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from '../core';
import { useBreakpointsSupport } from '../kit/genericModal';
import { spacingStyles, utilityStyles } from '../kit/styles';

/** The detail view's look: a sheet on phones; on tablets a centred box 503 wide, at most 85 % of the window high. */
export function useStyle() {
  const { colors } = useTheme();
  const { useActionSheet } = useBreakpointsSupport();
  // Read through the hook and not once, so a rotation or resize renders again and the full-window
  // modal and the box limit follow. In a window 1000 high the box stops at 850.
  const { width, height } = useWindowDimensions();
  // With the sheet the buttons are stacked and stretched; otherwise they stand centred in a row,
  // each at least 160 wide.
  return {
    colors,
    useActionSheet,
    styles: StyleSheet.create({
      content: { paddingHorizontal: spacingStyles.sm, paddingTop: spacingStyles.xs },
      header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: spacingStyles.xxs },
      identity: { flexDirection: 'row', alignItems: 'center' },
      name: { marginHorizontal: spacingStyles.xxs },
      facts: { gap: spacingStyles.xxs, marginTop: spacingStyles.sm },
      description: { gap: spacingStyles.sm, marginTop: spacingStyles.sm },
      scroll: { flexShrink: 1 },
      fill: { alignSelf: 'stretch', flexShrink: 1 },
      buttons: useActionSheet
        ? { flexDirection: 'column', gap: spacingStyles.xs, padding: spacingStyles.sm }
        : { flexDirection: 'row', justifyContent: 'center', gap: spacingStyles.xs, padding: spacingStyles.sm },
      button: useActionSheet ? { alignSelf: 'stretch' } : { minWidth: 160 },
      sheet: { width },
      modal: { margin: 0, width, height, justifyContent: 'center', alignItems: 'center' },
      box: {
        width: 503,
        maxWidth: '100%',
        minHeight: 270,
        maxHeight: height * 0.85,
        backgroundColor: colors.primaryBackground,
        ...utilityStyles.modalShadow,
      },
    }),
  };
}
