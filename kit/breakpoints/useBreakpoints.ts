import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { breakpointFlags, HANDSET, type BreakpointFlags } from './breakpoints';
import { useOrientation } from './useOrientation';

/** The device type and tablet test, fixed for the life of the process. */
function deviceFacts() {
  const isTablet = deviceInfo.isTablet();
  const kind = deviceInfo.getDeviceKind();
  // Only a phone is a handset; a device that is neither takes the sideways tablet's values.
  return { isTablet, deviceType: kind === 'phone' ? HANDSET : kind === 'tablet' ? 'Tablet' : 'Other' };
}

/** The device class flags: from the device type and the stored orientation, not the window width. */
export function useBreakpoints(): BreakpointFlags {
  const { width } = useWindowDimensions();
  const { isLandscape } = useOrientation();
  const { isTablet, deviceType } = deviceFacts();
  return useMemo(
    () => breakpointFlags({ deviceType, isTablet, isLandscape, windowWidth: width }),
    [deviceType, isTablet, isLandscape, width],
  );
}
