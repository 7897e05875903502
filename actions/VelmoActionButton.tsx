/*
 * Picks the button for an action by its code and runs what a press starts. Forms are fetched, and
 * prefilled where asked, before their modal opens; payments go through the method choice or the
 * direct-debit button; sign-on links fetch a transfer token and then ask before leaving. The three
 * start handlers share one ref, busy, which is set before the first await and must be released on
 * every way out, or the button stays dead. Feature flags, a missing amount and the payment
 * privilege only grey the button and supply the text that says why.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateTime } from 'luxon';
import {
  ActionCodeEnum,
  createTransferToken,
  Currency,
  describeFailure,
  FeatureName,
  fetchVelmoForms,
  getPrefillingRegistries,
  logExceptionToSentry,
  openVelmoformModal,
  SelectionButtonName,
  SentryTags,
  setCurrentFormAction,
  setIsPaymentServiceConfigured,
  StatusEnum,
  useAppDispatch,
  ViewClientActionActionEnum,
  type ActionStatusCode,
  type FormAction,
  type InboundPaymentCommand,
  type PaymentMethod,
  type VelmoAction,
} from '../core';
import type { DateInput } from '../kit/dates';
import { useFeatureAvailability } from '../kit/features';
import { Icon } from '../kit/icons';
import { useShowExternalModal } from '../kit/links';
import { withPermissionAware } from '../kit/permissions';
import { useShowToasts } from '../kit/toast';
import { useVelmoForm } from '../forms';
import { BetalingsserviceButton } from './betalingsservice/BetalingsserviceButton';
import { MemoActionCommonButton } from './MemoActionCommonButton';
import { payableAmount } from './payment/paymentCurrency';
import { BETALINGSSERVICE_SERVICE_NAME } from './selection/PaymentLogos';
import { SelectionButton } from './selection/SelectionButton';
import { usePaymentProvider, type SelectionButtonOption } from './selection/usePaymentProvider';
import { usePaymentSupport } from './usePaymentSupport';
import { useVelmoAction } from './useVelmoAction';

/**
 * Wrapped once at module level: doing it during render would make a new component type each time,
 * and React would remount the button and lose its state, such as an open modal.
 */
const PermissionAwareSelectionButton = withPermissionAware(SelectionButton, true);

/**
 * Everything is optional, so the component has to cope with an action that is only partly there: a
 * missing id becomes an empty string, and a missing velmoAction leads to fallback labels.
 */
export interface VelmoActionButtonProps {
  actionId?: string;
  velmoAction?: VelmoAction;
  actionCode?: ActionCodeEnum | string;
  actionStartDate?: DateInput;
  actionEndDate?: DateInput;
  /** The host's verdict: outside the window, cancelled or waiting. */
  disabled?: boolean;
  /** Runs as the action leaves the host (the detail view closes). */
  onPressVelmoActionHandler?: () => void;
  actionStatusCode?: ActionStatusCode | string;
}

/** A sender's flag read as a flag: present and not empty or false. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';
/**
 * Gives an empty string for anything but a string, so that || can fall through to a default label
 * or currency.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The button of an action with an in-app part: a form, a payment (the method choice, or the
 * direct-debit sign-up when the sender offers nothing else) or a sign-on link. A press is ignored
 * while the start it began is still under way.
 */
