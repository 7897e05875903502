import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';
import { useGlobalHeader } from './useGlobalHeader';

export function useStyle() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { globalHeaderShown } = useGlobalHeader();
  return useMemo(
    () =>
      StyleSheet.create({
        container: {
          paddingLeft: insets.left + spacingStyles.xs,
          paddingRight: insets.right + spacingStyles.xs,
          overflow: 'hidden',
          ...(globalHeaderShown ? { paddingTop: insets.top, backgroundColor: colors.primary } : { height: 0 }),
        },
      }),
    [colors, insets, globalHeaderShown],
  );
}
