import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createAddressLookupClient, type AddressLookupOptions } from '../api/addressLookup';
import { createApiClient, type ApiClientOptions } from '../api/client';
import { setCurrentApiClient } from '../api/currentClient';
import { getEnvVar, EnvVar } from '../env/env';
import { createServerReachabilityReporter } from '../network/serverReachability';
import { clearAuth, selectAccessToken } from '../slices/auth';
import { clearIdempotencyKeys } from '../api/idempotency';
import { modalSerializableExceptions } from '../slices/modal';
import { createIdleResetThrottle } from './idleResetThrottle';
import { genericModalSerializableExceptions } from '../slices/genericModal';
import { attachmentSerializableExceptions } from '../slices/attachment';
import { velmoFormSerializableExceptions } from '../slices/velmoForm';
import { userConsentSerializableExceptions } from '../slices/userConsent';
import { forwardNewModalSerializableExceptions } from '../slices/forwardNewModal';
import { messageAttachmentContentSerializableExceptions } from '../thunks/messageAttachmentContent';
import { messageTextFileSerializableExceptions } from '../thunks/messageById';
import { reducers } from './reducers';
import { resetUserDataOnLogout } from './logoutReset';
import { appListenerMiddleware } from './listeners';
import type { AppDispatch, RootState, ThunkExtra } from './rootState';

export type { AppDispatch, RootState, ThunkExtra };

// A logout ends the writes whose outcome was open: the next session's are its own.
appListenerMiddleware.startListening({ actionCreator: clearAuth, effect: () => clearIdempotencyKeys() });

export const rootReducer = resetUserDataOnLogout(combineReducers(reducers));

export interface CreateStoreOptions {
  /** Replaces parts of the API client's set-up: tests and the preview point `fetch` at the fake server. */
  api?: Partial<Omit<ApiClientOptions, 'getAccessToken' | 'onServerReachability'>>;
  /** Replaces parts of the address lookup's set-up; its fetch is the API's unless given. */
  addressLookup?: Partial<AddressLookupOptions>;
  preloadedState?: Partial<RootState>;
  /** Idle resets closer together than this raise `idling.version` once (1000 ms by default). */
  idleResetIntervalMs?: number;
}

export function createAppStore(options: CreateStoreOptions = {}) {
  let getState: () => RootState = () => rootReducer(undefined, { type: '@@init' });
  let reportReachability: ApiClientOptions['onServerReachability'];
  const api = createApiClient({
    baseUrl: () => getEnvVar(EnvVar.VIEW_CLIENT_API_URL),
    appVersion: () => getEnvVar(EnvVar.VERSION),
    ...options.api,
    getAccessToken: () => selectAccessToken(getState()),
    onServerReachability: (reachable, operation) => reportReachability?.(reachable, operation),
  });
  // The same fetch as the API's: tests and the preview answer the lookup with the fake server's stand-in.
  const addressLookup = createAddressLookupClient({
    baseUrl: () => getEnvVar(EnvVar.DAWA_API_URL),
    fetch: options.api?.fetch,
    ...options.addressLookup,
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { api, addressLookup } satisfies ThunkExtra },
        serializableCheck: {
          ignoredActions: [
            ...modalSerializableExceptions.ignoredActions,
            ...genericModalSerializableExceptions.ignoredActions,
            ...attachmentSerializableExceptions.ignoredActions,
            ...velmoFormSerializableExceptions.ignoredActions,
            ...userConsentSerializableExceptions.ignoredActions,
            ...forwardNewModalSerializableExceptions.ignoredActions,
            ...messageAttachmentContentSerializableExceptions.ignoredActions,
            ...messageTextFileSerializableExceptions.ignoredActions,
          ],
          ignoredPaths: [
            ...modalSerializableExceptions.ignoredPaths,
            ...genericModalSerializableExceptions.ignoredPaths,
            ...attachmentSerializableExceptions.ignoredPaths,
            ...velmoFormSerializableExceptions.ignoredPaths,
            ...userConsentSerializableExceptions.ignoredPaths,
            ...forwardNewModalSerializableExceptions.ignoredPaths,
          ],
        },
      })
        .prepend(createIdleResetThrottle(options.idleResetIntervalMs))
        .concat(appListenerMiddleware.middleware),
  });
  getState = store.getState;
  setCurrentApiClient(api);
  reportReachability = createServerReachabilityReporter(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;

// The written-out state and dispatch (rootState.ts) are the real store's: a slice missing there, a
// state type that drifted or a middleware that changes the dispatch fails the type-check here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export type RootStateMatchesReducers = Expect<Same<RootState, ReturnType<typeof rootReducer>>>;
export type AppDispatchMatchesStore = Expect<Same<AppDispatch, AppStore['dispatch']>>;
type Expect<T extends true> = T;
