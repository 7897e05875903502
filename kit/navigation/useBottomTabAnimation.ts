import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useAppSelector } from '../../core';
import { isAndroid, isIos } from '../platform';

/**
 * An animated number that follows whether the tab bar is shown: it starts at `shownValue` and
 * slides, over `duration` ms, to `shownValue` while the bar is shown and to `hiddenValue` while it
 * is hidden. The tab bar, the toasts, the list's action menu and the search form move with it.
 */
export function useBottomTabAnimation(shownValue: number, hiddenValue: number, duration = 200): Animated.Value {
  const bottomTabsShown = useAppSelector((state) => state.bottomTabs.bottomTabsShown);
  const [value] = useState(() => new Animated.Value(shownValue));

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: bottomTabsShown ? shownValue : hiddenValue,
      duration,
      useNativeDriver: isIos || isAndroid,
    });
    animation.start();
    return () => animation.stop();
  }, [value, bottomTabsShown, shownValue, hiddenValue, duration]);

  return value;
}
