/*
 * Works out a menu row's styles from the theme, the screen width and the row's state. The chosen
 * colour is returned beside the styles because the icon takes it as a prop.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { useTabletWidths } from '../breakpoints';
import { spacingStyles } from '../styles';

export function useStyle({ isHeader, disabled, size }: { isHeader: boolean; disabled: boolean; size: number }) {
  const { colors, fonts } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  return useMemo(() => {
    // Disabled is asked first, so a disabled header row gets the disabled colour, not the primary
    // one.
    const color = disabled ? colors.disabled : isHeader ? colors.primary : colors.text;
    return {
      color,
      ...StyleSheet.create({
        container: {
          flexDirection: 'row',
          paddingHorizontal: spacingStyles.xs,
          paddingVertical: spacingStyles.xxs,
          ...(isTabletWidth ? { alignItems: 'center' } : { backgroundColor: colors.primaryBackground }),
        },
        icon: { width: size, height: size, marginRight: spacingStyles.xs },
        title: { ...fonts.medium, fontSize: 14, color, ...(isTabletWidth ? null : { flex: 1 }) },
      }),
    };
  }, [colors, fonts, isTabletWidth, isHeader, disabled, size]);
}
