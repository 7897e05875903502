/*
 * Checks the pinch-zoom arithmetic as pure functions, with no view or touch events. States go in
 * as plain objects and come back as new ones, so each case compares a whole state. The cases cover
 * holding a scale in its range, pinching about a focal point, and dragging.
 */
import { clampOffset, clampScale, isZoomedIn, panBy, pinchTo, RESTING_ZOOM } from './pinchZoom';

/**
 * Offsets are limited to (scale - 1) times half the size: at scale 2 that is 200 across and 300
 * down.
 */
const bounds = { minScale: 1, maxScale: 3, width: 400, height: 600 };

describe('the scale of a pinch', () => {
  it.each([
    ['within the range', 2, 2],
    ['below the least', 0.4, 1],
    ['above the most', 7, 3],
    ['not a number', Number.NaN, 1],
    ['endless', Number.POSITIVE_INFINITY, 1],
  ])('%s', (_case, scale, expected) => {
    // Non-finite scales fall back to the minimum, so infinity gives 1 here, not 3.
    expect(clampScale(scale, 1, 3)).toBe(expected);
  });

  it('multiplies the scale the pinch started at, and stops at the range’s ends', () => {
    expect(pinchTo({ scale: 2, x: 0, y: 0 }, 1.25, 0, 0, bounds).scale).toBe(2.5);
    expect(pinchTo({ scale: 2, x: 0, y: 0 }, 2, 0, 0, bounds).scale).toBe(3);
    // 2 · 0.1 is 0.2, raised to 1, where the offset limits are 0.
    expect(pinchTo({ scale: 2, x: 0, y: 0 }, 0.1, 0, 0, bounds)).toEqual(RESTING_ZOOM);
  });

  it('keeps the content under the focal point in place', () => {
    // A point 100 right and 50 below the centre: the content there stays under the fingers.
    const next = pinchTo(RESTING_ZOOM, 2, 100, 50, bounds);
    expect(next).toEqual({ scale: 2, x: -100, y: -50 });
    expect(next.scale * 100 + next.x).toBe(100);
    expect(next.scale * 50 + next.y).toBe(50);
  });

  it('never leaves a gap at an edge, even for a focal point at the area’s corner', () => {
    // Zooming by 2 about the upper left corner would move the content 200 and 300 to the right and down: the limit.
    expect(pinchTo(RESTING_ZOOM, 2, -300, -400, bounds)).toEqual({ scale: 2, x: 200, y: 300 });
  });
});

describe('a drag of zoomed content', () => {
  it.each([
    ['moves with the finger', { scale: 2, x: 0, y: 0 }, [50, -80], { scale: 2, x: 50, y: -80 }],
    ['stops where an edge would show', { scale: 2, x: 150, y: 0 }, [100, 400], { scale: 2, x: 200, y: 300 }],
    ['does not move unzoomed content', RESTING_ZOOM, [60, 60], RESTING_ZOOM],
  ] as const)('%s', (_case, start, [dx, dy], expected) => {
    // In the second case x would reach 250 and y 400; the limits at scale 2 cut them to 200 and
    // 300.
    expect(panBy(start, dx, dy, bounds)).toEqual(expected);
  });

  it('brings the offsets back within the range when the scale shrinks', () => {
    // At scale 1.5 the limits are 0.5 · 400 / 2 = 100 and 0.5 · 600 / 2 = 150.
    expect(clampOffset({ scale: 1.5, x: 190, y: -290 }, bounds)).toEqual({ scale: 1.5, x: 100, y: -150 });
    expect(isZoomedIn({ scale: 1.5, x: 0, y: 0 })).toBe(true);
    expect(isZoomedIn(RESTING_ZOOM)).toBe(false);
  });
});
