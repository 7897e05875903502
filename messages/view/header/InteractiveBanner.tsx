import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KBPressable, type KBPressableProps } from '../../../kit/buttons';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';

/** The time a banner takes to expand or fold to its icon. */
export const BANNER_ANIMATION_MS = 500;

export interface InteractiveBannerProps extends Omit<KBPressableProps, 'style' | 'onPress' | 'children'> {
  onPress?: (event: GestureResponderEvent) => void;
  expanded?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  color?: string;
  icon?: Icon;
  /** Accepted for callers; the banner lays itself out. */
  style?: StyleProp<ViewStyle>;
}

/**
 * One strip of the banner stack: an icon and one line of text on the banner's colour. Folded, it
 * shrinks to its icon; the change of width is animated, so it runs on the layout, not the native driver.
 */
export function InteractiveBanner({
  onPress,
  expanded = true,
  text = '',
  textStyle,
  color,
  icon,
  style: _style,
  ...props
}: InteractiveBannerProps) {
  const [weight] = useState(() => new Animated.Value(2));
  useEffect(() => {
    const animation = Animated.timing(weight, { toValue: expanded ? 2 : 0, duration: BANNER_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [expanded, weight]);

  return (
    <Animated.View style={[styles.banner, { flexGrow: weight }]}>
      <KBPressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={text}
        {...props}
        onPress={onPress}
        disabled={!onPress}
        style={[styles.pressable, { backgroundColor: color }]}
      >
        <View style={styles.row}>
          {icon ? <VelmoIcon name={icon} size={24} style={textStyle} /> : null}
          <View style={styles.textRow}>
            <VelmoText size="xs" numberOfLines={1} ellipsizeMode="tail" textStyle={[styles.text, textStyle]}>
              {text}
            </VelmoText>
            <VelmoIcon name={Icon.CHEVRON_DOWN} size={16} style={[styles.chevron, textStyle]} />
          </View>
        </View>
      </KBPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { minWidth: 42, flexBasis: 42, overflow: 'hidden' },
  pressable: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 9 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  textRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  text: { flexShrink: 1 },
  chevron: { marginLeft: 8 },
});
