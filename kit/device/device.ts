import { deviceInfo } from '../../platform/deviceInfo';

/** The device is a tablet, by the device information; read once when the app starts. */
export const isTabletDevice: boolean = deviceInfo.isTablet();

/** The tablet value on a tablet, else the phone value. */
export function getOrientationFromDeviceType<T>(phoneValue: T, tabletValue: T, isTablet: boolean = isTabletDevice): T {
  return isTablet ? tabletValue : phoneValue;
}

/** The screen-orientation setting of every screen: phones are held upright, tablets turn. */
export const deviceOrientation: 'portrait' | 'all' = getOrientationFromDeviceType<'portrait' | 'all'>('portrait', 'all');
