import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { GenericModalTypeEnum, logMessageToSentry, SentryTags, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType, VelmoPressable } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { PinCodePad, usePinCodeTexts } from '../Pincode';
import { PINCODE_SERVICE_NAME } from '../pincode/pinStorage';

export const FORGOT_PIN_MODAL = 'FORGOT_PIN_MODAL';
const ATTEMPT_DELAY_MS = 800;

export interface LoginPinViewProps {
  /** "Close": the PIN pad goes. */
  onClose: () => void;
  /** The pad accepted the PIN. */
  onPinEntered: () => void;
  /** "Forgot PIN?", then "Continue": the pad has gone and the new-user login follows. */
  onForgotPinAccepted: () => void;
  /** The biometric key in the keypad's bottom-left cell, when biometric unlock is on and usable. */
  biometricKey?: { type: string; label: string; onPress: () => void };
}

/** The login screen's PIN view: the PIN pad in enter mode, its close button and the forgotten-PIN road. */
export function LoginPinView({ onClose, onPinEntered, onForgotPinAccepted, biometricKey }: LoginPinViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showGenericModal } = useGenericModal();
  const pinTexts = usePinCodeTexts();

  const handleForgotPin = useCallback(() => {
    showGenericModal({
      show: true,
      currentModal: FORGOT_PIN_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('Pincode.ForgetPinCodeTitle'),
      body: t('Pincode.ForgetPinCodeContent'),
      acceptButtonText: t('Continue'),
      rejectButtonText: t('Exit'),
      acceptCallback: () => {
        logMessageToSentry({ message: 'New User Forgot Pincode Reset', tags: SentryTags.NEW_USER });
        onForgotPinAccepted();
      },
    });
  }, [showGenericModal, t, onForgotPinAccepted]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]} testID="loginPinView">
      <View style={styles.closeRow}>
        <VelmoButton label={t('Close')} buttonType={VelmoButtonType.SUBTLE} onPress={onClose} testID="pinCloseBtn" />
      </View>
      <PinCodePad
        status="enter"
        keychainName={PINCODE_SERVICE_NAME}
        attemptDelay={ATTEMPT_DELAY_MS}
        titles={pinTexts.titles}
        deleteLabel={pinTexts.deleteLabel}
        lockedPage={pinTexts.lockedPage}
        onFinished={onPinEntered}
        bottomLeftElement={
          biometricKey ? (
            <VelmoPressable
              accessibilityRole="button"
              accessibilityLabel={biometricKey.label}
              onPress={biometricKey.onPress}
              testID="biometricBtn"
            >
              <VelmoIcon name={biometricKey.type === 'FaceID' ? Icon.FACE_ID : Icon.TOUCH_ID} size={50} style={{ color: colors.primary }} />
            </VelmoPressable>
          ) : undefined
        }
      />
      <VelmoButton label={t('Pincode.ForgetPinCode')} buttonType={VelmoButtonType.SUBTLE} onPress={handleForgotPin} testID="forgotPinBtn" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
});
