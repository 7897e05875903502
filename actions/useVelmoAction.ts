import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  ActionStatusCode,
  createInboundPayment,
  describeFailure,
  fetchMessage,
  logExceptionToSentry,
  logMessageToSentry,
  PaymentMethod,
  SentryTags,
  StatusEnum,
  StorageKeys,
  useAppDispatch,
  useAppStore,
  type AppDispatch,
  type FolderDataSourceEnum,
  type InboundPaymentCommand,
  type VelmoAction,
} from '../core';
import { openAuthURL, useSessionStorage } from '../auth';
import { isServicePage } from '../kit/links';
import { useShowToasts } from '../kit/toast';
import { browser } from '../platform/browser';
import {
  extractActionStatus,
  extractVelmoActionStatusLastChangeDate,
  pollActionStatus,
  settleOutcome,
  type ActionStatusPollRequest,
} from './actionStatusPoll';
import { isClosedRefusal, findVelmoAction, useClosedActionText, windowOf } from './closedAction';
import { toPlainDate, type PaymentInfo, type VelmoActionPaymentRequest } from './paymentInfo';

/** Statuses under which a new payment of the action is refused: paid, or still on its way. */
const NOT_PAYABLE_AGAIN = new Set<string>([ActionStatusCode.Completed, ActionStatusCode.Waiting, ActionStatusCode.Received]);

/** The action's current status on the server, or nothing when the message cannot be fetched. */
async function currentStatusOf(dispatch: AppDispatch, command: InboundPaymentCommand, dataSource: string, velmoActionId: string) {
  try {
    const message = await dispatch(
      fetchMessage({ messageId: command.messageId, mailboxId: command.mailboxId, dataSource: dataSource as FolderDataSourceEnum }),
    ).unwrap();
    return { status: extractActionStatus(message, velmoActionId), window: windowOf(findVelmoAction(message, velmoActionId)) };
  } catch {
    return undefined;
  }
}

/**
 * The in-app part of an action: its button text, the start of a payment through a provider, and
 * the poll of an action's status after the payer or signer came back.
 */
export function useVelmoAction(velmoAction?: VelmoAction, actionCode?: ActionCodeEnum | string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showToast = useShowToasts();
  const sessionStorage = useSessionStorage();
  const closedText = useClosedActionText();

  const buttonText = useMemo(() => {
    if (actionCode === ActionCodeEnum.VelmoPayment) return t('VelmoAction.PaymentCTAButtonLabel');
    if (actionCode === ActionCodeEnum.VelmoSSOLink) return t('MemoActions.VelmoSSOButtonText');
    return '';
  }, [actionCode, t, velmoAction]); // eslint-disable-line react-hooks/exhaustive-deps

  const velmoActionHandler = useCallback(
    async (request: VelmoActionPaymentRequest): Promise<void> => {
      const code = request.specificActionCode ?? actionCode;
      if (!code || code !== ActionCodeEnum.VelmoPayment) return;
      const info = request.paymentInfo;
      if (!info?.paymentMethod) {
        request.callback?.();
        return;
      }
      const failed = (report: () => void) => {
        showToast(t('Payment.PayFailed'), StatusEnum.WARN);
        report();
      };
      const command = info.inboundPaymentCommand;
      const paymentId = request.specificVelmoActionId ?? velmoAction?.id ?? '';
      const dataSource = request.dataSource ?? store.getState().message.selectedMessage?.dataSource ?? '';
      try {
        // A payment that is paid or on its way is never started again (a stale card, a retry after a lost answer).
        const current = await currentStatusOf(dispatch, command, dataSource, paymentId);
        if (current?.status && NOT_PAYABLE_AGAIN.has(current.status)) {
          showToast(t('Payment.PaymentCanNotRetry'), StatusEnum.WARN);
          return;
        }
        const paymentDate = toPlainDate(info.paymentDate);
        const { paymentRedirectUri } = await dispatch(
          createInboundPayment({ ...command, paymentMethod: info.paymentMethod, paymentId, ...(paymentDate ? { paymentDate } : {}) }),
        ).unwrap();
        if (!paymentRedirectUri) return;
        if (!isServicePage(paymentRedirectUri)) {
          failed(() =>
            logMessageToSentry({
              message: 'Refused a provider address that is not https',
              tags: SentryTags.VELMO_PAYMENT,
              severity: 'error',
            }),
          );
          return;
        }
        const date = info.paymentDate === undefined || info.paymentDate === '' ? undefined : new Date(info.paymentDate);
        const record: PaymentInfo = {
          mailboxId: command.mailboxId,
          messageId: command.messageId,
          actionId: command.actionId,
          dataSource,
          amount: info.amount,
          currency: info.currency,
          payTo: command.payeeIdentifier,
          ...(date && Number.isFinite(date.getTime()) ? { paymentDate: date.toISOString() } : {}),
          paymentAuthorizationUrl: paymentRedirectUri,
          paymentMethod: info.paymentMethod,
          senderLabel: request.senderLabel,
          redirectUri: command.redirectUri,
          extraInfo: command,
          actionCode: code,
          velmoActionId: paymentId,
        };
        // The record must be on the device before the provider opens: the app may be ended while the payer is away.
        if (!(await sessionStorage.setItemAwaited(StorageKeys.PAYMENT_INFO, record))) {
          failed(() =>
            logMessageToSentry({ message: 'Can not store the payment in progress', tags: SentryTags.VELMO_PAYMENT, severity: 'error' }),
          );
          return;
        }
        if (info.paymentMethod === PaymentMethod.Mobilepay) await browser.openExternal(paymentRedirectUri);
        // The session ends when the payer comes back or closes it; the start has ended once it is open.
        else if (info.paymentMethod === PaymentMethod.Aiia) void openAuthURL(paymentRedirectUri, command.redirectUri, 'pay');
      } catch (error) {
        if (isClosedRefusal(error)) {
          // A payment that closed while it showed (ended, paid elsewhere): the card takes the server's
          // state, and the payer is told what happened.
          const now = await currentStatusOf(dispatch, command, dataSource, paymentId);
          const paid = (now?.status && NOT_PAYABLE_AGAIN.has(now.status)) || (!now && (error as { status?: number }).status === 409);
          const text = paid ? t('Payment.PaymentCanNotRetry') : closedText(now?.window, t('Payment.PaymentCanNotRetry'));
          if (text) {
            showToast(text, StatusEnum.WARN);
            return;
          }
        }
        failed(() =>
          logExceptionToSentry({
            error: new Error('Can not create inbound payment'),
            tags: SentryTags.VELMO_PAYMENT,
            additionalData: { error: describeFailure(error) },
          }),
        );
      } finally {
        request.callback?.();
      }
    },
    [actionCode, velmoAction, dispatch, store, showToast, t, sessionStorage, closedText],
  );

  const fetchVelmoActionStatusCallBack = useCallback(
    async (request: ActionStatusPollRequest): Promise<void> => {
      const poll = pollActionStatus(dispatch, request);
      if (poll) settleOutcome(request, await poll);
    },
    [dispatch],
  );

  return useMemo(
    () => ({ buttonText, velmoActionHandler, fetchVelmoActionStatusCallBack, extractVelmoActionStatusLastChangeDate }),
    [buttonText, velmoActionHandler, fetchVelmoActionStatusCallBack],
  );
}
