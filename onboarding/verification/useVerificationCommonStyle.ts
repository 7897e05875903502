import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../../kit/styles';

/** The look of the dialog's steps: a padded column, a centred title, centred subtle helper texts, a padded footer. */
export function useVerificationCommonStyle() {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: { flexDirection: 'column', paddingVertical: spacingStyles.md },
        title: { textAlign: 'center' },
        text: { textAlign: 'center', marginTop: spacingStyles.md },
        helper: { textAlign: 'center', marginTop: spacingStyles.md, color: colors.subtleText },
        field: { marginTop: spacingStyles.md },
        footer: { paddingHorizontal: spacingStyles.md, marginTop: spacingStyles.md },
      }),
    [colors.subtleText],
  );
}
