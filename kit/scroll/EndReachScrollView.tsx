import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';
import { FadeGradient } from './FadeGradient';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';

/** How close to the content's end a scroll already counts as the end. */
const SCROLL_SLACK = 5;

/** The end is in view after a layout: both heights known and the frame at least as tall as the content. */
export function layoutReachedEnd(viewportHeight: number, contentHeight: number, bottomPadding: number): boolean {
  if (viewportHeight === 0 || contentHeight === 0) return false;
  return Math.round(viewportHeight) >= Math.floor(contentHeight) - bottomPadding;
}

/** The end is in view after a scroll: the frame's bottom, plus a little slack, reaches the content's end. */
export function scrollReachedEnd(frameHeight: number, offsetY: number, contentHeight: number, bottomPadding: number): boolean {
  return Math.round(frameHeight + offsetY + SCROLL_SLACK) >= Math.floor(contentHeight - bottomPadding);
}

export interface EndReachScrollViewProps extends ScrollViewProps {
  /** Called with every test: whether the end is in view, and whether a layout test gave the answer. */
  onEndReach?: (reached: boolean, byLayout: boolean) => void;
  scrollBottomPadding?: number;
  /** false never shows the hint. */
  showScrollIndicator?: boolean;
  /** Drawn inside the hint in place of the chevrons. */
  scrollEndComponent?: ReactNode;
  children?: ReactNode;
}

/** Three downward chevrons that move up and down without end. */
export function EndScrollIndicator() {
  const [offset] = useState(() => new Animated.Value(-2));
  useEffect(() => {
    const driver = Platform.OS === 'ios' || Platform.OS === 'android';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: 6, duration: 1000, useNativeDriver: driver }),
        Animated.timing(offset, { toValue: -2, duration: 1000, useNativeDriver: driver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  const chevron = (y: number) => `M1 ${y} L13 ${y + 8} L25 ${y} L25 ${y + 3} L13 ${y + 11} L1 ${y + 3} Z`;
  return (
    <Animated.View testID="end-scroll-indicator" style={[styles.indicator, { transform: [{ translateY: offset }] }]}>
      <Svg width={26} height={28} viewBox="0 0 26 28">
        <Path d={chevron(0)} fill="#FF3156" opacity={0.5} />
        <Path d={chevron(8)} fill="#FF3156" />
        <Path d={chevron(16)} fill="#FF3156" opacity={0.5} />
      </Svg>
    </Animated.View>
  );
}

/**
 * A scroll view that reports again and again whether the end of its content is in view, and until
 * it is shows a hint at its bottom that scrolls to the end when pressed.
 */
export function EndReachScrollView({
  onEndReach,
  scrollBottomPadding = 0,
  showScrollIndicator = true,
  scrollEndComponent,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  ...scrollProps
}: EndReachScrollViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const scroll = useRef<ScrollView>(null);
  const [reached, setReached] = useState(false);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const report = useRef(onEndReach);
  useEffect(() => {
    report.current = onEndReach;
  });

  const publish = useCallback((result: boolean, byLayout: boolean) => {
    setReached(result);
    report.current?.(result, byLayout);
  }, []);

  // The layout test runs after the first drawing, where no height is known yet (so the end is not
  // in view and the flag keeps its start value), and again whenever a height changes.
  useEffect(() => {
    report.current?.(false, true);
  }, []);
  const layoutTest = () => publish(layoutReachedEnd(viewportHeight.current, contentHeight.current, scrollBottomPadding), true);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    publish(scrollReachedEnd(layoutMeasurement.height, contentOffset.y, contentSize.height, scrollBottomPadding), false);
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const changed = next !== viewportHeight.current;
    viewportHeight.current = next;
    onLayout?.(event);
    if (changed) layoutTest();
  };
  const handleContentSize = (width: number, height: number) => {
    const changed = height !== contentHeight.current;
    contentHeight.current = height;
    onContentSizeChange?.(width, height);
    if (changed) layoutTest();
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        focusable
        tabIndex={0}
        {...scrollProps}
        ref={scroll}
        onScroll={handleScroll}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
      >
        {children}
      </ScrollView>
      {showScrollIndicator && !reached ? (
        <View testID="end-reach-hint" style={styles.hint}>
          <FadeGradient id="endReachFade" towards="down" from={colors.linearGradientYellow} to={colors.primaryBackground} />
          <Pressable
            testID="end-reach-button"
            accessibilityRole="button"
            accessibilityLabel={t('AccessibilityLabels.ScrollToEnd')}
            style={styles.hintButton}
            onPress={() => scroll.current?.scrollToEnd()}
          >
            {scrollEndComponent ?? <EndScrollIndicator />}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  hintButton: { paddingHorizontal: spacingStyles.xxs },
  indicator: { marginVertical: spacingStyles.xs },
});
