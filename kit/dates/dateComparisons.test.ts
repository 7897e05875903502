import { DateTime, Settings } from 'luxon';
import { checkDifferenceInDays, isCurrentDateTimeWithinBounds, isSameDay, isSameYear } from './dateComparisons';

// Dates are shown in the device's time zone: fix it for the test.
process.env.TZ = 'Europe/Copenhagen';
Settings.defaultZone = 'Europe/Copenhagen';

const now = DateTime.fromISO('2026-03-11T12:00:00', { zone: 'Europe/Copenhagen' });

beforeAll(() => {
  Settings.now = () => now.toMillis();
});

afterAll(() => {
  Settings.now = () => Date.now();
});

describe('checkDifferenceInDays', () => {
  const thirtyDaysAndAnHourAgo = now.minus({ days: 30, hours: 1 });

  it.each([
    ['thirty days and an hour apart, 30 days', now, thirtyDaysAndAnHourAgo, 30, true],
    ['the same dates swapped', thirtyDaysAndAnHourAgo, now, 30, false],
    ['exactly the number of days', now, now.minus({ days: 30 }), 30, true],
    ['an hour short of it', now, now.minus({ days: 29, hours: 23 }), 30, false],
    // Across the change to summer time on 29 March: still whole calendar days.
    ['a week across the clock change', DateTime.fromISO('2026-04-02T12:00'), DateTime.fromISO('2026-03-26T12:00'), 7, true],
    ['a later date that is no date', 'not a date', now, 0, false],
    ['no earlier date', now, undefined, 0, false],
  ])('%s gives %s', (_what, later, earlier, days, expected) => {
    expect(checkDifferenceInDays(later, earlier, days)).toBe(expected);
  });
});

describe('isCurrentDateTimeWithinBounds', () => {
  it.each([
    ['no bounds', undefined, undefined, true],
    ['a lower bound equal to now', now, undefined, true],
    ['an upper bound equal to now', undefined, now, true],
    ['both bounds around now', now.minus({ minutes: 1 }), now.plus({ minutes: 1 }), true],
    ['a lower bound a millisecond ahead', now.plus({ milliseconds: 1 }), undefined, false],
    ['an upper bound already passed', undefined, now.minus({ milliseconds: 1 }), false],
    ['a lower bound that is no date', 'soon', undefined, false],
  ])('%s gives %s', (_what, lower, upper, expected) => {
    expect(isCurrentDateTimeWithinBounds(lower, upper)).toBe(expected);
  });
});

describe('isSameDay', () => {
  it.each([
    // 23:30 UTC on the 10th is half past midnight on the 11th in Copenhagen.
    ['the same local day', '2026-03-10T23:30:00Z', '2026-03-11T10:00:00', true],
    ['the same day of another month', '2026-02-11T10:00:00', '2026-03-11T10:00:00', false],
    ['the same day of another year', '2025-03-11T10:00:00', '2026-03-11T10:00:00', false],
    ['a missing date', undefined, '2026-03-11T10:00:00', false],
  ])('%s gives %s', (_what, first, second, expected) => {
    expect(isSameDay(first, second)).toBe(expected);
  });
});

describe('isSameYear', () => {
  it.each([
    ['two absent dates', undefined, undefined, true],
    ['one absent date', '2026-03-11T10:00:00', undefined, false],
    ['the same local year', '2025-12-31T23:30:00Z', '2026-06-01T10:00:00', true],
    ['different years', '2025-12-31T22:30:00Z', '2026-06-01T10:00:00', false],
  ])('%s gives %s', (_what, first, second, expected) => {
    expect(isSameYear(first, second)).toBe(expected);
  });
});
