/** The payment calls: creating an inbound payment with a provider, and refreshing its state from the provider. */
import type { InboundPaymentCommand, InboundPaymentReply } from '../api/paymentOperations';
import type { PaymentMethod } from '../enums/message';
import { createApiThunk } from './createApiThunk';

export const createInboundPayment = createApiThunk<InboundPaymentReply, InboundPaymentCommand>(
  'payment/createInboundPayment',
  (command, { call }) => call('createInboundPayment', { body: { inboundPaymentCreationCommand: command } }),
);

export const refreshInboundPayment = createApiThunk<void, { paymentId: string; paymentMethod: PaymentMethod | string }>(
  'payment/refreshInboundPayment',
  (command, { call }) => call('handleInboundPaymentRefresh', { body: { inboundPaymentRefreshCommand: command } }),
);
