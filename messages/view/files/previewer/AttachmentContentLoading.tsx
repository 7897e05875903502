/*
 * Draws a skeleton page whose opacity pulses as a whole until the component unmounts. One animated
 * value drives the outer box, so the lines themselves hold no animation state.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from '../../../../core';
import { isWeb } from '../../../../kit/platform';

// The shine runs on the native animation driver; the preview, which has none, draws the lines still.
const SHINE = !isWeb;

function Line({ width, height = 12 }: { width: DimensionValue; height?: number }) {
  const { colors } = useTheme();
  return <View style={[styles.line, { width, height, backgroundColor: colors.skeletonColor }]} />;
}

/** The placeholder while a file's content loads: a heading line and five paragraphs of lines. */
export function AttachmentContentLoading() {
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // below.
  const [shine] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // On the web no loop starts and the box stays at its initial opacity of 0.5.
    if (!SHINE) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(shine, { toValue: 0.5, duration: 600, useNativeDriver: true }),
      ]),
    );
    // One round takes 1.2 seconds, 0.5 up to 1 and back, so the loop repeats without a jump.
    loop.start();
    // Stops the endless loop when the placeholder is replaced.
    return () => loop.stop();
  }, [shine]);
  return (
    <Animated.View
      testID="attachment-loading"
      style={[styles.box, { opacity: shine }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Line width="30%" height={40} />
      {[0, 1, 2, 3, 4].map((group) => (
        <View key={group} style={styles.group}>
          <Line width="100%" />
          <Line width="100%" />
          <Line width="100%" />
          <Line width="60%" />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 30 },
  group: { marginTop: 20 },
  line: { borderRadius: 4, marginBottom: 8 },
});
