/** The kit gallery's framed section with its caption, and a wrapping row of samples. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';

/**
 * The border colour comes from the theme at render time, so the line under a section changes with
 * the gallery's look; the rest of the style is fixed.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { borderColor: colors.border }]}>
      <VelmoText type="title" size="sm" weight="bold">
        {title}
      </VelmoText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Samples that do not fit the width move on to a further line instead of being squeezed or cut
 * off.
 */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Built once at load, so no theme colour can stand here.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, paddingBottom: spacingStyles.xs },
  sectionBody: { marginTop: spacingStyles.xxs, gap: spacingStyles.xxs },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacingStyles.xxs },
});
