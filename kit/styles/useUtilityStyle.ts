import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { useTheme, type Palette } from '../../core';
import { useAppearance } from '../platform/useAppearance';
import { utilityStyles } from './presets';

export interface UtilityStyleInput {
  colors: Palette;
  isDarkMode: boolean;
  insets: EdgeInsets;
  /** The platform's operating-system name. */
  os: string;
}

/** The presets that follow the look, the palette and the safe-area insets. */
export function buildUtilityStyle({ colors, isDarkMode, insets, os }: UtilityStyleInput) {
  const byLook = <T>(light: T, dark: T): T => (isDarkMode ? dark : light);
  const platformShadow = os === 'android' ? colors.androidShadow : colors.commonShadow;
  return {
    userSelectDisabled: {},
    center: { ...utilityStyles.center },
    inputBorder: { borderWidth: 1, borderStyle: 'solid', borderRadius: 4.5 },
    cardBorder: { borderColor: colors.inputStroke, borderRadius: 4, borderWidth: 1 },
    safePadding: { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
    borderWithShadow: {
      ...utilityStyles.borderWithShadow,
      shadowColor: colors.commonShadow,
      shadowOpacity: byLook(0.06, 0.8),
      elevation: byLook(3, 6),
    },
    centeredShadow: {
      ...utilityStyles.borderWithShadow,
      shadowColor: colors.commonShadow,
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: byLook(0.07, 0.5),
      elevation: byLook(3, 6),
    },
    bottomRightShadow: {
      shadowColor: platformShadow,
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: byLook(0.06, 0.3),
      shadowRadius: 3.84,
      elevation: 12,
    },
    buttonGroupShadow: {
      shadowColor: platformShadow,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: byLook(0.1, 0.5),
      shadowRadius: 4,
      elevation: 12,
    },
    bottomNegativeRightShadow: {
      ...utilityStyles.borderWithShadow,
      shadowOffset: { width: -2, height: -2 },
      shadowRadius: 12.5,
      shadowOpacity: byLook(0.06, 0.8),
      elevation: byLook(3, 6),
    },
    toastBorderWithShadow: {
      shadowColor: colors.commonShadow,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 4,
      shadowOpacity: byLook(0.1, 0.5),
      borderColor: colors.toastBorder,
      ...(isDarkMode ? { borderWidth: 1 } : {}),
      elevation: byLook(3, 6),
    },
    basicBorder: { borderColor: colors.border, borderWidth: 1, borderStyle: 'solid' },
    basicBorderTop: { borderColor: colors.border, borderTopWidth: 1, borderStyle: 'solid' },
    basicBorderBottom: { borderColor: colors.border, borderBottomWidth: 1, borderStyle: 'solid' },
  } satisfies Record<string, ViewStyle>;
}

export type UtilityStyle = ReturnType<typeof buildUtilityStyle>;

/** The look-dependent presets of the current palette, look and safe-area insets. */
export function useUtilityStyle(): UtilityStyle {
  const { colors } = useTheme();
  const { isDarkMode } = useAppearance();
  const insets = useSafeAreaInsets();
  return useMemo(() => buildUtilityStyle({ colors, isDarkMode, insets, os: Platform.OS }), [colors, isDarkMode, insets]);
}
