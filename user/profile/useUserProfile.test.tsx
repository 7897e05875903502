import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { setUserProfile, type AppStore } from '../../core';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { useUserProfile } from './useUserProfile';

function renderProfile(store: AppStore, language = 'da-DK') {
  const i18n = createTestI18n(language);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>{children}</Provider>
    </I18nextProvider>
  );
  return renderHook(() => useUserProfile(), { wrapper });
}

describe('useUserProfile', () => {
  it.each([
    ['no profile: the app language', undefined, 'en-US', 'en-US'],
    ['"en-GB" reads as English', 'en-GB', 'da-DK', 'en-US'],
    ['"de" reads as Danish', 'de', 'en-US', 'da-DK'],
  ])('%s', (_case, profileLanguage, appLanguage, expected) => {
    const { store } = createTestStore();
    if (profileLanguage) store.dispatch(setUserProfile({ id: 'u', language: profileLanguage }));
    expect(renderProfile(store, appLanguage).result.current.language).toBe(expected);
  });

  it('setSyncConsent reaches the server and the store shows the answer', async () => {
    const { store, server } = createTestStore();
    seedTokens(store);
    store.dispatch(setUserProfile({ id: server.model.user.id, syncConsentGiven: false }));
    const { result } = renderProfile(store);
    await act(async () => {
      await result.current.setSyncConsent(true).unwrap();
    });
    expect(server.model.user.syncConsentGiven).toBe(true);
    expect(store.getState().userProfile.userProfile?.syncConsentGiven).toBe(true);
  });
});
