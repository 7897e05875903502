import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { AppStore, RootState } from '../../core';
import { createTestI18n } from './createTestI18n';
import { AppProviders } from '../../app/providers/withAppProviders';
import { createAppRootStore } from '../../app/root/appRoot';
import { createFakeServer, fakeAddressLookup, fakeApi, type FakeServer } from './fakeFetch';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The language of the texts; English unless given. */
  language?: string;
  /** A store to use; by default a new one talking to `server`. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** The fake view-client server; a new seeded one unless given. */
  server?: FakeServer;
}

/** A new real store of the app's composition root whose API client talks to the given (or a new) fake server. */
export function createTestStore(options: { server?: FakeServer; preloadedState?: Partial<RootState> } = {}) {
  const server = options.server ?? createFakeServer();
  const store = createAppRootStore({
    api: fakeApi(server),
    addressLookup: fakeAddressLookup(server),
    preloadedState: options.preloadedState,
  });
  return { store, server };
}

/**
 * Renders `ui` inside the app's real provider stack (store, theme, network, safe area, error
 * boundary, toasts, gesture root, menu and modal hosts) with the real texts, a new store and the
 * fake server.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { language, store: given, preloadedState, server: givenServer, ...renderOptions } = options;
  const server = givenServer ?? createFakeServer();
  const store = given ?? createAppRootStore({ api: fakeApi(server), addressLookup: fakeAddressLookup(server), preloadedState });
  const i18n = createTestI18n(language);
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <AppProviders store={store}>{children}</AppProviders>
      </I18nextProvider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), store, server, i18n };
}

/** The provider stack of `renderWithProviders` around a given store, as a wrapper for `renderHook`. */
export function providersWrapper(store: AppStore, language?: string) {
  const i18n = createTestI18n(language);
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <AppProviders store={store}>{children}</AppProviders>
      </I18nextProvider>
    );
  }
  return { wrapper: Wrapper, i18n };
}
