import { act, renderHook } from '@testing-library/react-native';
import { createAppStore } from '../../core';
import { providersWrapper } from '../../dev/testing/renderWithProviders';
import { orientationFake } from '../../platform/orientation/fake';
import { OrientationType, type OrientationName } from '../../platform/orientation';
import { useOrientationListener } from './useOrientationListener';

describe('the stored orientation', () => {
  it.each<[OrientationName, string]>([
    [OrientationType.UNKNOWN, OrientationType.PORTRAIT],
    [OrientationType['FACE-UP'], OrientationType.PORTRAIT],
    [OrientationType['FACE-DOWN'], OrientationType.PORTRAIT],
    [OrientationType['LANDSCAPE-LEFT'], OrientationType['LANDSCAPE-LEFT']],
    [OrientationType.PORTRAIT, OrientationType.PORTRAIT],
  ])('at start, a device reading %s is stored as %s', async (reading, stored) => {
    orientationFake.turn(reading);
    const store = createAppStore();
    renderHook(() => useOrientationListener(), providersWrapper(store));
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().systemConfig.orientationValue).toBe(stored);
  });

  it('a later reading of an unknown position is stored as upright too', async () => {
    const store = createAppStore();
    renderHook(() => useOrientationListener(), providersWrapper(store));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => orientationFake.turn(OrientationType['LANDSCAPE-RIGHT']));
    expect(store.getState().systemConfig.orientationValue).toBe(OrientationType['LANDSCAPE-RIGHT']);
    act(() => orientationFake.turn(OrientationType.UNKNOWN));
    expect(store.getState().systemConfig.orientationValue).toBe(OrientationType.PORTRAIT);
  });
});
