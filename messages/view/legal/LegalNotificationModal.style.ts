/*
 * Builds the modal's styles from the theme's colours and the window's size, and rebuilds them only
 * when one of these changes, such as on rotation.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { spacingStyles } from '../../../kit/styles';

/**
 * The panel sits at the bottom of the backdrop. With a window height of 1000 it is exactly 1000
 * high on a phone; at tablet width it starts at 500 and grows with its content up to 1000.
 */
export function useStyle() {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { isTabletWidth } = useTabletWidths();
  return useMemo(
    () =>
      StyleSheet.create({
        backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
        panel: {
          width: '100%',
          minHeight: isTabletWidth ? height / 2 : height,
          maxHeight: height,
          backgroundColor: colors.primaryBackground,
        },
        content: { padding: spacingStyles.md, gap: spacingStyles.xs },
        heading: { textAlign: 'center' },
        preview: { borderTopWidth: 1, borderTopColor: colors.divider },
        spinner: { flex: 1, justifyContent: 'center', alignItems: 'center', minHeight: 200 },
        footer: { padding: spacingStyles.md },
        section: { gap: spacingStyles.xxs },
        definitionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacingStyles.xxs },
        definitionTitle: { marginLeft: spacingStyles.xxs },
      }),
    [colors, height, isTabletWidth],
  );
}
