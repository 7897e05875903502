/*
 * Builds the command that starts a payment for an action of the open message, and asks for a
 * payment's status to be refreshed. The hook reads the current message and passes it to the two
 * plain functions, which find the document holding the action and fill in the payee.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  logExceptionToSentry,
  PaymentMethod,
  SentryTags,
  describeFailure,
  useAppDispatch,
  refreshInboundPayment,
  type InboundPaymentCommand,
  type Message,
} from '../core';
import { useCurrentMessage } from '../messages/view/files';
import { paymentReturnLink } from './returnLinks';

/** The document of the message whose actions hold the action. */
export const documentIdOf = (message: Message | undefined, actionId: string): string | undefined =>
  message?.documents?.find((document) => (document?.actions ?? []).some((action) => action?.id === actionId))?.id;

/** The payment command of an action of the message; an empty record without a message or a sender. */
export function buildInboundPaymentCommand(
  message: Message | undefined,
  actionId: string,
  undefinedText: string,
): InboundPaymentCommand | Record<string, never> {
  // Callers must allow for the empty record, which has none of the command's fields. Once there is
  // a sender, a missing id becomes an empty string instead.
  if (!message?.sender) return {};
  const { sender } = message;
  return {
    paymentId: '',
    mailboxId: message.mailboxId ?? '',
    documentId: documentIdOf(message, actionId) ?? '',
    messageId: message.id ?? '',
    actionId,
    redirectUri: paymentReturnLink(),
    payeeIdentifier: sender.senderId ?? '',
    paymentMethod: PaymentMethod.Unknown,
    payeeLabel: sender.attentionData?.contentResponsibleLabel || sender.label || undefinedText,
  };
}

/** The payment command of an action of the open message, and the provider refresh. */
export function usePaymentSupport(actionId: string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  // The translated word is the last choice for the payee's label, so t is a dependency.
  const inboundPaymentCommand = useMemo(() => buildInboundPaymentCommand(message, actionId, t('Undefined')), [message, actionId, t]);
  const extractDocumentId = useCallback(() => documentIdOf(message, actionId), [message, actionId]);
  const refreshVelmoActionPaymentStatus = useCallback(
    async (paymentMethod: PaymentMethod | string, paymentId?: string): Promise<void> => {
      try {
        // unwrap turns a rejected thunk into a thrown error; without it the catch below would not
        // see the failure.
        await dispatch(refreshInboundPayment({ paymentId: paymentId ?? '', paymentMethod })).unwrap();
      } catch (error) {
        // The failure is logged and not thrown again, so the returned promise resolves either way
        // and callers cannot tell from it whether the refresh worked.
        logExceptionToSentry({
          error: new Error('Can not refresh inbound payment'),
          tags: SentryTags.VELMO_PAYMENT,
          additionalData: { error: describeFailure(error) },
        });
      }
    },
    [dispatch],
  );
  return { inboundPaymentCommand, extractDocumentId, refreshVelmoActionPaymentStatus };
}
