import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';

export function useStyle(insets: { top: number; bottom: number }) {
  const { colors, fontStyles } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, backgroundColor: colors.primaryBackground, paddingTop: insets.top, paddingHorizontal: 24 },
        content: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
        heading: { ...fontStyles.h2, color: colors.text, textAlign: 'center' },
        line: { ...fontStyles.paragraph, color: colors.paragraph, textAlign: 'center' },
        image: { width: 240, height: 240 },
        buttons: { paddingBottom: insets.bottom + 16, paddingTop: 16 },
      }),
    [colors, fontStyles, insets.bottom, insets.top],
  );
}
