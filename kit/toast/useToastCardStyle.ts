import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { useTabletWidths } from '../breakpoints';
import { spacingStyles, useUtilityStyle } from '../styles';

/** The card style of every toast: the toast border and shadow, at most the window less 64 wide. */
export function useToastCardStyle(): ViewStyle {
  const { toastBorderWithShadow } = useUtilityStyle();
  const { width } = useWindowDimensions();
  const { isTabletWidth } = useTabletWidths();
  return useMemo(
    () => ({
      ...toastBorderWithShadow,
      overflow: 'visible',
      maxWidth: width - spacingStyles.xl,
      right: isTabletWidth ? 16 : 0,
    }),
    [toastBorderWithShadow, width, isTabletWidth],
  );
}
