/*
 * Drives a real app store under fake time to pin down how idle resets are thinned out. The version
 * counts resets that reached the slice, and the subscriber count shows what they cost listeners.
 */
import { resetIdling, setExpired } from '../slices/idling';
import { createAppStore } from './store';
import { IDLE_RESET_INTERVAL_MS } from './idleResetThrottle';

describe('idle resets', () => {
  // The throttle compares Date.now values and also sets a timeout; fake time moves both together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watchedStore() {
    const store = createAppStore();
    let wakes = 0;
    store.subscribe(() => {
      wakes += 1;
    });
    return { store, version: () => store.getState().idling.version, wakes: () => wakes };
  }

  it('a burst of touches wakes the store’s subscribers twice: the first touch at once, the rest once at the end', () => {
    const { store, version, wakes } = watchedStore();
    store.dispatch(resetIdling());
    expect(version()).toBe(1);
    for (let i = 0; i < 50; i += 1) {
      jest.advanceTimersByTime(10);
      store.dispatch(resetIdling());
    }
    // The 50 touches span 500 ms. The first held one, at 10 ms, set a timer for the remaining 990
    // ms, and later ones add none.
    expect([version(), wakes()]).toEqual([1, 1]);
    jest.advanceTimersByTime(IDLE_RESET_INTERVAL_MS);
    expect([version(), wakes()]).toEqual([2, 2]);
  });

  it('never leaves the last touch of a burst without a reset at most an interval later', () => {
    const { store, version } = watchedStore();
    store.dispatch(resetIdling());
    // At 999 ms the second touch is still held, with a 1 ms timer.
    jest.advanceTimersByTime(IDLE_RESET_INTERVAL_MS - 1);
    store.dispatch(resetIdling());
    expect(version()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(version()).toBe(2);
  });

  it('lets touches an interval apart through at once, and leaves other actions alone', () => {
    const { store, version } = watchedStore();
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(resetIdling());
      expect(version()).toBe(i + 1);
      jest.advanceTimersByTime(IDLE_RESET_INTERVAL_MS);
    }
    // Fourth touch, at 3000 ms, hence version 4.
    store.dispatch(resetIdling());
    store.dispatch(setExpired(true));
    expect(store.getState().idling).toEqual({ version: 4, expired: true });
  });
});
