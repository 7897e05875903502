import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { setBiometricSupport, useAppDispatch, useTheme, type Palette } from '../../core';
import { localAuthentication, type BiometricPromptConfig } from '../../platform/localAuthentication';
import { isNotSupportedError, supportFromAnswer } from './biometricErrors';
import { getPlatformOS } from '../../kit/platform';

/** The support check runs this long after a screen that uses the hook mounts. */
export const SUPPORT_CHECK_DELAY_MS = 400;

// At most one check is pending in the whole process.
let pending: { timer: ReturnType<typeof setTimeout>; owner: object } | undefined;

function cancelPending(owner?: object) {
  if (!pending || (owner && pending.owner !== owner)) return;
  clearTimeout(pending.timer);
  pending = undefined;
}

/** The prompt's configuration on `os`, in the current language and palette. */
export function promptConfig(t: TFunction, colors: Palette, os: string = getPlatformOS()): BiometricPromptConfig {
  const ios = os === 'ios';
  return {
    title: ios ? t('TouchID.TouchIDTitle') : t('Biometric.BiometricTitle'),
    sensorDescription: ios ? t('TouchID.TouchIDDescription') : t('Biometric.BiometricDescription'),
    sensorErrorDescription: 'Failed',
    cancelText: 'Cancel',
    fallbackLabel: t('TouchID.ShowPasscode'),
    passcodeFallback: false,
    unifiedErrors: false,
    imageColor: colors.secondary,
    imageErrorColor: colors.primary,
    textColor: colors.text,
    backgroundColor: colors.primaryBackground,
  };
}

/** The prompt's reason: "Will you allow Velmo to use Touch ID?" (iOS, also with Face ID) or "… biometrics?". */
export function biometricReason(t: TFunction, os: string = getPlatformOS()): string {
  return t('Authentication.BiometricQuestion', { biometricType: os === 'ios' ? 'Touch ID' : 'biometrics' });
}

/**
 * The biometric prompt, its configuration and reason, and the support check. Mounting the hook
 * schedules the check 400 ms later (replacing a check still pending from another screen), and
 * unmounting cancels the check it scheduled.
 */
export function useTouchId() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const optionalConfigObject = useMemo(() => promptConfig(t, colors), [t, colors]);
  const config = useRef(optionalConfigObject);
  useEffect(() => {
    config.current = optionalConfigObject;
  }, [optionalConfigObject]);

  const checkBiometricSupported = useCallback(async (): Promise<void> => {
    let answer: { kind: string } | { error: unknown };
    try {
      answer = { kind: await localAuthentication.touchID.isSupported(config.current) };
    } catch (error) {
      answer = { error };
    }
    dispatch(setBiometricSupport(supportFromAnswer(answer)));
  }, [dispatch]);

  useEffect(() => {
    const owner = {};
    cancelPending();
    pending = {
      owner,
      timer: setTimeout(() => {
        pending = undefined;
        void checkBiometricSupported();
      }, SUPPORT_CHECK_DELAY_MS),
    };
    return () => cancelPending(owner);
  }, [checkBiometricSupported]);

  const titleReason = useCallback(() => biometricReason(t), [t]);

  return useMemo(
    () => ({
      optionalConfigObject,
      touchID: localAuthentication.touchID,
      titleReason,
      checkBiometricSupported,
      checkBiometricSupportedStatus: isNotSupportedError,
    }),
    [optionalConfigObject, titleReason, checkBiometricSupported],
  );
}
