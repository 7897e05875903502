/*
 * Pins how `darkenHexColor` rounds, expands short notation, keeps the opacity digits and passes
 * other notations through: 255 × 0.9 = 229.5 rounds up to 230, written E6.
 */
import { darkenHexColor } from './darkenHexColor';

describe('darkenHexColor', () => {
  it.each([
    ['#FFFFFF', 10, '#E6E6E6'],
    ['#FFFFFF', 20, '#CCCCCC'],
    ['#DC2748', 0, '#DC2748'],
    ['#fff', 20, '#CCCCCC'],
    ['#ffffff80', 20, '#CCCCCC80'],
    ['#123456', 100, '#000000'],
  ])('%s darkened by %d is %s', (color, amount, expected) => {
    expect(darkenHexColor(color, amount)).toBe(expected);
  });

  it.each(['rgba(0, 0, 0, 0.05)', 'transparent', '#12'])('leaves %s unchanged', (color) => {
    expect(darkenHexColor(color, 20)).toBe(color);
  });
});
