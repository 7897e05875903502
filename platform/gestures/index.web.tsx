import { Component } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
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

// The preview draws its gestures with the responder system of the web renderer: the gesture
// library's web build (its handlers and a touch library, about a fifth of the preview's script)
// stays out of the preview. The gestures are classes so that their responders, made once, read
// the props of the moment.

/** A plain view: the responder system needs no root. */
export function GestureRootView({ style, children }: GestureRootViewProps) {
  return <View style={style ?? styles.fill}>{children}</View>;
}

/** The browser's own scrolling. */
export function GestureScrollView(props: GestureScrollViewProps) {
  return <ScrollView {...props} />;
}

/** How far a pointer moves before a drag counts as one. */
const DRAG_START = 10;

/** Follows a vertical drag that starts after 10 points, with the mouse or a finger. */
export class VerticalDragView extends Component<VerticalDragViewProps> {
  private readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      this.props.enabled !== false && Math.abs(dy) > DRAG_START && Math.abs(dy) > Math.abs(dx),
    onPanResponderMove: (_event, { dy }) => this.props.onDrag(dy),
    onPanResponderRelease: (_event, { dy, vy }) => this.props.onRelease(dy, vy * 1000),
    onPanResponderTerminate: (_event, { dy, vy }) => this.props.onRelease(dy, vy * 1000),
  });

  render() {
    return (
      <View testID={this.props.testID} {...this.responder.panHandlers}>
        {this.props.children}
      </View>
    );
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const isHorizontal = (_event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy) * 1.5;

interface SwipeRowState {
  /** Made when the first swipe starts. */
  offset?: Animated.Value;
}

/**
 * A row that a horizontal drag moves, with the mouse or a finger. Its offset and its panels are
 * made when its first swipe starts; a row that nobody swipes has neither. A drag that becomes a
 * swipe takes the pointer from the row's own press (in the capture phase), so the press that ends
 * a swipe is no press. The browser still sends a click where a mouse swipe ends, and the web
 * renderer's pressables press on clicks: the row swallows that click before any pressable inside
 * it (the row's own, its avatar's) sees it.
 */
export class SwipeRow extends Component<SwipeRowProps, SwipeRowState> implements SwipeRowHandle {
  state: SwipeRowState = {};
  private resting = 0;
  private current = 0;
  private beyond = false;
  private offset?: Animated.Value;
  /** A swipe took the pointer since it went down: the click that ends it presses nothing. */
  private swiped = false;
  private node: HTMLElement | null = null;
  private readonly pointerDown = () => {
    this.swiped = false;
  };
  private readonly swallowClick = (event: MouseEvent) => {
    if (!this.swiped) return;
    this.swiped = false;
    event.stopPropagation();
    event.preventDefault();
  };
  private readonly setNode = (node: unknown) => {
    this.node?.removeEventListener('pointerdown', this.pointerDown, true);
    this.node?.removeEventListener('click', this.swallowClick, true);
    // In the browser a view's reference is its element.
    this.node = node instanceof HTMLElement ? node : null;
    this.node?.addEventListener('pointerdown', this.pointerDown, true);
    this.node?.addEventListener('click', this.swallowClick, true);
  };

  private readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: isHorizontal,
    onMoveShouldSetPanResponder: isHorizontal,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.swiped = true;
      this.offset?.stopAnimation();
      if (!this.offset) {
        this.offset = new Animated.Value(this.resting);
        this.setState({ offset: this.offset });
      }
    },
    onPanResponderMove: (_event, { dx }) => this.moveTo(clamp(this.resting + dx, -this.props.rightLimit, this.props.leftLimit)),
    onPanResponderRelease: () => {
      const { leftLimit, rightLimit, activation } = this.props;
      this.settle(this.current >= activation ? leftLimit : this.current <= -activation ? -rightLimit : 0);
    },
    onPanResponderTerminate: () => this.settle(0),
  });

  close(): void {
    this.settle(0);
  }

  private moveTo(value: number): void {
    this.current = value;
    this.offset?.setValue(value);
    const beyond = Math.abs(value) >= this.props.activation;
    if (beyond === this.beyond) return;
    this.beyond = beyond;
    this.props.onActivationChange?.(beyond);
  }

  private settle(to: number): void {
    this.resting = to;
    if (!this.offset) return;
    Animated.spring(this.offset, { toValue: to, bounciness: 0, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      this.moveTo(to);
      if (to > 0) this.props.onOpen('left');
      else if (to < 0) this.props.onOpen('right');
    });
  }

  render() {
    const { offset } = this.state;
    // One shape before and after the first swipe, so that the row's content is never drawn anew.
    return (
      <View ref={this.setNode} style={styles.clip} {...this.responder.panHandlers}>
        {offset ? this.props.renderPanels() : null}
        <Animated.View style={offset ? { transform: [{ translateX: offset }] } : undefined}>{this.props.children}</Animated.View>
      </View>
    );
  }
}

