/*
 * Pins the sheet's snapping arithmetic with tables of plain numbers, so nothing is rendered;
 * offsets count downwards from the fully open position at 0.
 */
import { dragOffset, settleIndex, snapOffset } from './snapPoints';

describe('a snapping sheet’s arithmetic', () => {
  it.each([
    [100, 400, 0],
    [25, 400, 300],
    [0, 400, 400],
    [150, 400, 0],
    [-10, 400, 400],
    [50, 0, 0],
  ])('stands %s %% of %s points high at %s points below its open position', (percent, height, offset) => {
    expect(snapOffset(percent, height)).toBe(offset);
  });

  // With a height of 400 the points rest at 300 and 0. A release at 140 with speed 1200 aims at
  // 140 + 1200 * 0.15 = 320, so the lower point wins although 140 is nearer to 0.
  it.each([
    ['released near the top', 40, 0, 1],
    ['released near the bottom', 280, 0, 0],
    ['released just above the middle, flicked down', 140, 1200, 0],
    ['released low, flicked up', 260, -2000, 1],
    ['pulled past the lowest point', 900, 0, 0],
  ])('settles %s at index %i', (_label, releasedAt, velocity, index) => {
    expect(settleIndex([25, 100], 400, releasedAt, velocity)).toBe(index);
  });

  it.each([
    ['upwards past the open position', 0, -120, 0],
    ['downwards past the lowest point', 100, 500, 300],
    ['within the points', 300, -100, 200],
  ])('holds a drag %s between open and the lowest point', (_label, from, translation, offset) => {
    expect(dragOffset([25, 100], 400, from, translation)).toBe(offset);
  });
});
