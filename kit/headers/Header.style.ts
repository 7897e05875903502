import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';
import { useGlobalHeader } from './useGlobalHeader';

export interface HeaderStyleFlags {
  /** The left kind is "user" or "logo" (the list headers). */
  isUserOrLogo: boolean;
  /** A right part is given. */
  hasRight: boolean;
}

/**
 * The screen header's style set, also used by the tablet's right header and the settings header.
 * While the global header is open it takes the safe-area insets, so the screen header leaves them out.
 */
export function useStyle({ isUserOrLogo, hasRight }: HeaderStyleFlags) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { globalHeaderShown } = useGlobalHeader();
  return useMemo(() => {
    const inset = (value: number) => (globalHeaderShown ? 0 : value);
    return StyleSheet.create({
      container: {
        backgroundColor: isUserOrLogo ? colors.primaryBackground : colors.secondaryBackground,
        paddingTop: Math.max(spacingStyles.xxs, inset(insets.top)),
        paddingLeft: Math.max(spacingStyles.xs, inset(insets.left)),
        paddingRight: Math.max(spacingStyles.xs, inset(insets.right)),
        paddingBottom: spacingStyles.xxs,
      },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
      left: { minWidth: 24, minHeight: 24, justifyContent: 'center', alignItems: 'flex-start' },
      titleContainer: { flex: 1, marginLeft: spacingStyles.xxs, marginRight: hasRight ? spacingStyles.xxs : 0 },
      title: { color: colors.text },
      titleCenter: { textAlign: 'center' },
      right: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
      iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs },
      chip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacingStyles.xxxs,
        paddingHorizontal: spacingStyles.xxs,
        paddingVertical: spacingStyles.xxxs,
        borderRadius: spacingStyles.xs,
      },
      ownerName: { color: colors.text, maxWidth: 240 },
    });
  }, [colors, insets, globalHeaderShown, isUserOrLogo, hasRight]);
}
