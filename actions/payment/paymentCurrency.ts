import { useCallback } from 'react';
import { Currency } from '../../core';

/** Amounts are written the Danish way whatever the app's language. */
export const PAYMENT_LOCALE = 'da-DK';

const CURRENCY_CODE = /^[A-Z]{3}$/;
const TWO_DECIMALS = { minimumFractionDigits: 2, maximumFractionDigits: 2 } as const;

/** The amount to pay, when the server gave one that can be paid: a finite number, not below zero. */
export function payableAmount(amount: unknown): number | undefined {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}

/**
 * The amount as currency in the Danish format, in Danish kroner when no currency is given. A
 * currency that is no three-letter code, or one the engine does not know, gives the bare number
 * (the sender's text never reaches the formatter as anything but a code). Nothing for an amount
 * that cannot be paid.
 */
export function formatPaymentAmount(amount: unknown, currency?: string | null): string | undefined {
  const value = payableAmount(amount);
  if (value === undefined) return undefined;
  const code = currency === undefined || currency === null || currency === '' ? Currency.DKK : currency;
  if (CURRENCY_CODE.test(code)) {
    try {
      return new Intl.NumberFormat(PAYMENT_LOCALE, { style: 'currency', currency: code, ...TWO_DECIMALS }).format(value);
    } catch {
      // An unknown code: the bare number below.
    }
  }
  return new Intl.NumberFormat(PAYMENT_LOCALE, TWO_DECIMALS).format(value);
}

/** The formatter of amounts to pay; see `formatPaymentAmount`. */
export function usePaymentCurrencyFormat() {
  return useCallback((amount: unknown, currency?: string | null) => formatPaymentAmount(amount, currency), []);
}
