import type { ActionCodeEnum, InboundPaymentCommand, PaymentMethod } from '../core';

/**
 * The payment in progress, kept on the device ("PAYMENT_INFO") from the moment the provider
 * opens until its receipt is finished: the return works from it alone.
 */
export interface PaymentInfo {
  mailboxId: string;
  messageId: string;
  actionId: string;
  dataSource: string;
  amount: number;
  currency: string;
  payTo: string;
  /** The payment date in the JSON text form of a date; absent when none was chosen. */
  paymentDate?: string;
  paymentAuthorizationUrl: string;
  paymentMethod: PaymentMethod;
  senderLabel: string;
  redirectUri: string;
  extraInfo: InboundPaymentCommand;
  actionCode: ActionCodeEnum;
  velmoActionId: string;
}

/** What the action button (or a retry) hands to the payment start. */
export interface VelmoActionPaymentRequest {
  paymentInfo?: {
    amount: number;
    currency: string;
    inboundPaymentCommand: InboundPaymentCommand;
    paymentMethod?: PaymentMethod;
    paymentDate?: Date | string;
  };
  senderLabel: string;
  specificActionCode?: ActionCodeEnum;
  specificVelmoActionId?: string;
  /** The data source of the payment's message; the open message's when not given (a retry gives its record's). */
  dataSource?: string;
  /** Runs once the start has ended, whatever the outcome. */
  callback?: () => void;
}

/** A date as the plain calendar date ("2026-12-24") of the payer's own day, or nothing. */
export function toPlainDate(value: Date | string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (!Number.isFinite(date.getTime())) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
