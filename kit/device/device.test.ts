describe('device switch', () => {
  function loadOn(kind: 'phone' | 'tablet') {
    let loaded: typeof import('./device') | undefined;
    jest.isolateModules(() => {
      require('../../platform/deviceInfo/fake').deviceInfoFake.set({ kind });
      loaded = require('./device');
    });
    return loaded!;
  }

  it.each([
    ['phone', false, 'portrait'],
    ['tablet', true, 'all'],
  ] as const)('on a %s is tablet %s and orientation %s', (kind, isTablet, orientation) => {
    const device = loadOn(kind);
    expect(device.isTabletDevice).toBe(isTablet);
    expect(device.deviceOrientation).toBe(orientation);
  });
});
