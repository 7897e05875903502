export { isTabletDevice, deviceOrientation, getOrientationFromDeviceType } from './device';
