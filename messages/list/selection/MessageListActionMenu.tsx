import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  clearCheckedMessages,
  NativeFocusPoint,
  setNativeFocusToMoveTo,
  setShowForwardMenu,
  setShowMoreAction,
  useAppDispatch,
  useAppSelector,
  useTheme,
} from '../../../core';
import { ActionBar } from '../../../kit/actionBar';
import { useA11yModule } from '../../../kit/a11y/A11yProvider';
import { tabBarHeight } from '../../../kit/styles';
import { SelectionCountRow } from './SelectionCountRow';
import { ForwardMenu, MessageListMoreAction } from './menus';
import { useMessageActions } from './useMessageActions';
import { isAndroid, isWeb } from '../../../kit/platform';

/** The widest the bar grows. */
export const ACTION_BAR_MAX_WIDTH = 390;
const SLIDE_MS = 200;

/** The row of the selected folder type's actions. */
export function MessageActionBar() {
  const { messageActions } = useMessageActions();
  return <ActionBar actions={messageActions} />;
}

export interface MessageListActionMenuBarProps {
  style?: StyleProp<ViewStyle>;
}

/** Nothing without a selection; otherwise the more menu, the forward menu and the bar, from top to bottom. */
export function MessageListActionMenuBar({ style }: MessageListActionMenuBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { setNativeFocus } = useA11yModule();
  const selecting = useAppSelector((state) => state.message.checkedMessages.length > 0);
  const focusRequest = useAppSelector((state) => state.keyboard.nativeFocusToMoveTo);
  const barRef = useRef<View | null>(null);

  useEffect(() => {
    if (selecting) return;
    dispatch(setShowForwardMenu(false));
    dispatch(setShowMoreAction(false));
  }, [dispatch, selecting]);

  useEffect(() => {
    if (focusRequest !== NativeFocusPoint.MessageListAction || !selecting) return;
    setNativeFocus(barRef);
    dispatch(setNativeFocusToMoveTo(undefined));
  }, [dispatch, focusRequest, selecting, setNativeFocus]);

  const endSelection = useCallback(() => {
    dispatch(clearCheckedMessages());
  }, [dispatch]);

  if (!selecting) return null;
  return (
    <View style={style}>
      <MessageListMoreAction />
      <ForwardMenu />
      <View
        ref={barRef}
        testID="message-action-bar"
        accessibilityRole={isWeb ? 'toolbar' : 'menubar'}
        accessibilityLabel={t('AccessibilityLabels.MessageActionBarContainer')}
        focusable
        accessible={isAndroid}
        style={[styles.bar, { backgroundColor: colors.primary }]}
      >
        <MessageActionBar />
        <SelectionCountRow onCloseMessageActionMenu={endSelection} />
      </View>
    </View>
  );
}

export interface MessageListActionMenuProps {
  style?: StyleProp<ViewStyle>;
}

/** Lays the selection bar over the bottom of the list, above the tab bar, and slides it down with the tabs. */
export function MessageListActionMenu({ style }: MessageListActionMenuProps) {
  const { bottom: inset } = useSafeAreaInsets();
  const bottom = Math.max(16, inset);
  const tabsShown = useAppSelector((state) => state.bottomTabs.bottomTabsShown);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: tabsShown ? 0 : tabBarHeight + bottom,
      duration: SLIDE_MS,
      useNativeDriver: !isWeb,
    }).start();
  }, [bottom, offset, tabsShown]);

  return (
    <Animated.View
      pointerEvents="box-none"
      testID="message-action-menu"
      style={[styles.placement, { bottom: bottom + tabBarHeight, transform: [{ translateY: offset }] }, style]}
    >
      <MessageListActionMenuBar />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: ACTION_BAR_MAX_WIDTH,
    marginHorizontal: 'auto',
  },
  bar: {
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
