/**
 * What the phone's signing sheet covers of its screen: collapsed (index 0) its grab bar, open
 * (index 1) the grab bar and the card. The screen keeps that much free at its bottom.
 */

/** The height the sheet covers at each snap point: the grab bar's, then the grab bar's and the card's (20 for a sheet of no height). */
export function signSheetHeights(headerHeight: number, contentHeight: number): [number, number] {
  const open = headerHeight + contentHeight;
  return [headerHeight, open === 0 ? 20 : open];
}

/** The height the sheet covers once settled at `index` (0 when it names none); past the open point only the grab bar counts. */
export function coveredHeight(index: number | undefined, headerHeight: number, contentHeight: number): number {
  const heights = signSheetHeights(headerHeight, contentHeight);
  const at = index ?? 0;
  return at >= 0 && at < heights.length ? heights[at] : headerHeight;
}

/** The pause after the sheet's last move before its covered height is reported. */
export const SIGN_SHEET_SETTLE_MS = 20;
