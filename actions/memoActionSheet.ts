/**
 * The decisions of the message view's action sheet, apart from drawing: its snap points from the
 * measured heights, and what it does after the orientation pause, on a zoom into the previewed
 * file and on a press of its grab bar. Index 0 is the collapsed sheet (only its grab bar shows),
 * index 1 the open one.
 */

/** The grab bar's and the list's heights before they are measured. */
export const START_HEADER_HEIGHT = 20;
export const START_CONTENT_HEIGHT = 50;

export const COLLAPSED = 0;
export const OPEN = 1;

/**
 * The two snap points, in percent of the sheet's own height: collapsed, the grab bar's share of
 * the list's height with (on iOS) the lower safe-area inset or (elsewhere) the grab bar once more
 * below it; open, 100.
 */
export function memoSheetSnapPoints(headerHeight: number, contentHeight: number, os: string, bottomInset: number): [number, number] {
  const below = contentHeight + (os === 'ios' ? bottomInset : headerHeight);
  const collapsed = below > 0 ? Math.min(100, Math.max(0, (headerHeight / below) * 100)) : 100;
  return [collapsed, 100];
}

export type SheetStep = { kind: 'snap'; index: typeof COLLAPSED | typeof OPEN } | { kind: 'show' } | { kind: 'hide' };

/** After the pause of a zoom into the previewed file (or out of it): collapsed while zoomed, open otherwise. */
export const zoomSteps = (fullScreen: boolean): SheetStep[] => [{ kind: 'snap', index: fullScreen ? COLLAPSED : OPEN }];

/** After the pause of a turn: upright, shown and open; sideways, hidden. */
export const orientationSteps = (portrait: boolean, hasActions: boolean): SheetStep[] =>
  portrait
    ? [{ kind: 'show' }, { kind: 'snap', index: OPEN }, ...(hasActions ? [{ kind: 'snap', index: OPEN } as const] : [])]
    : [{ kind: 'hide' }];

/** A press of the grab bar: a collapsed sheet opens (and the zoom ends), an open one collapses. */
export function grabBarPress(index: number | undefined): { index: typeof COLLAPSED | typeof OPEN; endFullScreen: boolean } {
  return (index ?? COLLAPSED) === COLLAPSED ? { index: OPEN, endFullScreen: true } : { index: COLLAPSED, endFullScreen: false };
}

/** The list's opacity as the sheet is dragged down: 1 open, 0 from half its height down; unchanged for a sheet of no height. */
export function listOpacity(offset: number, height: number): number | undefined {
  if (height === 0) return undefined;
  return Math.min(1, Math.max(0, 1 - offset / (height / 2)));
}
