import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { AppearanceMode, createAppStore, setOrientationValue, toggleTheme } from '../../core';
import { getPlatformName, navigationBarHeight } from './platform';
import { runAfterInteractions } from './runAfterInteractions';
import { useAppearance } from './useAppearance';

describe('getAndroidNavigationBarHeight', () => {
  it.each([
    ['ios', 800, 752, 24, 0],
    ['android', 800, 752, 24, 24],
    ['android', 800, 752, 0, 48],
    ['android', 800, 752, null, 48],
    ['android', 800, 800, 24, 0],
  ])('on %s with screen %d, window %d and status bar %s is %d', (os, screenHeight, windowHeight, statusBarHeight, expected) => {
    expect(navigationBarHeight({ os, screenHeight, windowHeight, statusBarHeight })).toBe(expected);
  });
});

it.each([
  ['ios', 'App Store'],
  ['android', 'Google Play'],
  ['web', 'Google Play'],
])('the app store on %s is %s', (os, name) => {
  expect(getPlatformName(os)).toBe(name);
});

describe('runAfterInteractions', () => {
  it('runs at once on Android, before returning, whatever the delay', () => {
    const callback = jest.fn();
    runAfterInteractions(callback, 200, 'android');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('waits for the interactions and then the delay on iOS', () => {
    jest.useFakeTimers();
    try {
      const callback = jest.fn();
      runAfterInteractions(callback, 200, 'ios');
      expect(callback).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(199));
      expect(callback).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useAppearance', () => {
  function render(theme: string, systemScheme: 'light' | 'dark') {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(systemScheme);
    const store = createAppStore();
    store.dispatch(toggleTheme(theme));
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { scheme, store, ...renderHook(() => useAppearance(), { wrapper }) };
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [AppearanceMode.LightMode, 'dark', false],
    [AppearanceMode.DarkMode, 'light', true],
    [AppearanceMode.System, 'dark', true],
    [AppearanceMode.System, 'light', false],
  ] as const)('stored %s with a %s system scheme is dark %s', (theme, systemScheme, expected) => {
    expect(render(theme, systemScheme).result.current.isDarkMode).toBe(expected);
  });

  it('follows the system scheme under System at the next store change', () => {
    const { scheme, store, result } = render(AppearanceMode.System, 'dark');
    scheme.mockReturnValue('light');
    act(() => {
      store.dispatch(setOrientationValue('LANDSCAPE-LEFT'));
    });
    expect(result.current.isDarkMode).toBe(false);
  });
});
