/*
 * Turns the outcome of checkForwardLimits into a yes or no for the caller and, on yes, a modal
 * that names the broken limit. useForward passes isExceed on to prepareForwardForm, so the same
 * check serves the preparation of a forward. The answer is returned without waiting for the user
 * to close the modal.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, type ContactPoint, type Message } from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { runAfterInteractions } from '../../kit/platform';
import { checkForwardLimits } from './forwardLimits';

/** The name of the modal that tells which limit a forward breaks. */
export const EXCEEDED_MODAL = 'EXCEEDED_MODAL';

/**
 * `isExceed(contactPoints, messages)`: whether the receivers' limits are broken by the messages'
 * files; when they are, the modal says which limit and how far it goes.
 */
export function useForwardMessagesSizeAndCount() {
  const { t } = useTranslation();
  const { showGenericModal } = useGenericModal();

  const isExceed = useCallback(
    (contactPoints: ContactPoint[], messages: Message[]): boolean => {
      const { sizeExceeded, countExceeded, sizeMB, count } = checkForwardLimits(contactPoints, messages);
      if (!sizeExceeded && !countExceeded) return false;
      // One decimal is kept for whole numbers too: receivers taking 100 and 2 MB give a smallest
      // limit of 2, shown as 2.0.
      const size = sizeMB.toFixed(1);
      const [title, body] =
        sizeExceeded && countExceeded
          ? [
              t('ForwardMessageComponent.confirmNumberOfAttachmentsExceededAndSizeTitle'),
              t('ForwardMessageComponent.confirmNumberOfAttachmentsExceededAndSizeText', { number: count, size }),
            ]
          : sizeExceeded
            ? [
                t('ForwardMessageComponent.confirmFileSizeExceededTitle'),
                t('ForwardMessageComponent.confirmFileSizeExceededText', { size }),
              ]
            : [
                t('ForwardMessageComponent.confirmNumberOfAttachmentsExceededTitle'),
                t('ForwardMessageComponent.confirmNumberOfAttachmentsExceededText', { number: count }),
              ];
      // The keyboard is dismissed first, and the modal is handed to runAfterInteractions so that
      // it doesn't compete with running animations.
      Keyboard.dismiss();
      runAfterInteractions(() =>
        showGenericModal({
          modalType: GenericModalTypeEnum.NORMAL,
          title,
          body,
          buttonText: t('Confirmation.Affirmative'),
          currentModal: EXCEEDED_MODAL,
        }),
      );
      return true;
    },
    [t, showGenericModal],
  );

  return { isExceed };
}
