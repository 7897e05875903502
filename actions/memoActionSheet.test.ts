/*
 * Checks the sheet's decisions as plain values: heights, flags and offsets go in, and snap points,
 * steps or an opacity come out. Nothing is rendered, so each row stands alone.
 */
import { grabBarPress, listOpacity, memoSheetSnapPoints, orientationSteps, zoomSteps } from './memoActionSheet';

describe('the action sheet’s decisions', () => {
  // With an inset of 34 on iOS the collapsed point is 20 / (180 + 34), about 9.35 percent;
  // elsewhere the inset is ignored and it is 20 / (180 + 20), or 10. When nothing is measured, a
  // guard gives 100 where 0 / 0 would be NaN.
  it.each([
    ['iOS, before anything is measured', 20, 50, 'ios', 0, (20 / 50) * 100],
    ['iOS with a home indicator', 20, 180, 'ios', 34, (20 / 214) * 100],
    ['Android, the grab bar once more below', 20, 180, 'android', 34, (20 / 200) * 100],
    ['the preview, as Android', 20, 180, 'web', 34, (20 / 200) * 100],
    ['a list shorter than its grab bar', 20, 0, 'ios', 0, 100],
    ['nothing measured at all', 0, 0, 'ios', 0, 100],
  ])('collapses on %s to the grab bar’s share and opens to 100', (_label, header, content, os, inset, collapsed) => {
    const [low, high] = memoSheetSnapPoints(header, content, os, inset);
    expect(low).toBeCloseTo(collapsed, 6);
    expect(high).toBe(100);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('after a zoom (full screen %s) snaps to index %i', (fullScreen, index) => {
    expect(zoomSteps(fullScreen)).toEqual([{ kind: 'snap', index }]);
  });

  // Steps are compared in order: the sheet is shown before it snaps, and actions add a second snap
  // to the same index.
  it.each([
    ['upright with actions', true, true, [{ kind: 'show' }, { kind: 'snap', index: 1 }, { kind: 'snap', index: 1 }]],
    ['upright without actions', true, false, [{ kind: 'show' }, { kind: 'snap', index: 1 }]],
    ['sideways', false, true, [{ kind: 'hide' }]],
  ])('after a turn, held %s, runs its steps', (_label, portrait, hasActions, steps) => {
    expect(orientationSteps(portrait, hasActions)).toEqual(steps);
  });

  it.each([
    ['collapsed: opens and ends the zoom', 0, { index: 1, endFullScreen: true }],
    ['with no index known, as collapsed', undefined, { index: 1, endFullScreen: true }],
    ['open: collapses', 1, { index: 0, endFullScreen: false }],
  ])('on a press of the grab bar, %s', (_label, index, step) => {
    expect(grabBarPress(index)).toEqual(step);
  });

  // The fade ends at half the height: 100 of 400 gives 1 - 100 / 200 = 0.5. Offsets of 390 and -20
  // are clamped to 0 and 1.
  it.each([
    [0, 400, 1],
    [100, 400, 0.5],
    [200, 400, 0],
    [390, 400, 0],
    [-20, 400, 1],
    [50, 0, undefined],
  ])('fades the list at %s points below open of a %s-point sheet to %s', (offset, height, opacity) => {
    expect(listOpacity(offset, height)).toBe(opacity);
  });
});