function VelmoActionButtonBase({
  actionId = '',
  velmoAction,
  actionCode,
  actionStartDate,
  actionEndDate,
  disabled = false,
  onPressVelmoActionHandler,
  actionStatusCode,
}: VelmoActionButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showToast = useShowToasts();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const { buttonText, velmoActionHandler } = useVelmoAction(velmoAction, actionCode);
  const { inboundPaymentCommand } = usePaymentSupport(actionId);
  const { extractPaymentSelectionOptions } = usePaymentProvider();
  const { getLocalizedVelmoFormMetadata, showVelmoFormLoadError } = useVelmoForm();
  const { showModal } = useShowExternalModal(false);
  const [loading, setLoading] = useState(false);
  // A start in flight: a second press before the spinner has drawn starts nothing.
  const busy = useRef(false);
  const status = actionStatusCode as ActionStatusCode | undefined;

  // Ends a start by clearing the ref that blocks presses and the state that draws the spinner. The
  // two belong together: clearing only the state would leave a button that looks ready but ignores
  // presses.
  const finish = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  // Decides the payment branch below and is also the value stored for the receipt.
  const paymentService = isSet(velmoAction?.paymentService);
  // An amount that is missing, negative or no finite number cannot be paid: the button says so.
  const amount = payableAmount(velmoAction?.amount);
  // Keeps the methods the app can offer. An empty result matters: together with paymentService it
  // switches the payment to the direct-debit button.
  const options = useMemo(
    () => extractPaymentSelectionOptions(velmoAction?.paymentProviders as { paymentMethod?: PaymentMethod }[] | undefined),
    [extractPaymentSelectionOptions, velmoAction],
  );

  // Writes false as well as true, so the answer of a payment opened earlier does not linger in the
  // store and offer the sign-up for this one.
  const preparePaymentServiceData = useCallback(() => {
    dispatch(setIsPaymentServiceConfigured(paymentService));
  }, [dispatch, paymentService]);

  // Runs on opening, before any method is chosen: the flag is stored first, then the host is told
  // to close.
  const onPaymentPress = useCallback(() => {
    preparePaymentServiceData();
    onPressVelmoActionHandler?.();
  }, [preparePaymentServiceData, onPressVelmoActionHandler]);

  // Receives the choice accepted in the modal. The spinner stays on until velmoActionHandler calls
  // finish, so that handler has to call back on failure as well.
  const pressPayAction = useCallback(
    (option?: SelectionButtonOption) => {
      // Without a method or a payable amount there is nothing to send. The check comes before busy
      // is set, so a refused press leaves nothing to release.
      if (!option?.value || busy.current || amount === undefined) return;
      busy.current = true;
      setLoading(true);
      preparePaymentServiceData();
      // A currency that is missing, empty or not a string becomes DKK.
      const currency = textOf(velmoAction?.currency) || Currency.DKK;
      void velmoActionHandler({
        senderLabel: (inboundPaymentCommand as Partial<InboundPaymentCommand>).payeeLabel ?? '',
        paymentInfo: {
          amount,
          currency,
          inboundPaymentCommand: inboundPaymentCommand as InboundPaymentCommand,
          paymentMethod: option.value,
          paymentDate: option.paymentDate ?? DateTime.now().toJSDate(),
        },
        callback: finish,
      });
    },
    [amount, preparePaymentServiceData, velmoAction, velmoActionHandler, inboundPaymentCommand, finish],
  );

  // Loads the form and opens its modal only when everything it needs is there. On every failure
  // the user gets the same load message and the host stays open.
  const pressFormAction = useCallback(async () => {
    if (busy.current || !velmoAction) return;
    busy.current = true;
    setLoading(true);
    const formAction = velmoAction as unknown as FormAction;
    const formId = textOf(velmoAction.formId);
    try {
      // The request is started but not yet awaited, so the current action is already in the store
      // while the form is on its way.
      const request = dispatch(fetchVelmoForms(formId));
      dispatch(setCurrentFormAction(formAction));
      const { forms } = (await request.unwrap()) as { forms?: { formContent?: unknown }[] };
      // A successful answer can still hold no usable form: no list, an empty list or a first form
      // without content all count as a failed load.
      if (!forms?.[0]?.formContent) {
        showVelmoFormLoadError();
        finish();
        return;
      }
      // Prefill data is fetched before the modal opens. Its own catch reports a separate error and
      // returns, so the outer catch does not report the same failure again.
      if (formAction.velmoFormPrefillRegistries) {
        try {
          await dispatch(getPrefillingRegistries({ formId, velmoFormPrefillRegistries: formAction.velmoFormPrefillRegistries })).unwrap();
        } catch (error) {
          finish();
          showVelmoFormLoadError();
          logExceptionToSentry({
            error: new Error('Error fetching prefill registry'),
            tags: SentryTags.VELMOFORM,
            additionalData: { error: describeFailure(error) },
          });
          return;
        }
      }
      // The host is closed first and the form's modal opened after it, both only once the loading
      // has succeeded.
      onPressVelmoActionHandler?.();
      dispatch(openVelmoformModal());
      finish();
    } catch (error) {
      finish();
      showVelmoFormLoadError();
      logExceptionToSentry({
        error: new Error('Error dispatching fetchVelmoForms by id'),
        tags: SentryTags.VELMOFORM,
        additionalData: { error: describeFailure(error) },
      });
    }
  }, [velmoAction, dispatch, showVelmoFormLoadError, finish, onPressVelmoActionHandler]);

  // Sets the ref but no loading state, so the button shows no spinner; the finally below releases
  // it after success and failure alike.
  const pressSSOLink = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // unwrap turns a rejected request into an exception, so on failure the host is not closed
      // and no link is shown.
      const { redirectUrl } = await dispatch(createTransferToken({ externalRedirectUrl: textOf(velmoAction?.redirectLink) })).unwrap();
      onPressVelmoActionHandler?.();
      // The address carries the transfer token: it is opened, never logged or reported.
      showModal(redirectUrl ?? '');
    } catch (error) {
      logExceptionToSentry({
        error: new Error('Can not create a transfer token'),
        tags: SentryTags.SSO_Link,
        additionalData: { error: describeFailure(error) },
      });
      showToast(t('RequestError'), StatusEnum.DANGER);
    } finally {
      busy.current = false;
    }
  }, [dispatch, velmoAction, onPressVelmoActionHandler, showModal, showToast, t]);

  // The time window and status that the plain buttons use; the payment buttons take them under
  // other prop names.
  const common = { startTime: actionStartDate, endTime: actionEndDate, actionStatusCode: status };

  switch (actionCode) {
    case ActionCodeEnum.VelmoForm: {
      // The tooltip text is given only while the flag is off. With the flag on it is undefined,
      // which leaves the common button to give its own reason, such as an expiry.
      const flagOn = getFeatureAvailabilityBoolean(FeatureName.VELMO_FORM);
      const metadata = getLocalizedVelmoFormMetadata(velmoAction as unknown as FormAction);
      return (
        <MemoActionCommonButton
          {...common}
          label={metadata?.actionButtonText || t('VelmoAction.DefaultFormActionLabel')}
          showIcon={false}
          loading={loading}
          disabled={disabled || !flagOn}
          tooltipData={flagOn ? undefined : t('FeatureFlagsMenu.VelmoFormFeatureDisabled')}
          onPress={() => void pressFormAction()}
        />
      );
    }
    case ActionCodeEnum.VelmoSSOLink: {
      const flagOn = getFeatureAvailabilityBoolean(FeatureName.SSO_LINK);
      return (
        <MemoActionCommonButton
          {...common}
          label={textOf(velmoAction?.buttonLabel) || buttonText}
          showIcon={false}
          disabled={disabled || !flagOn}
          tooltipData={flagOn ? undefined : t('FeatureFlagsMenu.VelmoSSOLinkDisabled')}
          onPress={() => void pressSSOLink()}
        />
      );
    }
    case ActionCodeEnum.VelmoPayment: {
      // With no usable method and paymentService set, the sign-up is all there is to offer. With
      // no method and no sign-up, the selection button below gets an empty list and draws no
      // button.
      if (options.length === 0 && paymentService) {
        const flagOn = getFeatureAvailabilityBoolean(FeatureName.BETALINGSSERVICE);
        return (
          <BetalingsserviceButton
            actionId={actionId}
            paymentId={textOf(velmoAction?.id)}
            end={actionEndDate}
            name={SelectionButtonName.VELMO_PAYMENT}
            useLogo={false}
            customButtonLabel={buttonText}
            disabled={disabled || !flagOn}
            disabledReason={flagOn ? undefined : t('VelmoAction.DisabledPaymentTooltip', { paymentMethod: BETALINGSSERVICE_SERVICE_NAME })}
            onRunBeforeInteraction={onPaymentPress}
          />
        );
      }
      // The wrapper works on the disabled prop: a refused payment privilege greys the button and
      // shows noPermissionText. A missing amount greys it through the same prop, with a reason of
      // its own.
      return (
        <PermissionAwareSelectionButton
          actionName={ViewClientActionActionEnum.Payment}
          permissionAwarePropName="disabled"
          noPermissionText={t('ActionNotAllowed')}
          id={actionId}
          name={SelectionButtonName.VELMO_PAYMENT}
          options={options}
          end={actionEndDate}
          loading={loading}
          memoActionCommonButtonLabel={buttonText}
          memoActionStartTime={actionStartDate}
          memoActionEndTime={actionEndDate}
          memoActionCommonStatusCode={status}
          disabled={disabled || amount === undefined}
          disabledReason={amount === undefined ? t('VelmoAction.AmountUnavailable') : undefined}
          onMemoActionButtonPress={onPaymentPress}
          acceptCallback={pressPayAction}
        />
      );
    }
    default:
      return <MemoActionCommonButton {...common} label={buttonText} icon={Icon.EXTERNAL_LINK} disabled={disabled} />;
  }
}

/**
 * Skips a render while the props are shallowly equal, so a host that passes a new
 * onPressVelmoActionHandler each time loses the benefit.
 */
export const VelmoActionButton = memo(VelmoActionButtonBase);
