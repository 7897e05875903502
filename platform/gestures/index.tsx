import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, ScrollView, Swipeable } from 'react-native-gesture-handler';
import type { GestureRootViewProps, GestureScrollViewProps, SwipeRowHandle, SwipeRowProps, VerticalDragViewProps } from './types';

export type {
  GestureRootViewProps,
  GestureScrollViewProps,
  SwipeRowHandle,
  SwipeRowProps,
  SwipeSide,
  VerticalDragViewProps,
} from './types';

/** The gesture library's root view. */
export function GestureRootView({ style, children }: GestureRootViewProps) {
  return <GestureHandlerRootView style={style ?? styles.fill}>{children}</GestureHandlerRootView>;
}

/** The gesture library's scroll view. */
export function GestureScrollView(props: GestureScrollViewProps) {
  return <ScrollView {...props} />;
}

/** A pan of the gesture library that starts after 10 points downwards or upwards. */
export function VerticalDragView({ enabled = true, testID, onDrag, onRelease, children }: VerticalDragViewProps) {
  let pan = Gesture.Pan()
    .enabled(enabled)
    .runOnJS(true)
    .activeOffsetY(10)
    .onUpdate((event) => onDrag(event.translationY))
    .onEnd((event) => onRelease(event.translationY, event.velocityY));
  if (testID) pan = pan.withTestId(testID);
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}

type Drag = { addListener?: (callback: (state: { value: number }) => void) => string };

/**
 * A row over the gesture library's swipeable. Its handlers must be in place before a touch begins,
 * so every row has them; the panels are drawn only once the row's swipe starts. The row moves on
 * the native animation driver.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { leftLimit, rightLimit, activation, renderPanels, onActivationChange, onOpen, children },
  ref,
) {
  const swipeable = useRef<Swipeable | null>(null);
  const [swiped, setSwiped] = useState(false);
  const beyond = useRef(false);
  const watched = useRef(new WeakSet<object>());
  const latest = useRef({ activation, onActivationChange });
  useEffect(() => {
    latest.current = { activation, onActivationChange };
  });

  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);

  // The library draws the actions on each render of the row; the drag value is watched once.
  const watch = useCallback((drag: Drag) => {
    if (watched.current.has(drag)) return;
    watched.current.add(drag);
    drag.addListener?.(({ value }) => {
      const now = Math.abs(value) >= latest.current.activation;
      if (now === beyond.current) return;
      beyond.current = now;
      latest.current.onActivationChange?.(now);
    });
  }, []);
  const spacer = (width: number) =>
    function Spacer(_progress: unknown, drag: unknown) {
      watch(drag as Drag);
      return <View style={{ width }} />;
    };
  const started = useCallback(() => setSwiped(true), []);

  return (
    <View>
      {swiped ? renderPanels() : null}
      <Swipeable
        ref={swipeable}
        friction={1}
        useNativeAnimations
        leftThreshold={activation}
        rightThreshold={activation}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={spacer(leftLimit)}
        renderRightActions={spacer(rightLimit)}
        onSwipeableOpenStartDrag={started}
        onSwipeableCloseStartDrag={started}
        onSwipeableOpen={(direction) => onOpen(direction === 'left' ? 'left' : 'right')}
      >
        {children}
      </Swipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
