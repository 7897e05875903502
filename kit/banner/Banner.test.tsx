import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Banner, BANNER_MIN_SHOW_MS, BANNER_SWIPE_HIDE_MS, type BannerProps } from './Banner';

const OFFLINE: BannerProps = { text: 'No internet connection...', showSpinner: true, show: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each call hands the banner a new content record, as its holder does when a source changes. */
function renderBanner(first: BannerProps) {
  const { store, server } = createTestStore();
  const view = renderWithProviders(<Banner {...first} />, { store, server });
  return { hand: (next: BannerProps) => view.rerender(<Banner {...next} />) };
}

const banner = () => screen.getByTestId('connectionBanner', { includeHiddenElements: true });
const visible = () => banner().props.accessibilityElementsHidden === false;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const swipe = (fromY: number, toY: number) => {
  fireEvent(banner(), 'touchStart', { nativeEvent: { pageY: fromY } });
  fireEvent(banner(), 'touchEnd', { nativeEvent: { pageY: toY } });
};

describe('Banner', () => {
  it('shows a message as an assertive live region, and is hidden from assistive technology when there is none', () => {
    const { hand } = renderBanner({});
    expect(visible()).toBe(false);
    expect(banner()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    hand(OFFLINE);
    expect(visible()).toBe(true);
    expect(banner()).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(screen.getByText('No internet connection...')).toBeOnTheScreen();
  });

  it('draws no empty heading before its first message', () => {
    renderBanner({});
    expect(screen.queryByRole('header', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s tells the screen reader each showing %s time(s) (Android reads the live region)', (os, times) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      const { hand } = renderBanner({});
      hand(OFFLINE);
      expect(announce).toHaveBeenCalledTimes(times);
      if (times) expect(announce).toHaveBeenLastCalledWith('No internet connection...');
      hand({ text: 'Technical issues', show: true });
      expect(announce).toHaveBeenCalledTimes(2 * times);
      hand({});
      wait(BANNER_MIN_SHOW_MS);
      expect(announce).toHaveBeenCalledTimes(2 * times);
    } finally {
      platform.restore();
      announce.mockRestore();
    }
  });

  it('keeps its last message for the minimum time after the cause goes away, then collapses', () => {
    const { hand } = renderBanner(OFFLINE);
    wait(1000);
    hand({});
    expect(visible()).toBe(true);
    wait(BANNER_MIN_SHOW_MS - 1000 - 1);
    expect(visible()).toBe(true);
    wait(1);
    expect(visible()).toBe(false);
    // While it collapses it still draws the last message.
    expect(screen.getByText('No internet connection...', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('hides after a swipe up once the minimum time is over, until the swipe has been 2 minutes ago', () => {
    renderBanner(OFFLINE);
    wait(1000);
    swipe(300, 250);
    expect(visible()).toBe(true);
    wait(BANNER_MIN_SHOW_MS - 1000);
    expect(visible()).toBe(false);
    wait(BANNER_SWIPE_HIDE_MS - BANNER_MIN_SHOW_MS + 1000 - 1);
    expect(visible()).toBe(false);
    wait(1);
    expect(visible()).toBe(true);
  });

  it.each([
    ['an upward movement of exactly 20', 300, 280],
    ['a downward swipe', 250, 300],
    ['a touch that started at the very top', 0, -50],
  ])('ignores %s', (_case, fromY, toY) => {
    renderBanner(OFFLINE);
    swipe(fromY, toY);
    wait(BANNER_MIN_SHOW_MS);
    expect(visible()).toBe(true);
  });

  it('comes back for the minimum time on a new showing after a swipe, then hides again until the swipe expires', () => {
    const { hand } = renderBanner(OFFLINE);
    swipe(300, 200);
    wait(BANNER_MIN_SHOW_MS);
    expect(visible()).toBe(false);
    hand({ ...OFFLINE });
    expect(visible()).toBe(true);
    wait(BANNER_MIN_SHOW_MS);
    expect(visible()).toBe(false);
  });
});
