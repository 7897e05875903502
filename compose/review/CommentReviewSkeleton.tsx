/*
 * Draws fixed bars in the theme's skeleton colour and hides them from screen readers, with one
 * property for iOS and another for Android.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from '../../core';

const BLOCKS = [0, 1, 2];
/**
 * Widths within one block; the shorter last line makes it look like the end of a paragraph.
 */
const LINES: DimensionValue[] = ['100%', '100%', '100%', '60%'];

/** The comment's placeholder while it loads: three blocks of four lines. */
export function CommentReviewSkeleton() {
  const { colors } = useTheme();
  return (
    <View testID="comment-review-skeleton" style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {BLOCKS.map((block) => (
        <View key={block} style={block > 0 ? styles.spaced : undefined}>
          {LINES.map((width, at) => (
            <View key={at} style={[styles.line, { width, backgroundColor: colors.skeletonColor }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Each line takes 20 points, 12 high plus 8 below.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 20, paddingHorizontal: 20 },
  spaced: { marginTop: 20 },
  line: { height: 12, borderRadius: 4, marginBottom: 8 },
});
