/**
 * The login screen's biometric unlock: the prompt, the refresh after it passed, the PIN pad after
 * it failed (when a PIN is stored), the biometric key of the PIN view, and the capability check each
 * time the app turns active.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getTokensMobile,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  StatusEnum,
  useAppDispatch,
  tokensAreRefreshable,
  yieldStatus,
  type AuthToken,
} from '../../core';
import { promptBiometrics } from '../biometrics/promptState';
import { useTouchId } from '../biometrics/useTouchId';
import { session } from '../storage/secureStores';
import { useAuth } from '../useAuth';
import { useAppState } from '../../kit/platform';
import type { LoginScreenControl } from './useLoginScreenControl';
import type { UnlockRefresh } from './useUnlockRefresh';

export interface BiometricUnlock {
  unlockWithBiometrics: (ngkvAuth: AuthToken, velmoAuth: AuthToken) => Promise<void>;
  onBiometricButtonPress: () => Promise<void>;
  /** The prompt's reason, also the biometric key's name. */
  titleReason: () => string;
}

export function useBiometricUnlock(
  { send, busyRef, mountedRef }: LoginScreenControl,
  { refreshWith }: Pick<UnlockRefresh, 'refreshWith'>,
): BiometricUnlock {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { optionalConfigObject, titleReason, checkBiometricSupported, checkBiometricSupportedStatus } = useTouchId();
  const { hasPinCode, isBiometricsOn } = useAuth();

  const unlockWithBiometrics = useCallback(
    async (ngkvAuth: AuthToken, velmoAuth: AuthToken) => {
      busyRef.current = true;
      let outcome: { ok: boolean; error?: unknown };
      try {
        await promptBiometrics(titleReason(), optionalConfigObject);
        outcome = { ok: true };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (!mountedRef.current) return;
      if (outcome.ok) {
        send({ type: 'refreshStarted' });
        const refresh = refreshWith(
          ngkvAuth,
          velmoAuth,
          t('Authentication.BiometricLoginFailed'),
          'Get Refresh Token for Biometric',
          SentryTags.BIOMETRIC_LOGIN,
        );
        busyRef.current = false;
        await refresh;
        return;
      }
      if (checkBiometricSupportedStatus(outcome.error))
        logExceptionToSentry({ error: JSON.stringify(outcome.error ?? null), tags: SentryTags.BIOMETRIC_LOGIN });
      else
        logMessageToSentry({
          message: 'Biometric failed to authenticate',
          tags: SentryTags.BIOMETRIC_LOGIN,
          severity: 'info',
          additionalData: { info: JSON.stringify(outcome.error ?? null) },
        });
      if (hasPinCode) send({ type: 'pinPadShown' });
      else busyRef.current = false;
    },
    [busyRef, mountedRef, send, refreshWith, t, hasPinCode, titleReason, optionalConfigObject, checkBiometricSupportedStatus],
  );

  // Each time the app turns active the biometric capability is checked again.
  useAppState('active', () => void checkBiometricSupported(), [checkBiometricSupported]);

  const onBiometricButtonPress = useCallback(async () => {
    try {
      const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
      if (!ngkvAuth || !velmoAuth || !tokensAreRefreshable(ngkvAuth, velmoAuth)) {
        dispatch(yieldStatus({ status: StatusEnum.WARN, message: t('Authentication.LoginFailed') }));
        return;
      }
      if (isBiometricsOn) await unlockWithBiometrics(ngkvAuth, velmoAuth);
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.BIOMETRIC_LOGIN });
      dispatch(yieldStatus({ status: StatusEnum.WARN, message: t('Authentication.LoginFailed') }));
    }
  }, [dispatch, t, isBiometricsOn, unlockWithBiometrics]);

  return { unlockWithBiometrics, onBiometricButtonPress, titleReason };
}
