/*
 * Mounts the root component against fakes of the integrity module, the launch screen and the error
 * reporter, and checks whether the app opens, stays closed, or opens with a report. Each test
 * arranges the fake's answer before rendering, because the check starts in an effect on mount. The
 * nested group covers a check without an answer; it changes the global `__DEV__`, which the
 * component reads when the check settles, and puts it back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ConfigMapper, ENV_PREFIX, setErrorReporter } from '../core';
import { deviceIntegrityFake } from '../platform/deviceIntegrity/fake';
import { errorReport, errorReportFake } from '../platform/errorReport/fake';
import { splashScreenFake } from '../platform/splashScreen/fake';
import { FAKE_APP_VERSION } from '../dev/testing/fakeFetch';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { navigationRef, Path } from '../kit/navigation';
import { AppContainer, INTEGRITY_TIMEOUT_MS } from './AppContainer';

const globals = globalThis as unknown as { __DEV__: boolean };

/** Whether the root navigator shows its first screen. */
const appShows = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === Path.Login;

describe('AppContainer', () => {
  it('draws nothing until the device-integrity check answers, then the app', async () => {
    const release = deviceIntegrityFake.hold();
    renderWithProviders(<AppContainer />);
    expect(screen.queryByText('Login')).toBeNull();
    // The launch screen covers the wait.
    expect(splashScreenFake.showing).toBe(true);
    await act(async () => release());
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(splashScreenFake.showing).toBe(false);
  });

  it('keeps the app closed on a device that fails the check', async () => {
    deviceIntegrityFake.setTrusted(false);
    renderWithProviders(<AppContainer />);
    expect(await screen.findByText('System error. Please contact support for help')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    // No login screen comes to take the launch screen away: the notice does.
    expect(splashScreenFake.showing).toBe(false);
  });

  describe('when the check cannot answer', () => {
    const dev = globals.__DEV__;
    beforeEach(() => {
      setErrorReporter(errorReport);
      // A release build carries its version, which the login screen's forced-update check reads.
      ConfigMapper.configure({ [`${ENV_PREFIX}VERSION`]: FAKE_APP_VERSION });
    });
    // Runs after a failed test too, so a release flag or fake timers do not leak into the next
    // one.
    afterEach(() => {
      globals.__DEV__ = dev;
      setErrorReporter(undefined);
      ConfigMapper.configure({});
      jest.useRealTimers();
    });

    const reasons = () => errorReportFake.state.reports.map((report) => report.context?.extra?.reason);

    // A rejected check is expected as `failed`, like a module that says so itself: the hook maps
    // the rejection to that reason.
    it.each([
      ['the build carries no module', () => deviceIntegrityFake.setVerdict({ trusted: true, unavailable: 'missing' }), 'missing'],
      ['the module fails', () => deviceIntegrityFake.setVerdict({ trusted: true, unavailable: 'failed' }), 'failed'],
      ['the check rejects', () => deviceIntegrityFake.fail(new Error('bridge gone')), 'failed'],
    ])('a release build starts when %s and reports it once', async (_case, arrange, reason) => {
      globals.__DEV__ = false;
      arrange();
      renderWithProviders(<AppContainer />);
      await waitFor(() => expect(appShows()).toBe(true));
      // Comparing the whole list also catches a second report.
      expect(reasons()).toEqual([reason]);
    });

    it('a release build stops waiting after the time-out, starts and reports it', async () => {
      globals.__DEV__ = false;
      // The fake clock must be in place before rendering, since the hook sets its time-out on
      // mount.
      jest.useFakeTimers();
      deviceIntegrityFake.hold();
      renderWithProviders(<AppContainer />);
      // With the limit at 5000 ms, the app is still closed at 4999 and the next millisecond opens
      // it.
      await act(async () => jest.advanceTimersByTime(INTEGRITY_TIMEOUT_MS - 1));
      expect(appShows()).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(appShows()).toBe(true));
      expect(reasons()).toEqual(['timeout']);
    });

    it('a development build starts without a report', async () => {
      deviceIntegrityFake.setVerdict({ trusted: true, unavailable: 'missing' });
      renderWithProviders(<AppContainer />);
      await waitFor(() => expect(appShows()).toBe(true));
      // The same `missing` verdict makes a release build report; here `__DEV__` is left as it was,
      // so that branch is skipped.
      expect(errorReportFake.state.reports).toEqual([]);
    });
  });
});
