import { DateTime, Settings } from 'luxon';
import { DateFormat } from './DateFormat';
import { formatCommonDateTime } from './formatCommonDateTime';
import { formatDateTime } from './formatDateTime';
import { formatDateSimple } from './index';

// Dates are shown in the device's time zone: fix it for the test.
process.env.TZ = 'Europe/Copenhagen';
Settings.defaultZone = 'Europe/Copenhagen';

const local = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Copenhagen' });

function setNow(iso: string) {
  const millis = local(iso).toMillis();
  Settings.now = () => millis;
}

afterAll(() => {
  Settings.now = () => Date.now();
});

describe('formatDateTime', () => {
  const thursday = local('2026-03-05T09:07:00');

  it.each([
    [DateFormat.DD_MM_YYYY, '05/03/2026', '05/03/2026'],
    [DateFormat.DD_MM_YYYY_DOT, '05.03.2026', '05.03.2026'],
    [DateFormat.DD_MM_YYYY_HH_MM_DOT, '05.03.2026 - 09:07', '05.03.2026 - 09:07'],
    [DateFormat.DD_MM_YYYY_T, '05/03/2026 09:07', '05/03/2026 09.07'],
    [DateFormat.DD_MMM_YYYY, '5. Mar 2026', '5. mar. 2026'],
    [DateFormat.DD_MMMM_YYYY, '5. March 2026', '5. marts 2026'],
    [DateFormat.DD_MMM_YYYY_HH_MM, '5. Mar 2026 09:07', '5. mar. 2026 09:07'],
    [DateFormat.DD_MMMM_YYYY_HH_MM, '5. March 2026 - 09:07', '5. marts 2026 - 09:07'],
    [DateFormat.DD_MMM, '05. Mar', '05. mar.'],
    [DateFormat.DD_MM_YYYY_HH_MM, '05/03/2026 09:07', '05/03/2026 09:07'],
    [DateFormat.HH_MM, '09:07', '09:07'],
    [DateFormat.DD_MM, '05. 03', '05. 03'],
    [DateFormat.EEEE, 'Thursday', 'torsdag'],
    [DateFormat.EEEE_HH_MM, 'Thursday 09:07', 'torsdag 09:07'],
    [DateFormat.EEE_HH_MM, 'Thu. 09:07', 'tors.. 09:07'],
    [DateFormat.DD_MMM_HH_MM, '05. Mar 09:07', '05. mar. 09:07'],
    [DateFormat.D_MMM_HH_MM, '5. Mar 09:07', '5. mar. 09:07'],
  ])('%s gives "%s" in English and "%s" in Danish', (pattern, english, danish) => {
    expect(formatDateTime(thursday, pattern, 'en-US')).toBe(english);
    expect(formatDateTime(thursday, pattern, 'da-DK')).toBe(danish);
  });

  it('defaults to "dd/MM/yyyy HH:mm" in English', () => {
    expect(formatDateTime(thursday)).toBe('05/03/2026 09:07');
  });

  it.each([
    ['a server time in UTC', '2026-03-05T23:30:00Z', '06/03/2026 00:30'],
    ['a date object', new Date('2026-03-05T08:07:00Z'), '05/03/2026 09:07'],
    ['epoch milliseconds', Date.UTC(2026, 2, 5, 8, 7), '05/03/2026 09:07'],
  ])('reads %s in the device time zone', (_what, input, expected) => {
    expect(formatDateTime(input)).toBe(expected);
  });

  it.each([
    ['no date', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text that is no date', 'yesterday'],
    ['an invalid date object', new Date(Number.NaN)],
    ['a number that is no time', Number.NaN],
  ])('gives nothing for %s', (_what, input) => {
    expect(formatDateTime(input, DateFormat.DD_MMM_YYYY)).toBe('');
  });

  it.each(['a b', '<script>', 'xx-invalid!!'])('writes English names for the unusable locale %j', (locale) => {
    expect(formatDateTime(thursday, DateFormat.DD_MMM_YYYY, locale)).toBe('5. Mar 2026');
  });

  it('uses the names of any locale the platform knows', () => {
    expect(formatDateTime(thursday, DateFormat.DD_MMMM_YYYY, 'de-DE')).toBe('5. März 2026');
  });
});

describe('formatCommonDateTime', () => {
  // 11 March 2026 is a Wednesday.
  it.each([
    ['half past eleven last night, seen at eight', '2026-03-11T08:00', '2026-03-10T23:30', '23:30', '23:30'],
    ['10:00 yesterday, seen at 12:00', '2026-03-11T12:00', '2026-03-10T10:00', 'Tuesday', 'tirsdag'],
    ['six days and twenty hours ago, on today’s weekday', '2026-03-11T08:00', '2026-03-04T12:00', '04. Mar', '04. mar.'],
    ['five days ago', '2026-03-11T12:00', '2026-03-06T10:00', 'Friday', 'fredag'],
    ['exactly a week ago', '2026-03-11T08:00', '2026-03-04T08:00', '04. Mar', '04. mar.'],
    ['twenty days ago, this year', '2026-03-11T12:00', '2026-02-19T12:00', '19. Feb', '19. feb.'],
    ['an earlier year', '2026-03-11T12:00', '2025-06-02T12:00', '2. Jun 2025', '2. jun. 2025'],
    // On today's weekday, but years ago: the year must show.
    ['2019, on today’s weekday', '2026-03-11T12:00', '2019-03-13T12:00', '13. Mar 2019', '13. mar. 2019'],
    ['five hours ahead', '2026-03-11T12:00', '2026-03-11T17:00', '17:00', '17:00'],
    ['thirty hours ahead', '2026-03-11T12:00', '2026-03-12T18:00', 'Thursday', 'torsdag'],
    ['a month ahead', '2026-03-11T12:00', '2026-04-10T12:00', '10. Apr', '10. apr.'],
    ['next year', '2026-03-11T12:00', '2027-01-15T12:00', '15. Jan 2027', '15. jan. 2027'],
  ])('%s', (_what, now, date, english, danish) => {
    setNow(now);
    expect(formatCommonDateTime(local(date), false, 'en-US')).toBe(english);
    expect(formatCommonDateTime(local(date), false, 'da-DK')).toBe(danish);
  });

  it('gives the full form when asked', () => {
    setNow('2026-03-11T08:00');
    expect(formatCommonDateTime(local('2026-03-10T23:30'), true)).toBe('10.03.2026 - 23:30');
  });

  it('gives nothing for no date or one that cannot be read', () => {
    expect(formatCommonDateTime(undefined)).toBe('');
    expect(formatCommonDateTime('not a date', true)).toBe('');
  });
});

describe('formatDateSimple, as the rows and the action cards call it', () => {
  const t = (key: string) => key;

  it.each([
    ['a row in English', false, 'en', '10:15'],
    ['a row in Danish', false, 'da', '10:15'],
    ['a spoken date in English', true, 'en-US', '11.03.2026 - 10:15'],
    ['a spoken date in Danish', true, 'da-DK', '11.03.2026 - 10:15'],
  ])('%s', (_case, full, language, expected) => {
    setNow('2026-03-11T12:00:00');
    expect(formatDateSimple('2026-03-11T09:15:00Z', t, full, language)).toBe(expected);
  });

  it.each([undefined, ''])('gives nothing for the date %j', (date) => {
    expect(formatDateSimple(date, t, true, 'da')).toBe('');
  });
});
