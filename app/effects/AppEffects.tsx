import { useEffect } from 'react';
import { useIdleSession } from '../../auth';
import { useApiErrorHandlerSetup } from '../errors/useApiErrorHandlerSetup';
import { useConnectionHandler } from '../errors/useConnectionHandler';
import { useCoreTranslation } from './useCoreTranslation';
import { useKeyboardSetup } from './useKeyboardSetup';
import { useOrientationListener } from './useOrientationListener';
import { useRetryListener } from './useRetryListener';
import { removeDeletionFlags, useSessionEffects } from './useSessionEffects';
import { useUniversalLinkVerification } from './useUniversalLinkVerification';
import { useSlowResponseListener } from './useSlowResponseListener';
import { usePreviewSession } from './usePreviewSession';
import { useStatusNotices } from './useStatusNotices';
import { useInitialPushNotification, useInitialSetup, useNewDeviceCheck, usePrivilegeConfig, useRatingRecordStep } from '../../user';
import { APP_SEAMS } from '../root/appSeams';
import { useOptInSyncContact } from '../../onboarding/optInSync/useOptInSyncContact';

/**
 * The app-wide effects: the background work that runs whatever the login state, in this order:
 * failed server calls, reconnection, slow loads and retries, the keyboard slice and the stored
 * orientation, the app-link check, (in the browser preview) the stand-in session, the cache
 * clearing and the signed-out notice, the store's notices as toasts and the core's text function;
 * at start the app-link check runs and an account deletion's flags are dropped. The idle timers
 * (the warning and the idle logout) run here too, then the start-up after login (with the push
 * registration check as its step), the push notices, the privilege configuration, the
 * new-device check, the rating record's load and the contact sync after an opt-in. It draws
 * nothing.
 */
export default function AppEffects() {
  const serverLoads = APP_SEAMS.useServerLoads();
  useApiErrorHandlerSetup(serverLoads);
  useConnectionHandler(serverLoads);
  useSlowResponseListener();
  useRetryListener(serverLoads);
  useKeyboardSetup();
  useOrientationListener();
  const { checkAndroidUniversalLinkVerification } = useUniversalLinkVerification();
  usePreviewSession();
  useSessionEffects();
  useIdleSession();
  useStatusNotices();
  useCoreTranslation();
  useInitialSetup(APP_SEAMS.mainScreenSteps);
  useInitialPushNotification();
  usePrivilegeConfig();
  useNewDeviceCheck();
  useRatingRecordStep();
  useOptInSyncContact();
  useEffect(() => {
    checkAndroidUniversalLinkVerification();
    removeDeletionFlags();
    // Once per start of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
