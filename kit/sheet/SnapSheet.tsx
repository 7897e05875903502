import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { VerticalDragView } from '../../platform/gestures';
import { dragOffset, settleIndex, snapOffset } from './snapPoints';

export interface SnapSheetHandle {
  /** Brings the sheet back at its current snap point. */
  show(): void;
  /** Slides the sheet below the lower edge; it stays mounted. */
  hide(): void;
  /** Moves the sheet to a snap point; an index outside the points is ignored. */
  snapToIndex(index: number): void;
  /** The snap point the sheet stands at or is moving to. */
  getIndex(): number;
}

export interface SnapSheetProps {
  /** Where the sheet can rest, in percent of its own height, lowest first. */
  snapPoints: readonly number[];
  /** The snap point it starts at; the highest unless given. */
  initialIndex?: number;
  /** The grab bar or header: the sheet is dragged by it. */
  header: ReactNode;
  /** An extra layer over the sheet's area (a dimming layer), drawn above its content. */
  overlay?: ReactNode;
  /** Every move: the sheet's distance below its open position and its height (points). */
  onChange?: (offset: number, height: number) => void;
  /** The snap point the sheet moves to, after a drag or a call of `snapToIndex`. */
  onSnap?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const nativeDriver = Platform.OS === 'ios' || Platform.OS === 'android';
/** Below the lower edge by this much more than its height when hidden (its shadow too). */
const HIDDEN_MARGIN = 24;

/**
 * A sheet inside the screen (not a modal): it stands at the lower edge of its parent over the
 * screen's content, which stays usable around it, snaps between points in percent of its own
 * height, and is dragged between them by its header. No drag or press closes it; `hide` and
 * `show` of its handle take it away and back. Our own rather than a bottom-sheet library: those
 * bring reanimated, which the web bundle keeps out.
 */
export const SnapSheet = forwardRef<SnapSheetHandle, SnapSheetProps>(function SnapSheet(
  { snapPoints, initialIndex, header, overlay, onChange, onSnap, style, testID = 'snap-sheet', children },
  ref,
) {
  const [offset] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  // Hidden, the sheet is out of reach of touches and of assistive technology.
  const [shown, setShown] = useState(true);
  const state = useRef({
    index: initialIndex ?? snapPoints.length - 1,
    shown: true,
    at: 0,
    /** Where the drag under way started; undefined while none is. */
    dragFrom: undefined as number | undefined,
    height: 0,
    points: snapPoints,
  });
  state.current.points = snapPoints;
  const latestChange = useRef(onChange);
  const latestSnap = useRef(onSnap);
  useEffect(() => {
    latestChange.current = onChange;
    latestSnap.current = onSnap;
  });
  const settle = (index: number) => {
    state.current.index = index;
    latestSnap.current?.(index);
  };

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      state.current.at = value;
      latestChange.current?.(value, state.current.height);
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const moveTo = (target: number) => {
    Animated.spring(offset, { toValue: target, useNativeDriver: nativeDriver, isInteraction: false, overshootClamping: true }).start();
  };
  const restingOffset = () => {
    const { shown, index, points, height: h } = state.current;
    return shown ? snapOffset(points[index] ?? 100, h) : h + HIDDEN_MARGIN;
  };

  useImperativeHandle(
    ref,
    () => ({
      show() {
        state.current.shown = true;
        setShown(true);
        moveTo(restingOffset());
      },
      hide() {
        state.current.shown = false;
        setShown(false);
        moveTo(restingOffset());
      },
      snapToIndex(index) {
        if (index < 0 || index >= state.current.points.length) return;
        settle(index);
        if (state.current.shown) moveTo(restingOffset());
      },
      getIndex: () => state.current.index,
    }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // A new height or new points: the sheet stands where its snap point now is.
  const pointsKey = snapPoints.join(',');
  useEffect(() => {
    state.current.height = height;
    offset.setValue(restingOffset());
  }, [height, pointsKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== state.current.height) setHeight(measured);
  };

  const onDrag = (translation: number) => {
    if (!state.current.shown) return;
    if (state.current.dragFrom === undefined) {
      offset.stopAnimation();
      state.current.dragFrom = state.current.at;
    }
    offset.setValue(dragOffset(state.current.points, state.current.height, state.current.dragFrom, translation));
  };
  const onRelease = (translation: number, velocity: number) => {
    const { points, height: h, dragFrom = state.current.at, shown } = state.current;
    state.current.dragFrom = undefined;
    if (!shown) return;
    settle(settleIndex(points, h, dragOffset(points, h, dragFrom, translation), velocity));
    moveTo(restingOffset());
  };

  return (
    <View pointerEvents="box-none" style={styles.edge}>
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        style={[style, { transform: [{ translateY: offset }] }]}
      >
        <VerticalDragView testID={`${testID}-pan`} onDrag={onDrag} onRelease={onRelease}>
          <View>{header}</View>
        </VerticalDragView>
        {children}
        {overlay}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
