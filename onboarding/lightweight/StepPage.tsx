import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { useTabletWidths } from '../../kit/breakpoints';
import { spacingStyles } from '../../kit/styles';

export interface StepPageProps {
  /** The page's content, scrolled by the caller when it can be long. */
  children?: ReactNode;
  /** The buttons under the content; none when absent. */
  footer?: ReactNode;
  testID?: string;
}

/** The body of a lightweight onboarding step: the content on the primary background and the buttons below it. */
export function StepPage({ children, footer, testID }: StepPageProps) {
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  return (
    <View style={[styles.page, { backgroundColor: colors.primaryBackground }]} testID={testID}>
      <View style={styles.content}>{children}</View>
      {footer ? <View style={[styles.footer, isTabletWidth && styles.tabletFooter]}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  footer: { paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xs, gap: spacingStyles.xxs },
  tabletFooter: { width: '100%', maxWidth: 320, alignSelf: 'center' },
});
