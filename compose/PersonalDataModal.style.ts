/*
 * Builds the warning's styles from the window size and the tablet breakpoint and returns them with
 * the theme's colours, so the modal needs one hook for both.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { spacingStyles } from '../kit/styles';

/** The warning's card: the full width on phones, 480 wide on tablets, in a scroll view of at most 85 % of the screen. */
export function useStyle() {
  const { colors } = useTheme();
  // On tablets the buttons run in a reversed row packed to its start, which puts the first one,
  // Send, at the far right with Cancel to its left. On phones they stack, Send on top.
  const { isTablet } = useBreakpoints();
  // Read through a hook, so a rotation gives new sizes. A window 800 high lets the scroll view
  // grow to 680; longer content scrolls.
  const { width, height } = useWindowDimensions();
  return {
    colors,
    styles: StyleSheet.create({
      modal: { margin: 0, width, height, justifyContent: 'center', alignItems: 'center' },
      scroll: { maxHeight: height * 0.85, width: isTablet ? 480 : width },
      scrollContent: { flexGrow: 1, justifyContent: 'center' },
      card: { width: isTablet ? 480 : width, maxWidth: '100%', minHeight: 0 },
      text: { textAlign: 'center', marginBottom: spacingStyles.xs },
      link: { alignSelf: 'center', marginBottom: spacingStyles.xxs },
      buttons: isTablet
        ? {
            flexDirection: 'row-reverse',
            justifyContent: 'flex-start',
            gap: spacingStyles.xs,
            marginTop: spacingStyles.sm,
            alignSelf: 'stretch',
          }
        : { flexDirection: 'column', gap: spacingStyles.xs, marginTop: spacingStyles.sm, alignSelf: 'stretch' },
    }),
  };
}
