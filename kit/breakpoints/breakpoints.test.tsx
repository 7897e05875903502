import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, setOrientationValue } from '../../core';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import type { DeviceKind } from '../../platform/deviceInfo';
import { orientationFake } from '../../platform/orientation/fake';
import { breakpointFlags, chooseBreakpointValue, mobile, web } from './breakpoints';
import { useBreakpoints } from './useBreakpoints';
import { useBreakpointWidths } from './useBreakpointWidths';
import { useOrientation } from './useOrientation';
import { useTabletWidths } from './useTabletWidths';

function setup(kind: DeviceKind, orientation = 'PORTRAIT') {
  deviceInfoFake.set({ kind });
  const store = createAppStore();
  store.dispatch(setOrientationValue(orientation));
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

const WEB = web(8, 32, 32, 32, 32);

describe('useBreakpointWidths', () => {
  it.each([
    ['phone', 'PORTRAIT', 8],
    ['phone', 'LANDSCAPE-LEFT', 8],
    ['tablet', 'PORTRAIT', 32],
    ['tablet', 'LANDSCAPE-RIGHT', 32],
  ] as const)('a %s held %s gets %d from a web table alone', (kind, orientation, expected) => {
    const { wrapper } = setup(kind, orientation);
    const { result } = renderHook(() => useBreakpointWidths(WEB), { wrapper });
    expect(result.current).toBe(expected);
  });

  it.each([
    ['phone', 'PORTRAIT', 0],
    ['tablet', 'PORTRAIT', 120],
    ['tablet', 'LANDSCAPE-LEFT', 100],
    ['tablet', 'FACE-UP', 120],
  ] as const)('a %s held %s takes %d from the phone table, empty entries included', (kind, orientation, expected) => {
    const { wrapper } = setup(kind, orientation);
    const { result } = renderHook(() => useBreakpointWidths(web(50, 60, 70, 80, 90), mobile(0, 120, 100)), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('forcing takes the phone table sideways entry, and nothing without a phone table', () => {
    const { wrapper } = setup('phone');
    const forced = renderHook(() => useBreakpointWidths(WEB, mobile(1, 2, 3), true), { wrapper });
    expect(forced.result.current).toBe(3);
    const empty = renderHook(() => useBreakpointWidths(WEB, undefined, true), { wrapper });
    expect(empty.result.current).toBeUndefined();
  });

  it('redraws with the other tablet entry when the stored orientation turns', () => {
    const { store, wrapper } = setup('tablet', 'PORTRAIT');
    const { result } = renderHook(() => useBreakpointWidths(web('', '', '', '', ''), mobile('phone', 'upright', 'sideways')), { wrapper });
    expect(result.current).toBe('upright');
    act(() => {
      store.dispatch(setOrientationValue('LANDSCAPE-LEFT'));
    });
    expect(result.current).toBe('sideways');
  });
});

describe('device classes', () => {
  it('a device that is neither a handset nor a tablet gets the sideways entry', () => {
    const flags = breakpointFlags({ deviceType: 'Tv', isTablet: false, isLandscape: false, windowWidth: 1920 });
    expect(flags).toMatchObject({ isMobile: false, isTablet: false, isTabletPortrait: false, isTabletLandscape: false });
    expect(chooseBreakpointValue(flags, web('p', 'u', 's', 'd', 'x'))).toBe('s');
    const tabletWidths = [mobile(false, true, true), mobile(false, false, true), mobile(false, true, false)].map((table) =>
      chooseBreakpointValue(flags, web(false, false, false, false, false), table),
    );
    expect(tabletWidths).toEqual([true, true, false]);
  });

  it.each([
    [1280, false, false],
    [1366, true, false],
    [1920, true, false],
    [1921, false, true],
  ])('a window %d wide has isWeb %s and isXHD %s', (windowWidth, isWeb, isXHD) => {
    expect(breakpointFlags({ deviceType: 'Tablet', isTablet: true, isLandscape: true, windowWidth })).toMatchObject({ isWeb, isXHD });
  });

  it('a tablet lying face up counts as upright', () => {
    const { wrapper } = setup('tablet', 'FACE-UP');
    const { result } = renderHook(() => ({ flags: useBreakpoints(), widths: useTabletWidths() }), { wrapper });
    expect(result.current.flags).toMatchObject({ isMobile: false, isTablet: true, isTabletPortrait: true, isTabletLandscape: false });
    expect(result.current.widths).toEqual({ isTabletWidth: true, isTabletLandscapeWidth: false, isTabletPortraitWidth: true });
  });

  it('a device that is neither a phone nor a tablet takes the sideways tablet values', () => {
    const { wrapper } = setup('other', 'PORTRAIT');
    const { result } = renderHook(() => ({ flags: useBreakpoints(), widths: useTabletWidths() }), { wrapper });
    expect(result.current.flags).toMatchObject({ isMobile: false, isTablet: false, isTabletPortrait: false, isTabletLandscape: false });
    expect(result.current.widths).toEqual({ isTabletWidth: true, isTabletLandscapeWidth: true, isTabletPortraitWidth: false });
  });

  it('a phone turned sideways stays a phone', () => {
    const { wrapper } = setup('phone', 'LANDSCAPE-LEFT');
    const { result } = renderHook(() => ({ flags: useBreakpoints(), widths: useTabletWidths() }), { wrapper });
    expect(result.current.flags).toMatchObject({ isMobile: true, isTablet: false, isTabletLandscape: false });
    expect(result.current.widths.isTabletWidth).toBe(false);
  });
});

describe('useOrientation', () => {
  it.each([
    [['LANDSCAPE-LEFT', 'PORTRAIT'], true, false],
    [['PORTRAIT', 'LANDSCAPE-LEFT'], false, true],
    [['LANDSCAPE-LEFT'], false, true],
    [['PORTRAIT', 'FACE-UP'], true, false],
    [['LANDSCAPE-LEFT', 'FACE-UP'], false, false],
    [['LANDSCAPE-RIGHT'], false, true],
  ])('after %j treats as portrait %s and is landscape %s', (sequence, portrait, landscape) => {
    const { store, wrapper } = setup('tablet');
    sequence.forEach((name) => store.dispatch(setOrientationValue(name)));
    const { result } = renderHook(() => useOrientation(), { wrapper });
    expect(result.current.shouldTreatAsPortrait).toBe(portrait);
    expect(result.current.isLandscape).toBe(landscape);
  });

  it('unlocks every orientation through the orientation lock', async () => {
    const { wrapper } = setup('phone');
    const { result } = renderHook(() => useOrientation(), { wrapper });
    await act(async () => result.current.unlockAllOrientations());
    expect(orientationFake.lock).toBe('all');
  });
});
