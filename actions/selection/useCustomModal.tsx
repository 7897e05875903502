import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, type SelectionButtonName } from '../../core';
import type { DateInput } from '../../kit/dates';
import { useGenericModal } from '../../kit/genericModal';
import { isWeb } from '../../kit/platform';
import { SelectionButtonOptions } from './SelectionButtonOptions';
import type { SelectionButtonOption } from './usePaymentProvider';

/** The generic modal's id of the method modal. */
export const PAYMENT_METHOD_MODAL = 'PAYMENT_METHOD_MODAL';

export interface SelectionModalRequest {
  id: string;
  name?: SelectionButtonName;
  title: string;
  description: string;
  options: SelectionButtonOption[];
  end?: DateInput;
  acceptCallback: (accepted: SelectionButtonOption) => void;
  acceptText?: string;
  rejectText?: string;
}

/**
 * The custom-modal style group. The payment-method modal's container is 424 wide on the web, and
 * never wider than the other modals of a narrow window; it has no fixed width on phones and tablets.
 */
export const customModalStyles = {
  paymentMethodModalContainer: { width: 424, maxWidth: '90%' as const, height: 'auto' as const },
};

/** Opens the payment method modal: the method rows, the date row and the sign-up box in the generic modal. */
export function useCustomModal() {
  const { t } = useTranslation();
  const { showGenericModal } = useGenericModal();
  const showSelectionButtonOptionsModal = useCallback(
    ({ id, name, title, description, options, end, acceptCallback, acceptText, rejectText }: SelectionModalRequest) => {
      showGenericModal({
        currentModal: PAYMENT_METHOD_MODAL,
        modalType: GenericModalTypeEnum.CONFIRM,
        title,
        body: (
          <SelectionButtonOptions
            id={id}
            name={name}
            description={description}
            options={options}
            end={end}
            acceptCallbackHandler={acceptCallback}
            acceptButtonText={acceptText ?? t('Accept')}
            rejectButtonText={rejectText ?? t('Reject')}
          />
        ),
        showButton: false,
        closeOnBackdropPress: true,
        closeOnBackButtonPress: true,
        ...(isWeb ? { modalCustomStyles: customModalStyles.paymentMethodModalContainer } : {}),
      });
    },
    [showGenericModal, t],
  );
  return { showSelectionButtonOptionsModal };
}
