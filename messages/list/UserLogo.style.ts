/*
 * Holds the avatar's measures by size and builds its styles from them and the theme, so that the
 * component and its styles read one table.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import type { UserLogoSize } from '../../kit/headers';

/** Side of the avatar, size of its letter and of its profile icon, by size. */
export const USER_LOGO_SIZES: Record<UserLogoSize, { side: number; letter: number; icon: number }> = {
  sm: { side: 24, letter: 14, icon: 18 },
  md: { side: 48, letter: 24, icon: 36 },
  lg: { side: 64, letter: 28, icon: 36 },
};

export function useStyle(size: UserLogoSize) {
  const { colors } = useTheme();
  // Built again only when the theme's colors or the size change; half the side as radius makes a
  // circle, 32 for a side of 64.
  return useMemo(() => {
    const { side, letter } = USER_LOGO_SIZES[size];
    return StyleSheet.create({
      avatar: {
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: colors.oldPrimary,
        alignItems: 'center',
        justifyContent: 'center',
      },
      letter: { fontSize: letter },
    });
  }, [colors, size]);
}
