/*
 * Checks the placement arithmetic on plain numbers, without rendering. The bubble's point goes on
 * into the pointer's placement, which compares it with the child's top to choose the direction.
 */
import { pointerPlacement, tooltipPosition, visibleWidth } from './geometry';

const window = { width: 400, height: 800 };
const bubble = { width: 200, height: 60 };

describe('tooltip placement', () => {
  it('stands below the child with room for the pointer, pointing up', () => {
    // Below: 100 + 40 + 12 = 152, and 152 + 60 stays within 792. Across: 100 + 50 - 100 = 50.
    const rect = { x: 100, y: 100, width: 100, height: 40 };
    const point = tooltipPosition(rect, window, bubble, true);
    expect(point).toEqual({ x: 50, y: 152 });
    expect(pointerPlacement(rect, point, window, 'center', 15, -15)).toEqual({ isDown: false, top: 138, left: 142.5 });
  });

  it('stands above a child near the bottom, pointing down 13 above its top', () => {
    // Below, the bubble would end at 792 + 60 = 852, past the limit of 792.
    const rect = { x: 100, y: 740, width: 100, height: 40 };
    const point = tooltipPosition(rect, window, bubble, true);
    expect(point.y).toBe(740 - 12 - 60);
    expect(pointerPlacement(rect, point, window, 'center', 15, -15)).toMatchObject({ isDown: true, top: 727 });
  });

  it('stays inside the window across', () => {
    // Centring gives -90, raised to 8; the next case gives 290, lowered to 400 - 8 - 200 = 192.
    expect(tooltipPosition({ x: 0, y: 100, width: 20, height: 20 }, window, bubble, false).x).toBe(8);
    expect(tooltipPosition({ x: 380, y: 100, width: 20, height: 20 }, window, bubble, false).x).toBe(192);
  });

  it('points from the chosen side of the visible part of the child', () => {
    const rect = { x: 300, y: 100, width: 200, height: 40 };
    expect(visibleWidth(rect, window)).toBe(100);
    const point = { x: 0, y: 200 };
    expect(pointerPlacement(rect, point, window, 'left', 15, -15).left).toBe(315);
    expect(pointerPlacement(rect, point, window, 'right', 15, -15).left).toBe(300 + 100 - 15 - 16);
    expect(pointerPlacement(rect, point, window, 'center', 15, -15).left).toBe(300 + 50 - 7.5);
  });
});
