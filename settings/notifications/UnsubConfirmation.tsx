/*
 * Asks whether a contact should be removed and hands the answer to the caller, which does the
 * removing. The container puts the question in a `VerificationModal` and passes on its props
 * except `show`, so closing the sheet and answering "No" end in the same `onClose`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { NotificationEnum } from '../../core';
import { Confirm } from '../../kit/buttons';
import { VelmoText } from '../../kit/text';
import { VerificationModal } from '../../onboarding';

export interface UnsubConfirmationProps {
  type: NotificationEnum;
  /**
   * Gets back the `type` and `email` that were passed in as props.
   */
  onComplete: (type: NotificationEnum, email?: string) => void;
  onClose: () => void;
  email?: string;
}

const styles = StyleSheet.create({
  body: { gap: 12, padding: 16 },
});

/** Asks before a contact is removed from the account: "No" first, the removal below it. */
export function UnsubConfirmation({ type, onComplete, onClose, email }: UnsubConfirmationProps) {
  const { t } = useTranslation();
  // Any type other than e-mail gets the phone wording.
  const word = t(type === NotificationEnum.Email ? 'Verification.EmailUnsub' : 'Verification.PhoneUnsub');
  // The accept side of `Confirm` keeps the contact and the reject side removes it, so the two
  // callbacks must not be swapped.
  return (
    <View style={styles.body}>
      <VelmoText type="title" size="md" weight="bold">
        {t('Verification.UnsubHeader', { type: word })}
      </VelmoText>
      <VelmoText>{t('Verification.UnsubText', { type: word })}</VelmoText>
      <Confirm
        acceptText={t('No')}
        onAccept={onClose}
        rejectText={t('Verification.Remove', { type: word })}
        onReject={() => onComplete(type, email)}
      />
    </View>
  );
}

export interface UnsubModalContainerProps extends UnsubConfirmationProps {
  show: boolean;
}

/** The removal question in its sheet; closing the sheet runs `onClose`. */
export function UnsubModalContainer({ show, ...props }: UnsubModalContainerProps) {
  return (
    <VerificationModal show={show} onClose={props.onClose}>
      <UnsubConfirmation {...props} />
    </VerificationModal>
  );
}
