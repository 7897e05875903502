/** The payment calls: creating an inbound payment with a provider, and refreshing its state from the provider. */
import type { InboundPaymentCommand, InboundPaymentReply, PaymentServiceSignupLinkCommand } from '../api/paymentOperations';
import type { PaymentMethod } from '../enums/message';
import { createApiThunk } from './createApiThunk';

/** Starts a payment with a provider. A refusal of a payment that is closed (ended, paid) is the caller's to tell. */
export const createInboundPayment = createApiThunk<InboundPaymentReply, InboundPaymentCommand>(
  'payment/createInboundPayment',
  (command, { call }) =>
    call('createInboundPayment', { body: { inboundPaymentCreationCommand: command } }, { expectedFailure: [400, 409, 422] }),
);

export const refreshInboundPayment = createApiThunk<void, { paymentId: string; paymentMethod: PaymentMethod | string }>(
  'payment/refreshInboundPayment',
  (command, { call }) => call('handleInboundPaymentRefresh', { body: { inboundPaymentRefreshCommand: command } }),
);

export const getBetalingsserviceSignupLink = createApiThunk<{ signupLink?: string }, PaymentServiceSignupLinkCommand>(
  'payment/getBetalingsserviceSignupLink',
  (command, { call }) => call('getBetalingsserviceSignupLink', { body: { paymentServiceSignupLinkCommand: command } }),
);

/** A transfer token for a sign-on link: resolves the address that signs the user on at the sender's page. */
export const createTransferToken = createApiThunk<{ redirectUrl?: string }, { externalRedirectUrl: string }>(
  'payment/createTransferToken',
  (command, { call }) => call('createTransferToken', { body: { transferTokenCommand: command } }),
);
