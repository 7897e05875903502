/**
 * The arithmetic of a pinch-zoom area. The content is drawn moved by (x, y) and then scaled by
 * `scale` about the area's centre, so a content point p (from the centre) shows at scale·p + (x, y).
 * A pinch keeps the content point under its focal point where it is; the content never leaves a
 * gap at an edge of the area (at scale 1 it does not move at all).
 */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBounds {
  minScale: number;
  maxScale: number;
  /** The area's size, in points. */
  width: number;
  height: number;
}

export const RESTING_ZOOM: ZoomState = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number, minScale: number, maxScale: number): number {
  if (!Number.isFinite(scale)) return minScale;
  return Math.min(maxScale, Math.max(minScale, scale));
}

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** The state with its offsets held so that the scaled content still covers the area. */
export function clampOffset(state: ZoomState, { width, height }: ZoomBounds): ZoomState {
  const spare = Math.max(0, state.scale - 1);
  return { scale: state.scale, x: clamp(state.x, (spare * width) / 2), y: clamp(state.y, (spare * height) / 2) };
}

/**
 * The state while a pinch that started at `start` has scaled by `factor`, its focal point at
 * (focalX, focalY) from the area's centre.
 */
export function pinchTo(start: ZoomState, factor: number, focalX: number, focalY: number, bounds: ZoomBounds): ZoomState {
  const scale = clampScale(start.scale * factor, bounds.minScale, bounds.maxScale);
  const ratio = scale / start.scale;
  return clampOffset({ scale, x: focalX - ratio * (focalX - start.x), y: focalY - ratio * (focalY - start.y) }, bounds);
}

/** The state while a drag that started at `start` has moved by (dx, dy). */
export function panBy(start: ZoomState, dx: number, dy: number, bounds: ZoomBounds): ZoomState {
  return clampOffset({ scale: start.scale, x: start.x + dx, y: start.y + dy }, bounds);
}

/** Whether the content is zoomed in: a drag then moves it rather than scrolling the page. */
export const isZoomedIn = (state: ZoomState): boolean => state.scale > 1.001;
