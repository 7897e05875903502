import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** The root of the app's gestures: every gesture is recognised inside it. */
export interface GestureRootViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A scroll view that takes part in the app's gestures (a sheet's drag does not steal its scroll). */
export type GestureScrollViewProps = ScrollViewProps;

/** A view that follows a vertical drag: a sheet pulled down to close. */
export interface VerticalDragViewProps {
  /** Off: the view ignores drags. */
  enabled?: boolean;
  testID?: string;
  /** The drag's vertical distance so far, in points (positive downwards), on each move. */
  onDrag(translationY: number): void;
  /** The drag ended: its distance and its speed (points per second, positive downwards). */
  onRelease(translationY: number, velocityY: number): void;
  children: ReactNode;
}

/**
 * Which panel a swipe opened: "left" is the panel at the row's left edge, revealed by a swipe to
 * the right; "right" the one at its right edge, revealed by a swipe to the left.
 */
export type SwipeSide = 'left' | 'right';

export interface SwipeRowHandle {
  /** Moves the row back to rest. */
  close(): void;
}

export interface SwipeRowProps {
  /** How far the row moves to the right, revealing the left panel (1 for a side that is not allowed). */
  leftLimit: number;
  /** How far it moves to the left, revealing the right panel. */
  rightLimit: number;
  /** A release beyond this distance opens the side: the row rests at that side's limit. */
  activation: number;
  /**
   * The panels under the row. Drawn from the moment a swipe of this row starts (not before: a list
   * of rows that nobody swipes draws none), and kept while the row lives.
   */
  renderPanels(): ReactNode;
  /** The row's offset crossed the activation distance, outwards or back, on either side. */
  onActivationChange?(beyond: boolean): void;
  /** The row came to rest open on a side. */
  onOpen(side: SwipeSide): void;
  children: ReactNode;
}

/** An area whose content two fingers zoom between two scales; zoomed in, one finger moves it. */
export interface PinchZoomViewProps {
  minScale: number;
  maxScale: number;
  /** The area's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
