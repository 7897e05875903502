/*
 * Draws the bottom tab bar from the navigator's state and turns presses into tab events and
 * navigation. TabBar pairs each route with its entry in TABS, and TabIcon draws the glyph or logo
 * inside the button. The measured height of the first tab's content feeds back through state into
 * the bar's height and the distance it slides. The window width sets the tab width, which also
 * places the focus line. A focus request in the store is answered here by focusing the first tab
 * and then cleared.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { clearCheckedMessages, NativeFocusPoint, setNativeFocusToMoveTo, useAppDispatch, useAppSelector, useTheme } from '../../../core';
import { useA11yModule } from '../../../kit/a11y/A11yProvider';
import { VelmoIcon } from '../../../kit/icons';
import { AppLogo } from '../../../kit/logo/AppLogo';
import { Path, useBottomTabAnimation } from '../../../kit/navigation';
import { VelmoText } from '../../../kit/text';
import { useSearchMessage } from '../../../messages/list';
import { TabButton } from './TabButton';
import { TAB_ROW_INSET, useStyle } from './TabBar.style';
import { TABS, type TabDefinition } from './tabs';
import { isWeb } from '../../../kit/platform';

/** The label height before the first label has been laid out. */
const DEFAULT_LABEL_HEIGHT = 56;

/**
 * A tab without a glyph pair, in TABS only the Inbox, draws the logo under one name, so focus
 * shows in its colour alone. The other tabs change both glyph and colour.
 */
function TabIcon({ tab, focused }: { tab: TabDefinition; focused: boolean }) {
  const { colors } = useTheme();
  if (!tab.icons) return <AppLogo size="sm" name={`tab-${tab.route}`} color={focused ? undefined : colors.disabledText} />;
  return (
    <VelmoIcon name={focused ? tab.icons.focused : tab.icons.unfocused} size={24} color={focused ? colors.primary : colors.paragraph} />
  );
}

/** The phone's tab bar: three tabs, a sliding focus line, and a slide out of sight while hidden. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { clearSearchAndFilter } = useSearchMessage();
  const { setNativeFocus } = useA11yModule();
  const [labelHeight, setLabelHeight] = useState(DEFAULT_LABEL_HEIGHT);
  const firstTab = useRef<View>(null);

  // At least 16 is kept under the labels where the device has no inset. With an inset of 34 and a
  // label height of 56 the bar is 90 high, and with no inset it is 72.
  const bottomSpace = Math.max(16, bottom);
  const tabWidth = (width - 2 * TAB_ROW_INSET) / 3;
  const styles = useStyle({ barHeight: bottomSpace + labelHeight, tabWidth });
  const shift = useBottomTabAnimation(0, labelHeight + bottomSpace);

  const [indicatorOffset] = useState(() => new Animated.Value(0));
  // Without a dependency list this runs after every render, so the line follows a new tab width,
  // as after a rotation, as well as a new index. Index 2 puts it two tab widths along.
  useEffect(() => {
    Animated.spring(indicatorOffset, { toValue: tabWidth * state.index, useNativeDriver: false }).start();
  });

  const focusRequest = useAppSelector((s) => s.keyboard.nativeFocusToMoveTo);
  useEffect(() => {
    if (focusRequest !== NativeFocusPoint.BottomTab) return;
    setNativeFocus(firstTab);
    // Clearing the request lets a later one for the same point change the value again and rerun
    // this effect.
    dispatch(setNativeFocusToMoveTo(undefined));
  }, [focusRequest, setNativeFocus, dispatch]);

  const onLabelLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    // A layout of height zero is ignored, since it would shrink the bar to its bottom space.
    if (nativeEvent.layout.height > 0) setLabelHeight(nativeEvent.layout.height);
  }, []);

  return (
    <Animated.View testID="tabBar" style={[styles.bar, { transform: [{ translateY: shift }] }]}>
      <Animated.View
        testID="tabIndicator"
        style={[styles.indicator, { transform: [{ translateX: indicatorOffset }] }]}
        pointerEvents="none"
      >
        <View style={styles.indicatorLine} />
      </Animated.View>
      {/* A browser's screen reader wants a tab list of tabs; the phone's reads selected buttons. */}
      <View style={styles.row} role={isWeb ? 'tablist' : undefined}>
        {state.routes.map((route, index) => {
          const tab = TABS.find((candidate) => candidate.route === route.name);
          if (!tab) return null;
          const focused = state.index === index;
          const onPress = () => {
            // The event goes out before the focus check, so listeners also hear a press on the tab
            // already shown and can prevent the default.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (focused || event.defaultPrevented) return;
            const leaving = state.routes[state.index]?.name;
            navigation.navigate(route.name, route.params, { merge: true });
            // Search and ticked messages are dropped only when a press leads away from the Search
            // tab.
            if (leaving === Path.Search) {
              clearSearchAndFilter();
              dispatch(clearCheckedMessages());
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <TabButton
              key={route.key}
              ref={index === 0 ? firstTab : undefined}
              actionName={tab.permission}
              permissionAwarePropName="disabled"
              testID={descriptors[route.key]?.options.tabBarButtonTestID ?? tab.testID}
              focused={focused}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
            >
              <View
                style={styles.tabContent}
                onLayout={index === 0 ? onLabelLayout : undefined}
                testID={index === 0 ? 'firstTabContent' : undefined}
              >
                <TabIcon tab={tab} focused={focused} />
                <VelmoText textStyle={focused ? styles.labelFocused : styles.label}>{t(`TabNames.${route.name}`)}</VelmoText>
              </View>
            </TabButton>
          );
        })}
      </View>
    </Animated.View>
  );
}
