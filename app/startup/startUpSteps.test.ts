import i18next from 'i18next';
import { EnvVar, getEnvVar } from '../../core';
import { analyticsFake } from '../../platform/analytics/fake';
import { pushFake } from '../../platform/push/fake';
import { appRegistryFake } from '../../platform/appRegistry/fake';
import { errorReportFake } from '../../platform/errorReport/fake';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { splashScreenFake } from '../../platform/splashScreen/fake';
import { createStartUpSteps } from './startUpSteps';

describe('start-up', () => {
  it('runs its nine steps in order', () => {
    expect(createStartUpSteps().map((step) => step.name)).toEqual([
      'intlPolyfills',
      'buildSettings',
      'secureRandom',
      'appContainer',
      'analyticsOff',
      'pushMessaging',
      'localisation',
      'errorReporting',
      'registerComponent',
    ]);
  });

  it('hands every later step what the earlier ones set up', async () => {
    deviceInfoFake.set({ appVersion: '7.1.0' });
    const seen: Record<string, unknown> = {};
    for (const step of createStartUpSteps()) {
      if (step.name === 'registerComponent') seen.splashHeld = splashScreenFake.held;
      step.run();
      if (step.name === 'buildSettings') seen.version = getEnvVar(EnvVar.VERSION);
    }
    await Promise.resolve();
    expect(seen.version).toBe('7.1.0');
    // Held before the root component can draw its first frame.
    expect(seen.splashHeld).toBe(true);
    expect(analyticsFake.disabledCalls).toBeGreaterThanOrEqual(2);
    expect(pushFake.state.calls).toContain('subscribeToTopic:velmo-viewclient');
    expect(errorReportFake.state.initialised).toMatchObject({ release: 'view-client@7.1.0', environment: 'production' });
    expect(appRegistryFake.registered.get('ravio')).toBeDefined();
    expect(i18next.isInitialized || i18next.isInitializing).toBeTruthy();
  });

  it('refuses to register before the app container is loaded', () => {
    const register = createStartUpSteps().find((step) => step.name === 'registerComponent');
    expect(() => register?.run()).toThrow('app container');
  });
});
