/*
 * Pins down the sentences an action card shows for each kind of action, status and end date. Most
 * cases build an action, pass it with a fixed time, a real translator and a date formatter to the
 * plain functions, and compare the whole string. The hook takes no time from its caller, so its
 * block sets a fake system clock to the same moment. Expected dates all follow from that moment,
 * so changing it means working out the expected texts again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DateTime } from 'luxon';
import { ActionCodeEnum, ActionStatusCode, type MemoAction } from '../core';
import { createTestI18n } from '../dev/testing/createTestI18n';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { formatDateTime } from '../kit/dates';
import { actionCardExcerpt, appointmentRange, dayCount, useActionCardExcerpt } from './useActionCardExcerpt';

/**
 * Written without an offset, so it is local time; the ends derived from it and the days printed
 * from them agree whatever zone the tests run in.
 */
const NOW = DateTime.fromISO('2026-06-15T10:00:00');
/**
 * The amount is joined to its currency with this character. An ordinary space in an expected text
 * looks the same but fails the comparison.
 */
const NBSP = '\u00a0';
const en = createTestI18n('en');
const t = en.t.bind(en);
const formatDate = (date: DateTime, pattern: string) => formatDateTime(date, pattern, 'en');
/**
 * Hours may be negative for an end that has passed: `at(-30)` is 14 June 04:00.
 */
const at = (hours: number) => NOW.plus({ hours }).toISO()!;

/**
 * `velmoAction` is spread after `patch`, so payment fields must be changed through the third
 * argument; a `velmoAction` inside `patch` would be overwritten. Passing `amount: undefined` there
 * removes the default 250.
 */
const action = (code: string, patch: Partial<MemoAction> = {}, velmo: Record<string, unknown> = {}): MemoAction => ({
  id: 'a1',
  actionCode: code,
  ...patch,
  velmoAction: { id: 'v1', amount: 250, currency: 'DKK', ...velmo },
});
const excerptOf = (memoAction: MemoAction, signedByUser = false) =>
  actionCardExcerpt({ memoAction, signedByUser, now: NOW }, t, formatDate);
/**
 * The default update date, 10 June, is the one that the completed, cancelled and signed texts
 * print.
 */
const status = (statusCode: ActionStatusCode, statusCodeLastUpdated = '2026-06-10T09:00:00') => ({
  actionStatus: { statusCode, statusCodeLastUpdated },
});

describe('the day count', () => {
  // Days are rounded to the nearest whole one: 13 hours is 0.54 of a day and counts 1, while 10
  // hours is 0.42 and counts 0. Six days and 13 hours is 6.54 and counts 7.
  it.each([
    [10, 0],
    [13, 1],
    [48, 2],
    [-11, 0],
    [-13, -1],
    [6 * 24 + 13, 7],
  ])('an end %s hours away counts %s days', (hours, days) => {
    // `toBe` tells 0 from -0, so the end 11 hours ago must give a plain 0.
    expect(dayCount(NOW.plus({ hours }), NOW)).toBe(days);
  });
});

