/** Breakpoint widths in layout units. Only `minDesktop` and `minXlg` are read by the class tests. */
export const minMobile = 320;
export const minTabletPortrait = 768;
export const minTabletLandscape = 1024;
export const minDesktop = 1280;
export const minXlg = 1920;

/** One value per device class, all of one kind chosen by the caller; entries are never validated. */
export interface BreakpointTable<T> {
  mobilePhone: T;
  tabletPortrait: T;
  /** A tablet held sideways, and any device that is neither a phone nor a tablet. */
  tabletLandscape: T;
  /** Web build only: a window wider than 1280 and at most 1920. */
  desktop?: T;
  /** Web build only: a window wider than 1920. */
  xhd?: T;
}

/** The full table of five entries. */
export function web<T>(mobilePhone: T, tabletPortrait: T, tabletLandscape: T, desktop: T, xhd: T): Required<BreakpointTable<T>> {
  return { mobilePhone, tabletPortrait, tabletLandscape, desktop, xhd };
}

/** The phone table of three entries. */
export function mobile<T>(mobilePhone: T, tabletPortrait: T, tabletLandscape: T): BreakpointTable<T> {
  return { mobilePhone, tabletPortrait, tabletLandscape };
}

/** The device class flags that `useBreakpoints` returns. */
export interface BreakpointFlags {
  isMobile: boolean;
  isTablet: boolean;
  isTabletPortrait: boolean;
  isTabletLandscape: boolean;
  isWeb: boolean;
  isXHD: boolean;
}

/** The device type as the device information reports it: "Handset", "Tablet", or another kind. */
export const HANDSET = 'Handset';

export interface DeviceFacts {
  deviceType: string;
  isTablet: boolean;
  isLandscape: boolean;
  windowWidth: number;
}

export function breakpointFlags({ deviceType, isTablet, isLandscape, windowWidth }: DeviceFacts): BreakpointFlags {
  return {
    isMobile: deviceType === HANDSET && !isTablet,
    isTablet,
    isTabletPortrait: isTablet && !isLandscape,
    isTabletLandscape: isTablet && isLandscape,
    isWeb: windowWidth > minDesktop && windowWidth <= minXlg,
    isXHD: windowWidth > minXlg,
  };
}

/**
 * The entry that applies on the phone: with `force` exactly true the phone table's sideways entry;
 * otherwise the phone table when given (whole, empty entries included), else the web table, at the
 * phone's, the upright tablet's or else the sideways tablet's entry.
 */
export function chooseBreakpointValue<T>(
  flags: Pick<BreakpointFlags, 'isMobile' | 'isTabletPortrait'>,
  webTable: BreakpointTable<T>,
  phoneTable?: BreakpointTable<T>,
  force?: boolean,
): T | undefined {
  if (force === true) return phoneTable?.tabletLandscape;
  const table = phoneTable ?? webTable;
  if (flags.isMobile) return table.mobilePhone;
  if (flags.isTabletPortrait) return table.tabletPortrait;
  return table.tabletLandscape;
}
