import { act, renderHook } from '@testing-library/react-native';
import { createInstance, type BackendModule, type ReadCallback } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { useLazyTranslation } from './useLazyTranslation';

/** A translation instance whose texts arrive only when the test says so. */
function createHeldInstance() {
  const held: ReadCallback[] = [];
  const backend: BackendModule = {
    type: 'backend',
    init: () => {},
    read: (_language, _namespace, callback) => {
      held.push(callback);
    },
  };
  const instance = createInstance();
  void instance
    .use(backend)
    .use(initReactI18next)
    .init({ lng: 'en-US', fallbackLng: false, react: { useSuspense: false }, initImmediate: false });
  return { instance, deliver: () => held.forEach((answer) => answer(null, { Greeting: 'Hello {{name}}' })) };
}

it('gives the empty text until the texts are ready, also for a call with a default text', async () => {
  const { instance, deliver } = createHeldInstance();
  const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
  const { result } = renderHook(() => useLazyTranslation(), { wrapper });

  expect(result.current.ready).toBe(false);
  expect(result.current.t('Greeting', { name: 'Ida' })).toBe('');
  expect(result.current.t('Missing.Key', 'Default text')).toBe('');

  await act(async () => {
    deliver();
  });

  expect(result.current.ready).toBe(true);
  expect(result.current.t('Greeting', { name: 'Ida' })).toBe('Hello Ida');
  expect(result.current.t('Missing.Key', 'Default text')).toBe('Default text');
  expect(result.current.language).toBe('en-US');
});