describe('a payment in the app', () => {
  const pay = (patch: Partial<MemoAction> = {}, velmo: Record<string, unknown> = {}) =>
    excerptOf(action(ActionCodeEnum.VelmoPayment, patch, velmo));
  // The rows also fix which rule wins. Waiting beats an end 100 hours past, and a started payment
  // past its `actionEndTime` reads as expired, whereas a passed `dueDate` reads as overdue.
  // Wording follows the rounded count, not the calendar: 13 hours ahead is 23:00 the same day, yet
  // reads "within 1 day". At 6 days 13 hours the count is 7 and the text names the date instead.
  it.each<[string, Partial<MemoAction>, Record<string, unknown>, string]>([
    ['without any end: the amount alone', {}, {}, `250,00${NBSP}kr.`],
    [
      'waiting, whatever its dates',
      { ...status(ActionStatusCode.Waiting), actionEndTime: at(-100) },
      {},
      `250,00${NBSP}kr. - Payment being processed.`,
    ],
    ['completed', status(ActionStatusCode.Completed), {}, `250,00${NBSP}kr. - Paid on 10. Jun 2026.`],
    ['cancelled', status(ActionStatusCode.Cancelled), {}, `250,00${NBSP}kr. - Cancelled 10. Jun 2026.`],
    [
      'expired by its status, with its end',
      { ...status(ActionStatusCode.Expired), actionEndTime: '2026-06-01T12:00:00' },
      {},
      `250,00${NBSP}kr. - Expired 01. Jun.`,
    ],
    [
      'started but past its end',
      { ...status(ActionStatusCode.Started), actionEndTime: at(-30) },
      {},
      `250,00${NBSP}kr. - Expired 14. Jun.`,
    ],
    ['due in 10 hours', {}, { dueDate: at(10) }, `250,00${NBSP}kr. - To be paid today.`],
    ['due in 13 hours, one day', {}, { dueDate: at(13) }, `250,00${NBSP}kr. - To be paid within 1 day.`],
    ['due in two days', { actionEndTime: at(48) }, {}, `250,00${NBSP}kr. - To be paid within 2 days.`],
    ['due in 6 days 13 hours: by its date', { actionEndTime: at(6 * 24 + 13) }, {}, `250,00${NBSP}kr. - To be paid by 21. Jun.`],
    ['due next year: with the year', { actionEndTime: '2027-01-20T12:00:00' }, {}, `250,00${NBSP}kr. - To be paid by 20. Jan 2027.`],
    ['a due date that has passed: overdue, never "to be paid by"', {}, { dueDate: at(-50) }, `250,00${NBSP}kr. - Overdue since 13. Jun.`],
    ['in euro', {}, { currency: 'EUR' }, `250,00${NBSP}€`],
    ['without an amount', {}, { amount: undefined }, 'The amount to pay is not available'],
    ['with a negative amount', {}, { amount: -3 }, 'The amount to pay is not available'],
  ])('%s', (_case, patch, velmo, expected) => {
    expect(pay(patch, velmo)).toBe(expected);
  });

  // Twenty days after 15 June is 5 July. The Danish short month already ends in a full stop,
  // "jul.", so the sentence must not add a second one as the English text does after "Jul".
  it('writes an end in the current year without a final full stop in Danish', () => {
    const da = createTestI18n('da');
    const text = actionCardExcerpt(
      { memoAction: action(ActionCodeEnum.VelmoPayment, { actionEndTime: at(20 * 24) }), now: NOW },
      da.t.bind(da),
      (date, pattern) => formatDateTime(date, pattern, 'da'),
    );
    expect(text).toBe(`250,00${NBSP}kr. - Skal betales senest den 05. jul.`);
  });
});

describe('the other actions', () => {
  // A completed sign-on link still shows its expiry: 20 hours is 0.83 of a day, so 1 day. An
  // expired payment outside the app prints its status date, 10 June, unlike the payment in the
  // app, which prints its end. Consents, unknown codes and a signing without an end give an empty
  // string.
  it.each<[string, MemoAction, string]>([
    ['a signing to sign today', action(ActionCodeEnum.VelmoSign, { actionEndTime: at(5) }), 'To be signed today.'],
    ['a signing by a date', action(ActionCodeEnum.Signature, { actionEndTime: at(24 * 10) }), 'To be signed by 25. Jun.'],
    ['a signing without an end', action(ActionCodeEnum.VelmoSign), ''],
    ['a completed form', action(ActionCodeEnum.VelmoForm, status(ActionStatusCode.Completed)), 'Completed 10. Jun 2026.'],
    ['a form within 3 days', action(ActionCodeEnum.VelmoForm, { actionEndTime: at(72) }), 'To be completed within 3 days.'],
    [
      'a sign-on link, completed but open, within a day',
      action(ActionCodeEnum.VelmoSSOLink, { ...status(ActionStatusCode.Completed), actionEndTime: at(20) }),
      'Will expire in 1 day.',
    ],
    ['a sign-on link by a date', action(ActionCodeEnum.VelmoSSOLink, { actionEndTime: at(24 * 30) }), 'Due date 15. Jul.'],
    [
      'a payment outside the app, expired by its status: its status date',
      action(ActionCodeEnum.Payment, { ...status(ActionStatusCode.Expired), actionEndTime: at(24) }),
      'Expired 10. Jun 2026.',
    ],
    ['a payment outside the app within a week', action(ActionCodeEnum.Payment, { actionEndTime: at(24 * 4) }), 'To be paid within 4 days.'],
    ['a self-service page today', action(ActionCodeEnum.SelfService, { actionEndTime: at(3) }), 'Will expire today.'],
    ['an information page by a date', action(ActionCodeEnum.Information, { actionEndTime: at(24 * 9) }), 'Will expire 24. Jun.'],
    ['a consent', action(ActionCodeEnum.VelmoConsent, { actionEndTime: at(24) }), ''],
    ['an unknown code', action('SOMETHING_NEW', { actionEndTime: at(24) }), ''],
  ])('%s', (_case, memoAction, expected) => {
    expect(excerptOf(memoAction)).toBe(expected);
  });

  // The signed flag outranks both the Started status and the end 48 hours ahead; the printed date
  // is the status date.
  it('a company signing the user has signed reads as signed while its status is not completed', () => {
    expect(excerptOf(action(ActionCodeEnum.VelmoSign, { ...status(ActionStatusCode.Started), actionEndTime: at(48) }), true)).toBe(
      'Signed 10. Jun 2026.',
    );
  });
});

