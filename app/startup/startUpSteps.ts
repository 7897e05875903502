/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its part of the app only when its turn comes */
import type { ComponentType } from 'react';

export type StartUpStepName =
  | 'intlPolyfills'
  | 'buildSettings'
  | 'secureRandom'
  | 'appContainer'
  | 'analyticsOff'
  | 'pushMessaging'
  | 'localisation'
  | 'errorReporting'
  | 'registerComponent';

export interface StartUpStep {
  name: StartUpStepName;
  run: () => void;
}

/**
 * The start-up, in order. Each step loads one portion of the app when its turn comes, so that a
 * later step may rely on every earlier one: the texts and dates need Intl, several modules read
 * build settings once when they load, the login needs the random source.
 */
export function createStartUpSteps(): StartUpStep[] {
  let root: ComponentType | undefined;
  return [
    { name: 'intlPolyfills', run: () => require('../polyfills/intl') },
    {
      name: 'buildSettings',
      run: () => {
        const { applyBuildSettings } = require('../config/buildSettings') as typeof import('../config/buildSettings');
        const { buildOverrides } = require('../config/buildOverrides') as typeof import('../config/buildOverrides');
        const { deviceInfo } = require('../../platform/deviceInfo') as typeof import('../../platform/deviceInfo');
        const { silenceDevelopmentWarnings } = require('./developmentWarnings') as typeof import('./developmentWarnings');
        const environment = applyBuildSettings({
          platform: deviceInfo.getSystemName(),
          isEmulator: deviceInfo.isEmulator(),
          appVersion: deviceInfo.getAppVersion(),
          overrides: buildOverrides(),
          origin: typeof location === 'undefined' ? undefined : location.origin,
        });
        silenceDevelopmentWarnings(environment);
      },
    },
    { name: 'secureRandom', run: () => (require('../../platform/random') as typeof import('../../platform/random')).installSecureRandom() },
    {
      name: 'appContainer',
      run: () => {
        // The launch screen stays up past the first frame: the login screen takes it away once it
        // knows what to show (an unlock, or the login's first screen).
        (require('../../platform/splashScreen') as typeof import('../../platform/splashScreen')).splashScreen.hold();
        // The app container; in the web preview its root may show the kit gallery instead.
        const { PreviewRoot } = require('../preview/PreviewRoot') as typeof import('../preview/PreviewRoot');
        const { withAppProviders } = require('../providers/withAppProviders') as typeof import('../providers/withAppProviders');
        root = withAppProviders(PreviewRoot);
      },
    },
    { name: 'analyticsOff', run: () => void disableAnalytics() },
    {
      name: 'pushMessaging',
      run: () => (require('../../user/push/messagingContext') as typeof import('../../user/push/messagingContext')).setUpPushMessaging(),
    },
    { name: 'localisation', run: () => void (require('../i18n') as typeof import('../i18n')).setUpLocalisation() },
    {
      name: 'errorReporting',
      run: () => (require('../errors/setUpErrorReporting') as typeof import('../errors/setUpErrorReporting')).setUpErrorReporting(),
    },
    {
      name: 'registerComponent',
      run: () => {
        if (!root) throw new Error('The app container was not loaded');
        (require('../../platform/appRegistry') as typeof import('../../platform/appRegistry')).registerAppComponent(root);
      },
    },
  ];
}

async function disableAnalytics(): Promise<void> {
  const { analytics } = require('../../platform/analytics') as typeof import('../../platform/analytics');
  try {
    await analytics.disableCollection();
  } catch {
    // Collection stays as the platform had it; nothing else depends on it.
  }
}

export function runStartUp(steps: StartUpStep[] = createStartUpSteps()): void {
  for (const step of steps) step.run();
}
