/**
 * Payments through a provider: creating an inbound payment (which answers the provider's page for
 * the payer) and asking the server to refresh a payment's state from its provider.
 */
import { PaymentMethod } from '../enums/message';
import { ignoreBody, optionalText, record, text, ResponseShapeError } from './decode';
import { defineOperation } from './operation';

/** The payment the app asks the server to create, built from the open message and the chosen provider. */
export interface InboundPaymentCommand {
  paymentId: string;
  mailboxId: string;
  documentId: string;
  messageId: string;
  actionId: string;
  /** The app's return link, where the provider sends the payer back. */
  redirectUri: string;
  payeeIdentifier: string;
  paymentMethod: PaymentMethod;
  payeeLabel: string;
  /** The payment date as a plain date ("2026-12-24"), when the payer chose one. */
  paymentDate?: string;
}

export interface InboundPaymentReply {
  /** The provider's page for the payer. */
  paymentRedirectUri?: string;
}

const METHODS = new Set<string>(Object.values(PaymentMethod));

const decodeCommand = (value: unknown): InboundPaymentCommand => {
  const body = record(record(value, 'payment request').inboundPaymentCreationCommand, 'inboundPaymentCreationCommand');
  const field = (key: keyof InboundPaymentCommand) => text(body[key], `inboundPaymentCreationCommand.${key}`);
  const paymentMethod = field('paymentMethod');
  if (!METHODS.has(paymentMethod)) throw new ResponseShapeError('inboundPaymentCreationCommand.paymentMethod is not a payment method');
  const paymentDate = optionalText(body.paymentDate, 'inboundPaymentCreationCommand.paymentDate');
  if (paymentDate !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(paymentDate)) {
    throw new ResponseShapeError('inboundPaymentCreationCommand.paymentDate is not a plain date');
  }
  return {
    paymentId: field('paymentId'),
    mailboxId: field('mailboxId'),
    documentId: field('documentId'),
    messageId: field('messageId'),
    actionId: field('actionId'),
    redirectUri: field('redirectUri'),
    payeeIdentifier: field('payeeIdentifier'),
    paymentMethod: paymentMethod as PaymentMethod,
    payeeLabel: field('payeeLabel'),
    ...(paymentDate ? { paymentDate } : {}),
  };
};

export const paymentOperations = {
  createInboundPayment: defineOperation<InboundPaymentReply, { body: { inboundPaymentCreationCommand: InboundPaymentCommand } }>({
    method: 'POST',
    path: '/payment/inbound',
    decode: (value) => ({ paymentRedirectUri: optionalText(record(value, 'payment reply').paymentRedirectUri, 'paymentRedirectUri') }),
    decodeRequest: (value) => ({ inboundPaymentCreationCommand: decodeCommand(value) }),
  }),
  /** The server asks the provider for the payment's state and updates the action's status. */
  handleInboundPaymentRefresh: defineOperation<
    void,
    { body: { inboundPaymentRefreshCommand: { paymentId: string; paymentMethod: PaymentMethod | string } } }
  >({
    method: 'POST',
    path: '/payment/refresh',
    answer: 'empty',
    decode: ignoreBody,
    decodeRequest: (value) => {
      const body = record(record(value, 'refresh request').inboundPaymentRefreshCommand, 'inboundPaymentRefreshCommand');
      return {
        inboundPaymentRefreshCommand: {
          paymentId: text(body.paymentId, 'inboundPaymentRefreshCommand.paymentId'),
          paymentMethod: text(body.paymentMethod, 'inboundPaymentRefreshCommand.paymentMethod'),
        },
      };
    },
  }),
};
