import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  closeGenericModal,
  describeFailure,
  fetchMessage,
  getBetalingsserviceSignupLink,
  logMessageToSentry,
  PaymentMethod,
  SentryTags,
  StatusEnum,
  useAppDispatch,
  useAppStore,
  type FolderDataSourceEnum,
  type SelectionButtonName,
} from '../../core';
import { VelmoButton, VelmoButtonType, type VelmoButtonProps } from '../../kit/buttons';
import type { DateInput } from '../../kit/dates';
import { isHttpsPage, useShowExternalModal } from '../../kit/links';
import { useShowToasts } from '../../kit/toast';
import { NativeTooltip } from '../../kit/tooltip';
import { browser } from '../../platform/browser';
import { documentIdOf, usePaymentSupport } from '../usePaymentSupport';
import { BetalingsserviceSvg } from '../selection/PaymentLogos';
import { useCustomModal } from '../selection/useCustomModal';

/** The pause between closing the open modals and asking whether to leave the app. */
export const SIGNUP_QUESTION_DELAY_MS = 450;

export interface BetalingsserviceButtonProps extends Omit<VelmoButtonProps, 'onPress' | 'label' | 'SvgImage' | 'disabled' | 'loading'> {
  /** The payment action: finds its document and goes into the sign-up command. */
  actionId: string;
  /** The action's in-app part. */
  paymentId: string;
  /** The service's word-mark on the button; false: a text label. */
  useLogo?: boolean;
  customButtonLabel?: string;
  buttonType?: VelmoButtonType;
  /** Used when the open message lacks them. */
  mailboxId?: string;
  messageId?: string;
  /** The method of the payment made: a bank payment is refreshed first. */
  paymentMethod?: PaymentMethod | string;
  disabled?: boolean;
  /** Shown in a tooltip on a press of the disabled button. */
  disabledReason?: string;
  /** The action's end, for the method modal. */
  end?: DateInput;
  name?: SelectionButtonName;
  onRunBeforeInteraction?: () => void;
  /** A press opens the method modal first (the action's own button); the receipt skips it. */
  shouldOpenPaymentMethodSelectionModal?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The direct-debit sign-up: fetches the sign-up page for this payer and payment and opens it
 * outside the app once the payer has agreed to leave it. A sign-up that cannot get its page
 * says so in a notice; presses are ignored while one runs.
 */
export function BetalingsserviceButton({
  actionId,
  paymentId,
  useLogo = true,
  customButtonLabel,
  buttonType = VelmoButtonType.PRIMARY,
  mailboxId,
  messageId,
  paymentMethod,
  disabled = false,
  disabledReason,
  end,
  name,
  onRunBeforeInteraction,
  shouldOpenPaymentMethodSelectionModal = true,
  containerStyle,
  ...buttonProps
}: BetalingsserviceButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showToast = useShowToasts();
  const { showModal } = useShowExternalModal(false);
  const { showSelectionButtonOptionsModal } = useCustomModal();
  const { refreshVelmoActionPaymentStatus } = usePaymentSupport(actionId);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const finish = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  const failed = useCallback(() => {
    showToast(t('RequestError'), StatusEnum.DANGER);
    finish();
  }, [showToast, t, finish]);

  /** The open message, read at each step: the sign-up runs over several seconds. */
  const currentMessage = useCallback(() => store.getState().message.selectedMessage, [store]);

  const fetchLinkAndOpen = useCallback(async () => {
    const message = currentMessage();
    const documentId = documentIdOf(message ?? undefined, actionId);
    const command = {
      actionId,
      paymentId,
      documentId: documentId ?? '',
      messageId: message?.id || messageId || '',
      mailboxId: message?.mailboxId || mailboxId || '',
    };
    if (!message || !documentId || !command.messageId || !command.mailboxId) {
      failed();
      return;
    }
    let signupLink: string | undefined;
    try {
      ({ signupLink } = await dispatch(getBetalingsserviceSignupLink(command)).unwrap());
    } catch (error) {
      logMessageToSentry({
        message: 'Get betalingsservice failed',
        severity: 'error',
        tags: SentryTags.VELMO_PAYMENT,
        additionalData: { error: describeFailure(error) },
      });
    }
    if (!signupLink || !isHttpsPage(signupLink)) {
      logMessageToSentry({
        message: 'Could not see the signup link for Betalingsservice',
        severity: 'error',
        tags: SentryTags.VELMO_PAYMENT,
        additionalData: { signupLinkRes: { hasLink: !!signupLink } },
      });
      failed();
      return;
    }
    try {
      await browser.openExternal(signupLink);
    } finally {
      finish();
    }
  }, [actionId, paymentId, messageId, mailboxId, currentMessage, dispatch, failed, finish]);

  const signUp = useCallback(async () => {
    if (disabled || busy.current) return;
    busy.current = true;
    setLoading(true);
    if (paymentMethod === PaymentMethod.Aiia) {
      await refreshVelmoActionPaymentStatus(PaymentMethod.Aiia, paymentId);
      const message = currentMessage();
      try {
        await dispatch(
          fetchMessage({
            messageId: message?.id ?? '',
            mailboxId: message?.mailboxId ?? '',
            dataSource: message?.dataSource as FolderDataSourceEnum,
          }),
        ).unwrap();
      } catch {
        failed();
        return;
      }
    }
    dispatch(closeGenericModal({}));
    setTimeout(() => {
      showModal(undefined, undefined, () => void fetchLinkAndOpen(), finish);
    }, SIGNUP_QUESTION_DELAY_MS);
  }, [
    disabled,
    paymentMethod,
    paymentId,
    refreshVelmoActionPaymentStatus,
    currentMessage,
    dispatch,
    failed,
    showModal,
    fetchLinkAndOpen,
    finish,
  ]);

  const onPress = useCallback(() => {
    if (busy.current) return;
    onRunBeforeInteraction?.();
    if (!shouldOpenPaymentMethodSelectionModal) {
      void signUp();
      return;
    }
    showSelectionButtonOptionsModal({
      id: actionId,
      name,
      title: t('SelectionButtonFeature.PaymentMethodModalTitle'),
      description: t('SelectionButtonFeature.PaymentMethodModalDescription'),
      options: [],
      end,
      acceptCallback: () => void signUp(),
      acceptText: t('SelectionButtonFeature.PaymentServiceSignUp'),
      rejectText: t('SelectionButtonFeature.CancelButtonText'),
    });
  }, [onRunBeforeInteraction, shouldOpenPaymentMethodSelectionModal, signUp, showSelectionButtonOptionsModal, actionId, name, t, end]);

  const label = customButtonLabel ?? t('Betalingsservice.SignUpForBetalingsservice');
  const button = (
    <VelmoButton
      {...buttonProps}
      buttonType={buttonType}
      label={useLogo ? undefined : label}
      accessibilityLabel={buttonProps.accessibilityLabel ?? label}
      SvgImage={useLogo ? BetalingsserviceSvg : undefined}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      containerStyle={[{ minHeight: 40 }, containerStyle]}
    />
  );
  if (!disabled || !disabledReason) return button;
  return (
    <NativeTooltip tooltipContent={disabledReason} accessibilityState={{ disabled: true }} containerStyle={{ alignSelf: 'stretch' }}>
      {button}
    </NativeTooltip>
  );
}
