/*
 * Answers three yes/no questions about the device by looking each up in its own table of booleans.
 * All three lookups see the same device flags, so the landscape and portrait answers are never
 * both true, and `isTabletWidth` is true exactly when one of them is.
 */
import { mobile, web } from './breakpoints';
import { useBreakpointWidths } from './useBreakpointWidths';

/**
 * Built once at module level, so no render allocates tables; the arguments run phone, upright
 * tablet, sideways tablet, then the two wide web classes.
 */
const TABLET = { web: web(false, true, true, false, false), mobile: mobile(false, true, true) };
const TABLET_LANDSCAPE = { web: web(false, false, true, false, false), mobile: mobile(false, false, true) };
const TABLET_PORTRAIT = { web: web(false, true, false, false, false), mobile: mobile(false, true, false) };

/** Whether the device gets a tablet's values, in either orientation, sideways or upright. */
export function useTabletWidths(): { isTabletWidth: boolean; isTabletLandscapeWidth: boolean; isTabletPortraitWidth: boolean } {
  const isTabletWidth = useBreakpointWidths(TABLET.web, TABLET.mobile);
  const isTabletLandscapeWidth = useBreakpointWidths(TABLET_LANDSCAPE.web, TABLET_LANDSCAPE.mobile);
  const isTabletPortraitWidth = useBreakpointWidths(TABLET_PORTRAIT.web, TABLET_PORTRAIT.mobile);
  return { isTabletWidth, isTabletLandscapeWidth, isTabletPortraitWidth };
}
