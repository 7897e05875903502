import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { VerticalDragView } from '../../platform/gestures';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core';
import { useModalLayer } from '../../platform/modalLayer';
import { ModalBackdrop } from '../modal';
import { SheetIndicator } from './SheetIndicator';

export interface ActionSheetProps {
  /** The sheet is open; false slides it out. */
  visible: boolean;
  /** The sheet closes itself: a swipe down, a tap on the backdrop or the back button. */
  onRequestClose: () => void;
  /** The sheet has finished hiding. */
  onHide?: () => void;
  /** Swipe gestures; on unless false. */
  gestureEnabled?: boolean;
  /** Closes on a tap on the backdrop; on unless false. */
  closeOnTouchBackdrop?: boolean;
  /** Closes on the back button; on unless false. */
  closeOnPressBack?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** How far down (points) or how fast (points a second) a swipe must go to close the sheet. */
export const SWIPE_CLOSE_DISTANCE = 80;
export const SWIPE_CLOSE_VELOCITY = 800;
const SLIDE_MS = 250;
const nativeDriver = Platform.OS === 'ios' || Platform.OS === 'android';

/**
 * A bottom sheet: slides up from the lower edge with a grab bar and follows a swipe down, which
 * closes it. Its animations are not counted as interactions, so work queued after interactions
 * does not wait for them. It stays mounted until it has slid out. Our own rather than a bottom-sheet
 * library: those bring reanimated, which the web bundle keeps out.
 */
export function ActionSheet({
  visible,
  onRequestClose,
  onHide,
  gestureEnabled = true,
  closeOnTouchBackdrop = true,
  closeOnPressBack = true,
  containerStyle,
  children,
  testID = 'action-sheet',
}: ActionSheetProps) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [slide] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const hidden = useEffectEvent(() => {
    setMounted(false);
    onHide?.();
  });

  useEffect(() => {
    if (!visible && !mounted) return undefined;
    // The browser drops the sheet at once (below): its slide would stop unfinished as its view
    // goes, and the hide, which runs what waits for the sheet to close, would never come.
    if (!visible && Platform.OS === 'web') {
      const timer = setTimeout(hidden, 0);
      return () => clearTimeout(timer);
    }
    const animation = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (visible) drag.setValue(0);
      else hidden();
    });
    return () => animation.stop();
  }, [visible, mounted, slide, drag]);

  const onRelease = (translationY: number, velocityY: number) => {
    if (translationY > SWIPE_CLOSE_DISTANCE || velocityY > SWIPE_CLOSE_VELOCITY) onRequestClose();
    else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver, isInteraction: false }).start();
  };

  const translateY = Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag);
  const backdropOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] });
  // A sheet sliding out is on its way: a press then is meant for the screen it uncovers, not for
  // its fading backdrop, which would swallow it. The browser's modal layer takes every press while
  // it stands, whatever its content lets pass, so in the browser the sheet leaves at once.
  const closing = !visible;
  const layer = useModalLayer(mounted && (visible || Platform.OS !== 'web'));

  return (
    <Modal
      testID={testID}
      visible={mounted && (visible || Platform.OS !== 'web')}
      transparent
      animationType="none"
      statusBarTranslucent
      pointerEvents={closing ? 'none' : 'auto'}
      onRequestClose={() => (closeOnPressBack ? onRequestClose() : undefined)}
    >
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} {...layer}>
        <Animated.View pointerEvents={closing ? 'none' : 'auto'} style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
          <ModalBackdrop onBackdropPress={closeOnTouchBackdrop ? onRequestClose : undefined} />
        </Animated.View>
        <View pointerEvents={closing ? 'none' : 'box-none'} style={styles.bottom}>
          <VerticalDragView
            enabled={gestureEnabled}
            testID="action-sheet-pan"
            onDrag={(translationY) => drag.setValue(Math.max(0, translationY))}
            onRelease={onRelease}
          >
            <Animated.View
              style={[
                styles.sheet,
                { backgroundColor: colors.primaryBackground, paddingBottom: bottom, maxHeight: height * 0.9 },
                containerStyle,
                { transform: [{ translateY }] },
              ]}
            >
              <SheetIndicator />
              {children}
            </Animated.View>
          </VerticalDragView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
