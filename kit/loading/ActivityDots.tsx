import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';

export interface ActivityDotsProps {
  /** The diameter of each dot; 12 unless given. */
  dotSize?: number;
  /** The dots' colour; the theme's primary colour unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2] as const;

/**
 * Three dots that swell and fade one after another while something runs, announced to assistive
 * technology as a busy indicator named "Loading". One animation loop drives all three.
 */
export function ActivityDots({ dotSize = 12, color, style, testID = 'activity-dots' }: ActivityDotsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('AccessibilityLabels.Loading')}
      accessibilityState={{ busy: true }}
      style={[styles.row, style]}
    >
      {DOTS.map((index) => {
        const start = index / DOTS.length;
        const peak = start + 1 / (2 * DOTS.length);
        const end = start + 1 / DOTS.length;
        const scale = progress.interpolate({ inputRange: [0, start, peak, end, 1], outputRange: [0.6, 0.6, 1, 0.6, 0.6] });
        const opacity = progress.interpolate({ inputRange: [0, start, peak, end, 1], outputRange: [0.4, 0.4, 1, 0.4, 0.4] });
        return (
          <Animated.View
            key={index}
            style={[
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color ?? colors.primary },
              index > 0 && styles.gap,
              { opacity, transform: [{ scale }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: spacingStyles.xxs },
});
