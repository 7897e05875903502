/** The native wrapper's device kind, over the device-information library's device types. */
jest.unmock('./index');

/**
 * The mock prefix lets Jest's hoisted mock factory refer to this variable.
 */
const mockDevice = { deviceType: 0 };
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  // A getter, so each read sees the number the current case put into mockDevice; a plain property
  // would keep the 0 from when the mock was built.
  get deviceType() {
    return mockDevice.deviceType;
  },
}));

describe('the device kind', () => {
  it.each([
    [1, 'phone', false],
    [2, 'tablet', true],
    [3, 'other', false],
    [4, 'other', false],
    [0, 'other', false],
  ])('device type %s is a %s (tablet: %s)', (deviceType, kind, tablet) => {
    mockDevice.deviceType = deviceType;
    const { deviceInfo } = jest.requireActual<typeof import('./index')>('./index');
    expect(deviceInfo.getDeviceKind()).toBe(kind);
    expect(deviceInfo.isTablet()).toBe(tablet);
  });
});
