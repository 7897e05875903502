import { useCallback } from 'react';
import { StorageKeys } from '../../core';
import { useSessionStorage } from '../../auth';
import type { PaymentInfo } from '../paymentInfo';

/** The stored payment as the return screens read it: the record with its payment date as a date. */
export interface LoadedPaymentInfo extends Omit<PaymentInfo, 'paymentDate'> {
  paymentDate?: Date;
}

/** The stored payment in progress; nothing for no record, JSON null, or a record without its ids. */
export function parsePaymentInfo(value: unknown): LoadedPaymentInfo | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Partial<PaymentInfo>;
  if (typeof record.messageId !== 'string' || typeof record.velmoActionId !== 'string') return undefined;
  const { paymentDate, ...rest } = record as PaymentInfo;
  const date = typeof paymentDate === 'string' && paymentDate !== '' ? new Date(paymentDate) : undefined;
  return { ...rest, ...(date && Number.isFinite(date.getTime()) ? { paymentDate: date } : {}) };
}

/** Reads and clears the stored payment in progress ("PAYMENT_INFO" of the session store). */
export function usePaymentInfo() {
  const sessionStorage = useSessionStorage();
  /** The stored record; rejects when there is none. */
  const getPaymentInfo = useCallback(async (): Promise<LoadedPaymentInfo> => {
    const record = parsePaymentInfo(await sessionStorage.getItem(StorageKeys.PAYMENT_INFO));
    if (!record) throw new Error('No payment in progress');
    return record;
  }, [sessionStorage]);
  /** The receipt is done with: the record becomes JSON null, as installed apps read it. */
  const clearPaymentInfo = useCallback(() => sessionStorage.setItemAwaited(StorageKeys.PAYMENT_INFO, null), [sessionStorage]);
  return { getPaymentInfo, clearPaymentInfo };
}
