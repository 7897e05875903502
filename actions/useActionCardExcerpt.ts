import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { DateTime } from 'luxon';
import { ActionCodeEnum, ActionStatusCode, ExpirationReason, type MemoAction } from '../core';
import { DateFormat, toDateTime, useDateTimeFormatter } from '../kit/dates';
import { availabilityOf } from './memoActionModel';
import { formatPaymentAmount } from './payment/paymentCurrency';

type FormatDate = (date: DateTime, pattern: string) => string;

const DAY_MS = 86_400_000;

/** Whole days from now to the end, halves away from zero: 10 hours ahead is 0, 13 hours ahead 1, 13 hours ago -1. */
export function dayCount(end: DateTime | undefined, now: DateTime): number {
  if (!end) return 0;
  const days = (end.toMillis() - now.toMillis()) / DAY_MS;
  return Math.sign(days) * Math.round(Math.abs(days)) || 0;
}

export interface ExcerptInput {
  memoAction: MemoAction;
  /** A company signing that the user has signed (the signing feature knows it). */
  signedByUser?: boolean;
  now?: DateTime;
}

interface Values {
  amount: string;
  completedDate: string;
  endDate: string;
  count: number;
  hasEnd: boolean;
  status?: string;
  expired: boolean;
}

function valuesOf({ memoAction, now = DateTime.now() }: ExcerptInput, t: TFunction, formatDate: FormatDate): Values {
  const velmo = memoAction.velmoAction;
  const statusDate = toDateTime(memoAction.actionStatus?.statusCodeLastUpdated);
  const end = toDateTime(memoAction.actionEndTime) ?? toDateTime(velmo?.dueDate as string | undefined);
  let endDate = '';
  if (end) {
    endDate = end.year === now.year ? formatDate(end, DateFormat.DD_MMM).replace(/\.$/, '') : formatDate(end, DateFormat.DD_MMM_YYYY);
  }
  const currency = typeof velmo?.currency === 'string' ? velmo.currency : undefined;
  return {
    amount: formatPaymentAmount(velmo?.amount, currency) ?? t('VelmoAction.AmountUnavailable'),
    completedDate: statusDate ? formatDate(statusDate, DateFormat.DD_MMM_YYYY) : '',
    endDate,
    count: dayCount(end, now),
    hasEnd: !!end,
    status: memoAction.actionStatus?.statusCode,
    expired: availabilityOf(memoAction, now.toMillis()).status === ExpirationReason.Expired,
  };
}

/** The rows after the status rows: no end, today, within a week, overdue, by a date. */
function byDays(
  v: Values,
  keys: { none?: string; today: string; within: string; by: string; overdue: string },
  t: TFunction,
  extra: Record<string, unknown> = {},
): string {
  if (!v.hasEnd) return keys.none ?? '';
  if (v.count === 0) return t(keys.today, extra);
  // An end that has passed while the action is still open (a due date without an end time) is overdue.
  if (v.count < 0) return t(keys.overdue, { ...extra, endDate: v.endDate });
  if (v.count < 7) return t(keys.within, { ...extra, count: v.count });
  return t(keys.by, { ...extra, endDate: v.endDate });
}

