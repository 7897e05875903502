import { mobile, useBreakpointWidths, web } from '../kit/breakpoints';

const WEB = web(true, false, false, false, false);
const PHONE = mobile(true, false, false);

/** The phone layout of the compose and forward screens: true on phones, false on tablets in either orientation. */
export function useIsMobileView(): boolean {
  return useBreakpointWidths(WEB, PHONE);
}
