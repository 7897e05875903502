import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectShowTutorial, setHasPinCode, useAppDispatch, useAppSelector, useTheme } from '../core';
import { Path, useRouting } from '../kit/navigation';
import { useExitApp } from '../kit/platform';
import { VelmoToast } from '../kit/toast';
import { useTouchId } from './biometrics/useTouchId';
import { PinCodePad, type PinCodeStatus, type PinCodeTitles } from './pincode/PinCodePad';
import { refusedPinPattern } from './pincode/PinCodeBlacklist';
import { PINCODE_SERVICE_NAME } from './pincode/pinStorage';
import { useAuth } from './useAuth';

export { PinCodePad, type PinCodePadProps, type PinCodeStatus, type PinCodeTitles } from './pincode/PinCodePad';
export { PinLockedPage, type PinLockedPageProps } from './pincode/PinLockedPage';
export { PinCodeBlacklist, refusedPinPattern } from './pincode/PinCodeBlacklist';
export { PINCODE_SERVICE_NAME, hasUserSetPinCode, deleteUserPinCode } from './pincode/pinStorage';

export interface PincodeProps {
  /** "choose" (absent) or "enter". */
  status?: PinCodeStatus;
  /** Called with the PIN after every success. */
  onFinished?: (pin: string) => void;
  /** No offer of biometric unlock after a success. */
  skipBiometrics?: boolean;
}

/** The PIN texts of the app, in the current language. */
export function usePinCodeTexts() {
  const { t } = useTranslation();
  const { exitApp } = useExitApp();
  return useMemo(
    () => ({
      titles: {
        enter: t('Pincode.EnterYourPin'),
        choose: t('Pincode.EnterNewPincode'),
        confirm: t('Pincode.ConfirmNewPincode'),
        attemptFailed: t('Pincode.IncorrectPINCode'),
        confirmFailed: t('Pincode.IncorrectPINCode'),
        refused: t('Pincode.EasyPINCode'),
        saveFailed: t('SomethingWrong'),
      } satisfies PinCodeTitles,
      deleteLabel: t('Delete'),
      lockedPage: {
        title: t('PinLockedPage.Title'),
        description: t('PinLockedPage.Description'),
        subDescription: t('PinLockedPage.SubDescription'),
        buttonLabel: t('PinLockedPage.Quit'),
        onQuit: exitApp,
      },
    }),
    [t, exitApp],
  );
}

/**
 * The PIN screen: choose a new PIN and confirm it, or enter the stored one. After a success it
 * offers biometric unlock when the device can use it, else it marks the PIN as set and goes on to
 * the tutorial while that is due.
 */
export function Pincode({ status = 'choose', onFinished, skipBiometrics = false }: PincodeProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { biometricSupported, biometricEnabled } = useAuth();
  const showTutorial = useAppSelector(selectShowTutorial);
  const { replace } = useRouting();
  const texts = usePinCodeTexts();
  // Re-checks the device's biometrics, so that the offer below reads current flags.
  useTouchId();

  const handleFinished = useCallback(
    (pin: string) => {
      onFinished?.(pin);
      if (biometricSupported && biometricEnabled && !skipBiometrics) {
        replace({ path: Path.EnableBiometric });
        return;
      }
      dispatch(setHasPinCode({ hasPinCode: true }));
      if (showTutorial) replace({ path: Path.TutorialOnboarding });
    },
    [onFinished, biometricSupported, biometricEnabled, skipBiometrics, replace, dispatch, showTutorial],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryBackground }]}>
      <VelmoToast>
        <PinCodePad
          status={status}
          onFinished={handleFinished}
          keychainName={PINCODE_SERVICE_NAME}
          refusedPattern={refusedPinPattern}
          titles={texts.titles}
          deleteLabel={texts.deleteLabel}
          lockedPage={texts.lockedPage}
        />
      </VelmoToast>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
