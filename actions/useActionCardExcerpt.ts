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

interface DayKeys {
  today: string;
  within: string;
  by: string;
  overdue: string;
}

/** The rows after the status rows: no end, today, within a week, overdue, by a date. */
function byDays(v: Values, keys: DayKeys, none: string, t: TFunction, extra: Record<string, unknown>): string {
  if (!v.hasEnd) return none;
  if (v.count === 0) return t(keys.today, extra);
  // An end that has passed while the action is still open (a due date without an end time) is overdue.
  if (v.count < 0) return t(keys.overdue, { ...extra, endDate: v.endDate });
  if (v.count < 7) return t(keys.within, { ...extra, count: v.count });
  return t(keys.by, { ...extra, endDate: v.endDate });
}

type DateValue = 'completedDate' | 'endDate';

/** A status's text, and the date it names: under which name, taken from which value. */
type StatusText = readonly [key: string, name?: 'completedDate' | 'endDate' | 'cancelledDate', from?: DateValue];

/** How one kind of action words its excerpt, first match wins: its status, an ended window, a signature given, then the days left. */
interface ExcerptRule {
  byStatus: Partial<Record<ActionStatusCode, StatusText>>;
  /** The excerpt names the amount (and, without an end, is the amount alone). */
  amount?: boolean;
  /** Said once the user has signed a company signing. */
  signed?: string;
  /** The days left, or the appointment's time range. */
  rest: DayKeys | 'appointment';
}

const completedOn = (key: string): StatusText => [key, 'completedDate', 'completedDate'];
const EXPIRED_ON_END: StatusText = ['VelmoAction.ExpiredExcerpt', 'endDate', 'endDate'];
// Codes without an in-app part name the day their status turned Expired.
const EXPIRED_ON_STATUS: StatusText = ['VelmoAction.ExpiredExcerpt', 'endDate', 'completedDate'];
const CANCELLED: StatusText = ['VelmoAction.CancelledExcerpt', 'cancelledDate', 'completedDate'];

const SIGN: ExcerptRule = {
  byStatus: {
    [ActionStatusCode.Completed]: completedOn('VelmoAction.SignCompletedExcerpt'),
    [ActionStatusCode.Expired]: EXPIRED_ON_END,
    [ActionStatusCode.Cancelled]: CANCELLED,
  },
  signed: 'VelmoAction.SignCompletedExcerpt',
  rest: {
    today: 'VelmoAction.SignTodayExcerpt',
    within: 'VelmoAction.SignWithinExcerpt',
    by: 'VelmoAction.SignByExcerpt',
    overdue: 'VelmoAction.OverdueExcerpt',
  },
};

const SENDER_PAGE: ExcerptRule = {
  byStatus: { [ActionStatusCode.Expired]: EXPIRED_ON_STATUS },
  rest: {
    today: 'VelmoAction.ExpiredTodayExcerpt',
    within: 'VelmoAction.ExpiredIn7Days',
    by: 'VelmoAction.WillExpired',
    overdue: 'VelmoAction.ExpiredExcerpt',
  },
};

const EXCERPT_RULES: Partial<Record<string, ExcerptRule>> = {
  [ActionCodeEnum.VelmoPayment]: {
    amount: true,
    byStatus: {
      [ActionStatusCode.Completed]: completedOn('VelmoAction.PaymentCompletedExcerpt'),
      [ActionStatusCode.Expired]: ['VelmoAction.PaymentExpiredExcerpt', 'endDate', 'endDate'],
      [ActionStatusCode.Waiting]: ['VelmoAction.PaymentPendingExcerpt'],
      [ActionStatusCode.Cancelled]: ['VelmoAction.PaymentCancelledExcerpt', 'cancelledDate', 'completedDate'],
    },
    rest: {
      today: 'VelmoAction.PaymentPaidTodayExcerpt',
      within: 'VelmoAction.PaymentPaidWithinExcerpt',
      by: 'VelmoAction.PaymentPaidByExcerpt',
      overdue: 'VelmoAction.PaymentOverdueExcerpt',
    },
  },
  [ActionCodeEnum.VelmoSign]: SIGN,
  [ActionCodeEnum.Signature]: SIGN,
  [ActionCodeEnum.VelmoForm]: {
    byStatus: {
      [ActionStatusCode.Completed]: completedOn('VelmoAction.CompletedExcerpt'),
      [ActionStatusCode.Expired]: EXPIRED_ON_END,
      [ActionStatusCode.Cancelled]: CANCELLED,
    },
    rest: {
      today: 'VelmoAction.CompletedTodayExcerpt',
      within: 'VelmoAction.CompleteWithinExcerpt',
      by: 'VelmoAction.CompleteByExcerpt',
      overdue: 'VelmoAction.OverdueExcerpt',
    },
  },
  [ActionCodeEnum.VelmoSSOLink]: {
    byStatus: { [ActionStatusCode.Cancelled]: CANCELLED },
    rest: {
      today: 'VelmoAction.ExpiredTodayExcerpt',
      within: 'VelmoAction.ExpiredIn7Days',
      by: 'VelmoAction.SSO.DueDateExcerpt',
      overdue: 'VelmoAction.ExpiredExcerpt',
    },
  },
  [ActionCodeEnum.Appointment]: { byStatus: { [ActionStatusCode.Expired]: EXPIRED_ON_STATUS }, rest: 'appointment' },
  [ActionCodeEnum.Payment]: {
    byStatus: { [ActionStatusCode.Expired]: EXPIRED_ON_STATUS },
    rest: {
      today: 'VelmoAction.MemoPaymentTodayExcerpt',
      within: 'VelmoAction.MemoPaymentWithinExcerpt',
      by: 'VelmoAction.MemoPaymentDefaultExcerpt',
      overdue: 'VelmoAction.OverdueExcerpt',
    },
  },
  [ActionCodeEnum.SelfService]: SENDER_PAGE,
  [ActionCodeEnum.Confirmation]: SENDER_PAGE,
  [ActionCodeEnum.Information]: SENDER_PAGE,
  [ActionCodeEnum.Preparation]: SENDER_PAGE,
  [ActionCodeEnum.Registration]: SENDER_PAGE,
};

/** The one-line excerpt of an action: what it asks and by when, or when an appointment takes place. */
export function actionCardExcerpt(input: ExcerptInput, t: TFunction, formatDate: FormatDate): string {
  const { memoAction, signedByUser = false } = input;
  const rule = memoAction.actionCode ? EXCERPT_RULES[memoAction.actionCode] : undefined;
  if (!rule) return '';
  const v = valuesOf(input, t, formatDate);
  const extra: Record<string, unknown> = rule.amount ? { amount: v.amount } : {};
  const said = v.status ? rule.byStatus[v.status as ActionStatusCode] : undefined;
  if (said) {
    const [key, name, from] = said;
    return t(key, name && from ? { ...extra, [name]: v[from] } : extra);
  }
  if (v.expired)
    return t(rule.amount ? 'VelmoAction.PaymentExpiredExcerpt' : 'VelmoAction.ExpiredExcerpt', { ...extra, endDate: v.endDate });
  if (rule.signed && signedByUser) return t(rule.signed, { completedDate: v.completedDate });
  if (rule.rest === 'appointment') return appointmentRange(memoAction, t, formatDate, input.now);
  return byDays(v, rule.rest, rule.amount ? v.amount : '', t, extra);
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
