import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createAppStore, setIsCompany } from '../../core';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { CIVORA_ACCESS_URL, ERHVO_RIGHTS_URL, useCivoraLink } from './useCivoraLink';

describe('useCivoraLink', () => {
  it.each([
    ['a citizen', false, 'en-US', { linkName: 'Civora', link: CIVORA_ACCESS_URL }],
    ['a company user', true, 'en-US', { linkName: 'the public roles and right portal', link: ERHVO_RIGHTS_URL }],
    ['a company user in Danish', true, 'da-DK', { linkName: 'den offentlige rolle- og rettighedsportal', link: ERHVO_RIGHTS_URL }],
  ])('points %s to their portal', (_case, isCompany, language, expected) => {
    const store = createAppStore();
    store.dispatch(setIsCompany(isCompany));
    const i18n = createTestI18n(language);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </Provider>
    );
    expect(renderHook(() => useCivoraLink(), { wrapper }).result.current).toEqual(expected);
  });
});