/** The one-line excerpt of an action: what it asks and by when, or when an appointment takes place. */
export function actionCardExcerpt(input: ExcerptInput, t: TFunction, formatDate: FormatDate): string {
  const { memoAction, signedByUser = false } = input;
  const v = valuesOf(input, t, formatDate);
  const { status } = v;
  const cancelled = { cancelledDate: v.completedDate };
  switch (memoAction.actionCode) {
    case ActionCodeEnum.VelmoPayment: {
      const amount = { amount: v.amount };
      if (status === ActionStatusCode.Completed)
        return t('VelmoAction.PaymentCompletedExcerpt', { ...amount, completedDate: v.completedDate });
      if (status === ActionStatusCode.Expired) return t('VelmoAction.PaymentExpiredExcerpt', { ...amount, endDate: v.endDate });
      if (status === ActionStatusCode.Waiting) return t('VelmoAction.PaymentPendingExcerpt', amount);
      if (status === ActionStatusCode.Cancelled) return t('VelmoAction.PaymentCancelledExcerpt', { ...amount, ...cancelled });
      if (v.expired) return t('VelmoAction.PaymentExpiredExcerpt', { ...amount, endDate: v.endDate });
      return byDays(
        v,
        {
          none: v.amount,
          today: 'VelmoAction.PaymentPaidTodayExcerpt',
          within: 'VelmoAction.PaymentPaidWithinExcerpt',
          by: 'VelmoAction.PaymentPaidByExcerpt',
          overdue: 'VelmoAction.PaymentOverdueExcerpt',
        },
        t,
        amount,
      );
    }
    case ActionCodeEnum.VelmoSign:
    case ActionCodeEnum.Signature:
      if (status === ActionStatusCode.Completed) return t('VelmoAction.SignCompletedExcerpt', { completedDate: v.completedDate });
      if (status === ActionStatusCode.Expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      if (status === ActionStatusCode.Cancelled) return t('VelmoAction.CancelledExcerpt', cancelled);
      if (v.expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      if (signedByUser) return t('VelmoAction.SignCompletedExcerpt', { completedDate: v.completedDate });
      return byDays(
        v,
        {
          today: 'VelmoAction.SignTodayExcerpt',
          within: 'VelmoAction.SignWithinExcerpt',
          by: 'VelmoAction.SignByExcerpt',
          overdue: 'VelmoAction.OverdueExcerpt',
        },
        t,
      );
    case ActionCodeEnum.VelmoForm:
      if (status === ActionStatusCode.Completed) return t('VelmoAction.CompletedExcerpt', { completedDate: v.completedDate });
      if (status === ActionStatusCode.Expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      if (status === ActionStatusCode.Cancelled) return t('VelmoAction.CancelledExcerpt', cancelled);
      if (v.expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      return byDays(
        v,
        {
          today: 'VelmoAction.CompletedTodayExcerpt',
          within: 'VelmoAction.CompleteWithinExcerpt',
          by: 'VelmoAction.CompleteByExcerpt',
          overdue: 'VelmoAction.OverdueExcerpt',
        },
        t,
      );
    case ActionCodeEnum.VelmoSSOLink:
      if (status === ActionStatusCode.Cancelled) return t('VelmoAction.CancelledExcerpt', cancelled);
      if (v.expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      return byDays(
        v,
        {
          today: 'VelmoAction.ExpiredTodayExcerpt',
          within: 'VelmoAction.ExpiredIn7Days',
          by: 'VelmoAction.SSO.DueDateExcerpt',
          overdue: 'VelmoAction.ExpiredExcerpt',
        },
        t,
      );
    case ActionCodeEnum.Appointment:
      if (status === ActionStatusCode.Expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.completedDate });
      if (v.expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      return appointmentRange(memoAction, t, formatDate, input.now);
    case ActionCodeEnum.Payment:
      if (status === ActionStatusCode.Expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.completedDate });
      if (v.expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      return byDays(
        v,
        {
          today: 'VelmoAction.MemoPaymentTodayExcerpt',
          within: 'VelmoAction.MemoPaymentWithinExcerpt',
          by: 'VelmoAction.MemoPaymentDefaultExcerpt',
          overdue: 'VelmoAction.OverdueExcerpt',
        },
        t,
      );
    case ActionCodeEnum.SelfService:
    case ActionCodeEnum.Confirmation:
    case ActionCodeEnum.Information:
    case ActionCodeEnum.Preparation:
    case ActionCodeEnum.Registration:
      if (status === ActionStatusCode.Expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.completedDate });
      if (v.expired) return t('VelmoAction.ExpiredExcerpt', { endDate: v.endDate });
      return byDays(
        v,
        {
          today: 'VelmoAction.ExpiredTodayExcerpt',
          within: 'VelmoAction.ExpiredIn7Days',
          by: 'VelmoAction.WillExpired',
          overdue: 'VelmoAction.ExpiredExcerpt',
        },
        t,
      );
    default:
      return '';
  }
}

/** An appointment's time range: "05. Mar - 10:00 to 11:30." on one day, both dates across days; empty without both times. */
export function appointmentRange(memoAction: MemoAction, t: TFunction, formatDate: FormatDate, now: DateTime = DateTime.now()): string {
  const start = toDateTime(memoAction.reservationStartTime as string | undefined);
  const end = toDateTime(memoAction.reservationEndTime as string | undefined);
  if (!start || !end) return '';
  const sameYear = start.year === end.year;
  const dateOf = (date: DateTime) => formatDate(date, sameYear && date.year === now.year ? DateFormat.DD_MMM : DateFormat.DD_MMM_YYYY);
  const time = (date: DateTime) => formatDate(date, DateFormat.HH_MM);
  const to = t('MemoActions.To');
  if (start.hasSame(end, 'day')) return `${dateOf(start)} - ${time(start)} ${to} ${time(end)}.`;
  return `${dateOf(start)} - ${time(start)} ${to} ${dateOf(end)} - ${time(end)}.`;
}

/**
 * The excerpt of an action's card and the appointment's time range, in the current language. The
 * signing feature tells whether a company signing has been signed by the user (`signedByUser`).
 */
export function useActionCardExcerpt(memoAction: MemoAction | undefined, { signedByUser = false }: { signedByUser?: boolean } = {}) {
  const { t, i18n } = useTranslation();
  const { formatDate } = useDateTimeFormatter();
  const language = i18n.language;
  const excerpt = useMemo(
    () => (memoAction ? actionCardExcerpt({ memoAction, signedByUser }, t, formatDate) : ''),
    // The language is read through `t` and `formatDate`; it is named so that a switch writes the excerpt again.
    [memoAction, signedByUser, t, formatDate, language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const getAppointmentDateTimeFormat = useCallback(
    () => (memoAction ? appointmentRange(memoAction, t, formatDate) : ''),
    [memoAction, t, formatDate],
  );
  return { excerpt, getAppointmentDateTimeFormat };
}
