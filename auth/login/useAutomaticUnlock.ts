/**
 * The login screen's decision: whenever one of its inputs changes it reads the stored tokens and
 * decides between the biometric prompt, the PIN pad and the initial login screen; the fallback
 * login of the initial screen's button takes the same decision again, or starts a new-user login.
 */
import { useCallback, useEffect } from 'react';
import { EnvVar, getTokensMobile, isEnvFlagOn, logExceptionToSentry, SentryTags, tokensAreRefreshable } from '../../core';
import { session } from '../storage/secureStores';
import { useAuth } from '../useAuth';
import { shouldReadStoredTokens, unlockAfterRead } from './loginDecisions';
import type { BiometricUnlock } from './useBiometricUnlock';
import type { LoginScreenControl } from './useLoginScreenControl';
import type { NewLogin } from './useNewLogin';

export function useAutomaticUnlock(
  { send, busyRef }: LoginScreenControl,
  { unlockWithBiometrics }: Pick<BiometricUnlock, 'unlockWithBiometrics'>,
  { handleNewUserLogin }: Pick<NewLogin, 'handleNewUserLogin'>,
): { handleFallbackLogin: () => Promise<void> } {
  const { isLoggedIn, isConfigReady, isBiometricsOn, isBiometricLoaded, biometricType, hasPinCode, loggedOut } = useAuth();
  const bypass = isEnvFlagOn(EnvVar.BYPASS_AUTH);
  const mocks = isEnvFlagOn(EnvVar.USE_MOCKS);

  // On mount and whenever one of its inputs changes. The first biometric support answer
  // (`isBiometricLoaded`, some 400 ms in) runs it again: a "Close" on the PIN pad before then is
  // undone once by the pad coming back; later presses stay closed.
  useEffect(() => {
    busyRef.current = false;
    if (!shouldReadStoredTokens({ bypass, mocks, isConfigReady, isLoggedIn, isBiometricsOn, hasPinCode })) {
      send({ type: 'evaluationEnded' });
      return undefined;
    }
    let live = true;
    send({ type: 'evaluationStarted' });
    void getTokensMobile(session)
      .then(({ ngkvAuth, velmoAuth }) => {
        if (!live) return;
        // A pair whose access tokens have expired still unlocks: the refresh is what renews them.
        const next = unlockAfterRead({
          tokensRefreshable: tokensAreRefreshable(ngkvAuth, velmoAuth),
          loggedOut,
          isBiometricsOn,
          isBiometricLoaded,
          hasPinCode,
        });
        if (next.offerNewUser) send({ type: 'storedSessionFound' });
        if (next.unlock === 'biometrics' && ngkvAuth && velmoAuth) void unlockWithBiometrics(ngkvAuth, velmoAuth);
        else if (next.unlock === 'pin') send({ type: 'pinPadShown' });
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) send({ type: 'evaluationEnded' });
      });
    return () => {
      live = false;
    };
    // unlockWithBiometrics changes with hasPinCode, which is an input already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConfigReady, isBiometricsOn, hasPinCode, isLoggedIn, loggedOut, biometricType === 'FaceID', isBiometricLoaded, bypass, mocks]);

  const handleFallbackLogin = useCallback(async () => {
    try {
      const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
      if (ngkvAuth && velmoAuth && tokensAreRefreshable(ngkvAuth, velmoAuth)) {
        if (isBiometricsOn && isBiometricLoaded) {
          void unlockWithBiometrics(ngkvAuth, velmoAuth);
          return;
        }
        if (hasPinCode) {
          send({ type: 'pinPadShown' });
          return;
        }
      }
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.LOGIN_FLOW });
    }
    await handleNewUserLogin();
  }, [isBiometricsOn, isBiometricLoaded, hasPinCode, unlockWithBiometrics, handleNewUserLogin, send]);

  return { handleFallbackLogin };
}
