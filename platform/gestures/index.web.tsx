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
import type { GestureRootViewProps, GestureScrollViewProps, SwipeRowHandle, SwipeRowProps, VerticalDragViewProps } from './types';

export type {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