interface TouchPoint {
  pageX: number;
  pageY: number;
}

const touchesOf = (event: GestureResponderEvent): TouchPoint[] => (event.nativeEvent.touches ?? []) as unknown as TouchPoint[];
const distance = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Two fingers zoom the content about their midpoint; zoomed in, one finger moves it. Zoomed out,
 * one finger scrolls the page as usual: the area claims a touch only for a pinch or a drag of
 * zoomed content, and asks the browser to keep its own pinch-zoom out of the area.
 */
export class PinchZoomView extends Component<PinchZoomViewProps> {
  private readonly values = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  private zoom: ZoomState = RESTING_ZOOM;
  private start: ZoomState = RESTING_ZOOM;
  /** The two fingers' distance when the pinch under way started; 0 while none is. */
  private startDistance = 0;
  private startDx = 0;
  private startDy = 0;
  private node: HTMLElement | null = null;

  private readonly setNode = (node: unknown) => {
    this.node = node instanceof HTMLElement ? node : null;
    this.setTouchAction();
  };

  private setTouchAction() {
    if (this.node) this.node.style.touchAction = isZoomedIn(this.zoom) ? 'none' : 'pan-x pan-y';
  }

  private bounds() {
    const rect = this.node?.getBoundingClientRect();
    return { minScale: this.props.minScale, maxScale: this.props.maxScale, width: rect?.width ?? 0, height: rect?.height ?? 0 };
  }

  private apply(next: ZoomState) {
    this.zoom = next;
    this.values.scale.setValue(next.scale);
    this.values.x.setValue(next.x);
    this.values.y.setValue(next.y);
  }

  /** The gesture starts anew from where the content stands (a finger added or lifted re-bases it). */
  private rebase(event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) {
    const touches = touchesOf(event);
    this.start = this.zoom;
    this.startDistance = touches.length >= 2 ? distance(touches[0], touches[1]) : 0;
    this.startDx = dx;
    this.startDy = dy;
  }

  private readonly claims = (event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) =>
    touchesOf(event).length >= 2 || (isZoomedIn(this.zoom) && Math.hypot(dx, dy) > DRAG_START);

  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: (event) => touchesOf(event).length >= 2,
    onMoveShouldSetPanResponderCapture: this.claims,
    onMoveShouldSetPanResponder: this.claims,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event, gesture) => this.rebase(event, gesture),
    onPanResponderMove: (event, gesture) => {
      const touches = touchesOf(event);
      const pinching = touches.length >= 2;
      if (pinching !== this.startDistance > 0) this.rebase(event, gesture);
      const bounds = this.bounds();
      if (pinching && this.startDistance > 0) {
        const rect = this.node?.getBoundingClientRect();
        const midX = (touches[0].pageX + touches[1].pageX) / 2 - window.scrollX - (rect?.left ?? 0) - bounds.width / 2;
        const midY = (touches[0].pageY + touches[1].pageY) / 2 - window.scrollY - (rect?.top ?? 0) - bounds.height / 2;
        this.apply(pinchTo(this.start, distance(touches[0], touches[1]) / this.startDistance, midX, midY, bounds));
      } else {
        this.apply(panBy(this.start, gesture.dx - this.startDx, gesture.dy - this.startDy, bounds));
      }
    },
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  private end() {
    this.startDistance = 0;
    this.setTouchAction();
  }

  render() {
    const { style, testID = 'pinch-zoom', children } = this.props;
    const { scale, x, y } = this.values;
    return (
      <View ref={this.setNode} testID={testID} style={[styles.clip, style]} {...this.responder.panHandlers}>
        <Animated.View testID={`${testID}-content`} style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
