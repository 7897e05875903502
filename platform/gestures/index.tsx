import { Component, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, ScrollView, Swipeable } from 'react-native-gesture-handler';
import { isZoomedIn, panBy, pinchTo, RESTING_ZOOM, type ZoomState } from './pinchZoom';
import type {
  GestureRootViewProps,
  GestureScrollViewProps,
  PinchZoomViewProps,
  SwipeRowHandle,
  SwipeRowProps,
  VerticalDragViewProps,
} from './types';

export type {
  PinchZoomViewProps,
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

/**
 * A pinch of the gesture library zooms the content about the fingers, on Android as on iOS; once
 * zoomed in, a one-finger pan of the library moves it (zoomed out, the drag is left to the scroll
 * view around it). The handlers run on the script thread and drive plain animated values.
 */
export class PinchZoomView extends Component<PinchZoomViewProps> {
  private readonly values = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  private zoom: ZoomState = RESTING_ZOOM;
  private start: ZoomState = RESTING_ZOOM;
  private size = { width: 0, height: 0 };
  private gesture?: { testID: string; gesture: ReturnType<typeof Gesture.Simultaneous> };

  private bounds() {
    return { minScale: this.props.minScale, maxScale: this.props.maxScale, ...this.size };
  }

  private apply(next: ZoomState) {
    this.zoom = next;
    this.values.scale.setValue(next.scale);
    this.values.x.setValue(next.x);
    this.values.y.setValue(next.y);
  }

  // Handlers are named members, not literals in the chain: the build's worklet step would turn a
  // literal into a worklet with copies of what it reads.
  private readonly begin = () => {
    this.start = this.zoom;
  };

  private readonly pinchUpdate = (event: { scale: number; focalX: number; focalY: number }) => {
    const { width, height } = this.size;
    this.apply(pinchTo(this.start, event.scale, event.focalX - width / 2, event.focalY - height / 2, this.bounds()));
  };

  /** One finger on zoomed content moves it; on content at rest the drag is the scroll view's. */
  private readonly panTouchesMove = (event: { numberOfTouches: number }, manager: { activate(): void; fail(): void }) => {
    if (isZoomedIn(this.zoom) && event.numberOfTouches === 1) manager.activate();
    else manager.fail();
  };

  private readonly panUpdate = (event: { translationX: number; translationY: number }) => {
    if (!isZoomedIn(this.start)) return;
    this.apply(panBy(this.start, event.translationX, event.translationY, this.bounds()));
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
  };

  private gestureFor(testID: string) {
    if (this.gesture?.testID === testID) return this.gesture.gesture;
    const pinch = Gesture.Pinch().runOnJS(true).withTestId(`${testID}-pinch`).onStart(this.begin).onUpdate(this.pinchUpdate);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .manualActivation(true)
      .onTouchesMove(this.panTouchesMove)
      .onStart(this.begin)
      .onUpdate(this.panUpdate);
    const gesture = Gesture.Simultaneous(pinch, pan);
    this.gesture = { testID, gesture };
    return gesture;
  }

  render() {
    const { style, testID = 'pinch-zoom', children } = this.props;
    const { scale, x, y } = this.values;
    return (
      <GestureDetector gesture={this.gestureFor(testID)}>
        <View testID={testID} collapsable={false} onLayout={this.onLayout} style={[styles.clip, style]}>
          <Animated.View
            testID={`${testID}-content`}
            style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
