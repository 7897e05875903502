/*
 * Wraps an overview's content in a full-height scroll view on the theme's primary background.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { useTabletWidths } from '../../kit/breakpoints';

/**
 * flexGrow lets short content still fill the page, while longer content scrolls. On a wide tablet
 * the 48 and 32 replace the 16, because the horizontal and vertical paddings win over the general
 * one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  wide: { paddingHorizontal: 48, paddingVertical: 32 },
});

/** The scrolling page of an overview; its margins grow on a tablet held sideways. */
export function AccessOverviewPage({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const { isTabletLandscapeWidth } = useTabletWidths();
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.primaryBackground }]}
      contentContainerStyle={[styles.content, isTabletLandscapeWidth ? styles.wide : null]}
    >
      {children}
    </ScrollView>
  );
}