describe('an appointment', () => {
  // The end serves as both the reservation's end and the action's end, so leaving it out removes
  // both.
  const appointment = (start?: string, end?: string) =>
    action(ActionCodeEnum.Appointment, { reservationStartTime: start, reservationEndTime: end, actionEndTime: end });
  // A day in the current year has two digits and no year, "05. Mar". Once a range reaches another
  // year, both dates carry their year and lose the leading zero, "2. Jan 2027". A missing end
  // gives an empty string, not half a range.
  it.each<[string, MemoAction, string]>([
    ['within one day', appointment('2026-03-05T10:00:00', '2026-03-05T11:30:00'), '05. Mar - 10:00 to 11:30.'],
    [
      'past midnight into the next year',
      appointment('2026-12-30T22:00:00', '2027-01-02T02:00:00'),
      '30. Dec 2026 - 22:00 to 2. Jan 2027 - 02:00.',
    ],
    ['in another year', appointment('2027-05-04T08:00:00', '2027-05-04T09:00:00'), '4. May 2027 - 08:00 to 09:00.'],
    ['without an end', appointment('2026-07-05T10:00:00', undefined), ''],
  ])('%s', (_case, memoAction, expected) => {
    // The March appointment lies before the shared June time, so that row gets a clock of 1 March
    // to keep it ahead. The other rows use the shared time.
    const later = String(memoAction.reservationStartTime).startsWith('2026-03') ? DateTime.fromISO('2026-03-01T10:00:00') : NOW;
    expect(appointmentRange(memoAction, t, formatDate, later)).toBe(expected);
  });

  // No reservation times are set here, so the text can come only from the status and its date.
  it('expired by its status shows its status date', () => {
    expect(excerptOf(action(ActionCodeEnum.Appointment, status(ActionStatusCode.Expired)))).toBe('Expired 10. Jun 2026.');
  });
});

describe('useActionCardExcerpt', () => {
  // Without the fake clock the hook would count from the real date and "within 2 days" would not
  // hold.
  beforeEach(() => jest.useFakeTimers({ now: NOW.toMillis() }));
  // Restores the real clock so that the fake one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('writes the excerpt again in a new language', async () => {
    // Created outside the component, so both renders get the same object and only the language can
    // change the text.
    const memoAction = action(ActionCodeEnum.VelmoSign, { actionEndTime: at(48) });
    function Excerpt() {
      return <Text>{useActionCardExcerpt(memoAction).excerpt}</Text>;
    }
    const { i18n } = renderWithProviders(<Excerpt />);
    expect(screen.getByText('To be signed within 2 days.')).toBeOnTheScreen();
    // Waiting inside `act` lets the language change and the render it causes finish before the
    // Danish text is looked up.
    await act(async () => {
      await i18n.changeLanguage('da');
    });
    expect(screen.getByText('Skal underskrives inden for 2 dage.')).toBeOnTheScreen();
  });
});
