export {
  minMobile,
  minTabletPortrait,
  minTabletLandscape,
  minDesktop,
  minXlg,
  web,
  mobile,
  breakpointFlags,
  chooseBreakpointValue,
  type BreakpointTable,
  type BreakpointFlags,
} from './breakpoints';
export { useBreakpoints } from './useBreakpoints';
export { useBreakpointWidths } from './useBreakpointWidths';
export { useTabletWidths } from './useTabletWidths';
export { useOrientation, OrientationType, type OrientationName, type OrientationInfo } from './useOrientation';
