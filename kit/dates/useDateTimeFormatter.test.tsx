import { act, renderHook } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { DateTime, Settings } from 'luxon';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { DateFormat } from './DateFormat';
import { useDateTimeFormatter } from './useDateTimeFormatter';

// Dates are shown in the device's time zone: fix it for the test.
process.env.TZ = 'Europe/Copenhagen';
Settings.defaultZone = 'Europe/Copenhagen';

const thursday = DateTime.fromISO('2026-03-05T09:07:00');

function renderFormatter(language: string) {
  const instance = createInstance();
  void instance.use(initReactI18next).init({ lng: language, resources: {}, initImmediate: false });
  const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
  return { instance, ...renderHook(() => useDateTimeFormatter(), { wrapper }) };
}

afterEach(() => {
  Settings.now = () => Date.now();
});

describe('useDateTimeFormatter', () => {
  it.each([
    ['da-DK', '5. marts 2026'],
    ['DANISH', '5. marts 2026'],
    ['en-US', '5. March 2026'],
    // Every English code writes the names of "en-US".
    ['en-GB', '5. March 2026'],
    ['ENGLISH', '5. March 2026'],
    // Another code is passed on as it is.
    ['de-DE', '5. März 2026'],
  ])('writes dates in %s as "%s"', (language, expected) => {
    const { result } = renderFormatter(language);
    expect(result.current.formatDate(thursday, DateFormat.DD_MMMM_YYYY)).toBe(expected);
  });

  it('uses "dd/MM/yyyy HH:mm" by default', () => {
    const { result } = renderFormatter('da-DK');
    expect(result.current.formatDate(thursday)).toBe('05/03/2026 09:07');
  });

  it('follows a change of language', async () => {
    const { result, instance } = renderFormatter('en-US');
    await act(async () => {
      await instance.changeLanguage('da-DK');
    });
    expect(result.current.formatDate(thursday, DateFormat.EEEE)).toBe('torsdag');
  });

  it('formats a message time in a locale the caller passes', () => {
    const { result } = renderFormatter('en-US');
    expect(result.current.formatCommonDateTime(thursday, true)).toBe('05.03.2026 - 09:07');
    Settings.now = () => thursday.plus({ days: 2 }).toMillis();
    expect(result.current.formatCommonDateTime(thursday, false, 'da-DK')).toBe('torsdag');
    expect(result.current.formatCommonDateTime(thursday)).toBe('Thursday');
  });
});
