export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const POINTER_WIDTH = 16;
export const POINTER_HEIGHT = 12;
/** The bubble keeps this distance from the window's edges. */
const WINDOW_MARGIN = 8;
/** The bubble's distance from its child without a pointer. */
const PLAIN_GAP = 4;

/** The part of the child's width that lies inside the window. */
export function visibleWidth(rect: Rect, window: Size): number {
  return Math.max(0, Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0));
}

/**
 * The bubble's top-left point: below the child when it fits there or fits nowhere else, otherwise
 * above it; centred on the child and kept inside the window across; room left for the pointer.
 */
export function tooltipPosition(rect: Rect, window: Size, bubble: Size, withPointer: boolean): Point {
  const gap = withPointer ? POINTER_HEIGHT : PLAIN_GAP;
  const below = rect.y + rect.height + gap;
  const above = rect.y - gap - bubble.height;
  const fitsBelow = below + bubble.height <= window.height - WINDOW_MARGIN;
  const fitsAbove = above >= WINDOW_MARGIN;
  const y = fitsBelow || !fitsAbove ? below : above;
  const centred = rect.x + Math.max(0, Math.min(rect.width, visibleWidth(rect, window))) / 2 - bubble.width / 2;
  const maxX = Math.max(WINDOW_MARGIN, window.width - WINDOW_MARGIN - bubble.width);
  return { x: Math.min(Math.max(centred, WINDOW_MARGIN), maxX), y };
}

export type PointerPosition = 'center' | 'left' | 'right';

export interface PointerPlacement {
  isDown: boolean;
  top: number;
  left: number;
}

/**
 * Where the pointer stands: pointing down at the child when the bubble stands above it. A left
 * pointer starts `leftOffset` in from the child's left edge; a right pointer ends the same
 * distance (`-rightOffset`) in from the child's visible right edge.
 */
export function pointerPlacement(
  rect: Rect,
  point: Point,
  window: Size,
  position: PointerPosition,
  leftOffset: number,
  rightOffset: number,
): PointerPlacement {
  const isDown = rect.y > point.y;
  const top = isDown ? rect.y - 13 : rect.y + rect.height - 2;
  const width = visibleWidth(rect, window);
  let left: number;
  if (position === 'left') left = rect.x + leftOffset;
  else if (position === 'right') left = rect.x + width + rightOffset - POINTER_WIDTH;
  else left = rect.x + width / 2 - 7.5;
  return { isDown, top, left };
}
