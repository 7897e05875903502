import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, Animated, Platform, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from '../../core';
import { useTabletWidths } from '../breakpoints';
import { Icon, VelmoIcon } from '../icons';
import { VelmoText } from '../text';
import { withTooltip } from '../tooltip';
import { BANNER_HEIGHT, useStyle } from './Banner.style';

export interface BannerProps {
  text?: string;
  /** An explanation, shown in a tooltip behind an info icon. */
  tooltipData?: string;
  showSpinner?: boolean;
  /** There is something to show. */
  show?: boolean;
}

/** A showing stays at least this long. */
export const BANNER_MIN_SHOW_MS = 4000;
/** A swipe hides the banner this long. */
export const BANNER_SWIPE_HIDE_MS = 120000;
/** An upward movement longer than this is a swipe. */
const SWIPE_DISTANCE = 20;

const InfoIcon = withTooltip(VelmoIcon);

/**
 * A strip that shows a message for at least 4 s, can be swiped away for 2 minutes, and collapses
 * when there is nothing to show. Each content handed with `show` counts as a new showing.
 */
export function Banner(props: BannerProps) {
  const { colors } = useTheme();
  const { isTabletLandscapeWidth } = useTabletWidths();
  const styles = useStyle({ wide: isTabletLandscapeWidth });
  const [current, setCurrent] = useState<BannerProps | undefined>(undefined);
  const [recentlyShown, setRecentlyShown] = useState(false);
  const [swipedAway, setSwipedAway] = useState(false);
  const [handed, setHanded] = useState<BannerProps | null>(null);
  const [showings, setShowings] = useState(0);
  const touchStartY = useRef(0);
  const swipeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // `props` is a new object exactly when the holder hands new content (not on the banner's own updates).
  if (handed !== props) {
    setHanded(props);
    if (props.show) {
      setCurrent(props);
      setRecentlyShown(true);
      setShowings((count) => count + 1);
    }
  }

  // Each showing keeps the banner up for the minimum time; a newer showing starts it again.
  useEffect(() => {
    if (showings === 0) return undefined;
    const timer = setTimeout(() => setRecentlyShown(false), BANNER_MIN_SHOW_MS);
    return () => clearTimeout(timer);
  }, [showings]);

  useEffect(() => {
    const timers = swipeTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const visible = recentlyShown || (!!props.show && !swipedAway);

  // iOS has no live regions: its screen reader is told each message that the banner shows.
  const spoken = visible ? current?.text : undefined;
  useEffect(() => {
    if (Platform.OS === 'ios' && spoken) AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken, showings]);

  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(height, { toValue: visible ? BANNER_HEIGHT : 0, useNativeDriver: false }).start();
    Animated.spring(opacity, { toValue: visible ? 1 : 0, useNativeDriver: false }).start();
  }, [visible, height, opacity]);

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStartY.current = event.nativeEvent.pageY;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStartY.current;
    if (start === 0 || start - event.nativeEvent.pageY <= SWIPE_DISTANCE) return;
    setSwipedAway(true);
    const timer = setTimeout(() => {
      swipeTimers.current.delete(timer);
      setSwipedAway(false);
    }, BANNER_SWIPE_HIDE_MS);
    swipeTimers.current.add(timer);
  };

  return (
    <View
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      accessibilityLiveRegion={visible ? 'assertive' : 'none'}
      aria-live={visible ? 'assertive' : 'off'}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="connectionBanner"
    >
      <Animated.View style={[styles.container, { height }]}>
        <Animated.View style={[styles.row, { opacity }]}>
          {current?.text ? (
            <VelmoText type="title" size="xs" weight="bold" textStyle={styles.text}>
              {current.text}
            </VelmoText>
          ) : null}
          <View style={styles.icons}>
            {!!current?.tooltipData && (
              <InfoIcon
                name={Icon.INFO}
                size={24}
                color={colors.invertedText}
                useNativeTooltip
                tooltipData={current.tooltipData}
                highlightColor={colors.primaryBackgroundRevert}
              />
            )}
            {!!current?.showSpinner && <ActivityIndicator color={colors.allWhite} size={28} aria-hidden accessibilityElementsHidden />}
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}
