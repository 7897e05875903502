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

/** The payment whose payer asks for the direct-debit sign-up page. */
export interface PaymentServiceSignupLinkCommand {
  actionId: string;
  paymentId: string;
  documentId: string;
  messageId: string;
  mailboxId: string;
}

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
  /** The direct-debit sign-up page for the payer of a payment. */
  getBetalingsserviceSignupLink: defineOperation<
    { signupLink?: string },
    { body: { paymentServiceSignupLinkCommand: PaymentServiceSignupLinkCommand } }
  >({
    method: 'POST',
    path: '/payment/paymentservice/signup-link',
    decode: (value) => ({ signupLink: optionalText(record(value, 'sign-up link reply').signupLink, 'signupLink') }),
    decodeRequest: (value) => {
      const body = record(record(value, 'sign-up link request').paymentServiceSignupLinkCommand, 'paymentServiceSignupLinkCommand');
      const field = (key: keyof PaymentServiceSignupLinkCommand) => text(body[key], `paymentServiceSignupLinkCommand.${key}`);
      return {
        paymentServiceSignupLinkCommand: {
          actionId: field('actionId'),
          paymentId: field('paymentId'),
          documentId: field('documentId'),
          messageId: field('messageId'),
          mailboxId: field('mailboxId'),
        },
      };
    },
  }),
  /** A transfer token for a sender's page: the answer is the address that signs the user on there. */
  createTransferToken: defineOperation<{ redirectUrl?: string }, { body: { transferTokenCommand: { externalRedirectUrl: string } } }>({
    method: 'POST',
    path: '/controller/transfer-token',
    decode: (value) => ({ redirectUrl: optionalText(record(value, 'transfer token reply').redirectUrl, 'redirectUrl') }),
    decodeRequest: (value) => {
      const body = record(record(value, 'transfer token request').transferTokenCommand, 'transferTokenCommand');
      return { transferTokenCommand: { externalRedirectUrl: text(body.externalRedirectUrl, 'transferTokenCommand.externalRedirectUrl') } };
    },
  }),
};
