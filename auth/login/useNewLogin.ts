/**
 * The login screen's roads to a new login: the eID (or test-identity) login in the in-app browser,
 * the new-user login that first ends an earlier eID session at the broker, the new login that a
 * rejected refresh asks for, and the new-user login that the logout screen asks for on its way back.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { EnvVar, getTokensMobile, isEnvFlagOn, logMessageToSentry, SentryTags, StorageKeys, type AuthToken } from '../../core';
import { languageCodeFormatter } from '../../kit/i18n';
import { Path, useRouting } from '../../kit/navigation';
import { useInteractionManager } from '../../kit/platform';
import { openAuthURL } from '../browser/inAppBrowser';
import {
  generatePKCE,
  kvAuthorizeUri,
  tessaIdAuthorizeUri,
  TESSA_LOGIN_CALLBACK_URI,
  TESTIDP_LOGIN_CALLBACK_URI,
} from '../config/authConfig';
import { LoginType } from '../logout/loginProvider';
import { deleteUserPinCode } from '../pincode/pinStorage';
import { session } from '../storage/secureStores';
import { useAuth } from '../useAuth';
import { useEnergyFormParameter } from './energyFormParams';
import { newUserRoad, usesTessaIdClients } from './loginDecisions';
import type { LoginScreenControl } from './useLoginScreenControl';

const NEW_USER_DELAY_MS = 200;

const bothPresent = (ngkv?: AuthToken, velmo?: AuthToken) =>
  !!ngkv && !!velmo && Object.keys(ngkv).length > 0 && Object.keys(velmo).length > 0;

export interface NewLogin {
  /** Unless the login is for the energy form, its parameters go. */
  clearVelmoFormParamsOnLogin: () => Promise<void>;
  startLogin: (provider: LoginType.TessaId | LoginType.TestIdp) => Promise<void>;
  handleNewUserLogin: () => Promise<void>;
}

export function useNewLogin({ state, send, busyRef }: LoginScreenControl): NewLogin {
  const { i18n } = useTranslation();
  const { goTo } = useRouting();
  const { runAfterInteractions } = useInteractionManager();
  const { clearEnergyFormParams } = useEnergyFormParameter();
  const {
    isLoggedIn,
    isConfigReady,
    isLoginForEnergyForm,
    getLoginProvider,
    clearSession,
    clearOnLogout,
    logoutTessaIdOnly,
    pincodeServiceName,
  } = useAuth();
  const bypass = isEnvFlagOn(EnvVar.BYPASS_AUTH);
  const mocks = isEnvFlagOn(EnvVar.USE_MOCKS);
  const loginButtons = isEnvFlagOn(EnvVar.USE_LOGIN_BUTTONS);

  const clearVelmoFormParamsOnLogin = useCallback(async () => {
    if (!isLoginForEnergyForm) await clearEnergyFormParams();
  }, [isLoginForEnergyForm, clearEnergyFormParams]);

  const startLogin = useCallback(
    async (provider: LoginType.TessaId | LoginType.TestIdp) => {
      busyRef.current = true;
      if (bypass || mocks) return;
      // Awaited: a stale parked link must be gone before the new session's start-up reads the parked values.
      await clearVelmoFormParamsOnLogin();
      if (isLoggedIn) {
        busyRef.current = false;
        goTo(Path.Main);
        return;
      }
      // The old session goes first (stored tokens, the user's keys, the PIN); the provider is written
      // after it, so that no clear can take it.
      await clearSession();
      await clearOnLogout();
      await deleteUserPinCode(pincodeServiceName);
      // Every login request gets its own state, nonce and verifier.
      generatePKCE();
      const isEid = provider === LoginType.TessaId;
      const link = isEid ? `${tessaIdAuthorizeUri()}&lang=${languageCodeFormatter(i18n.language)}` : kvAuthorizeUri();
      const returnLink = isEid ? TESSA_LOGIN_CALLBACK_URI() : TESTIDP_LOGIN_CALLBACK_URI();
      // Awaited: the page may be left for the broker's as soon as the session opens.
      await session.setItem(StorageKeys.LOGIN_PROVIDER, provider);
      busyRef.current = false;
      if (isEid) {
        logMessageToSentry({
          message: 'Initialized Kalixa authentication flow',
          tags: SentryTags.KALIXA_LOGIN,
          additionalData: { callbackUri: returnLink },
        });
      }
      void openAuthURL(link, returnLink, 'login');
    },
    [busyRef, bypass, mocks, clearVelmoFormParamsOnLogin, isLoggedIn, goTo, clearSession, clearOnLogout, pincodeServiceName, i18n.language],
  );

  const handleNewUserLogin = useCallback(async () => {
    const provider = await getLoginProvider();
    const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
    const road = newUserRoad({ bothStored: bothPresent(ngkvAuth, velmoAuth), provider, loginButtons });
    if (road === 'brokerLogout') {
      logMessageToSentry({ message: 'Logged Out For New User', tags: SentryTags.NEW_USER });
      // The broker's logout page ends the earlier user's session; its return comes back here through
      // the logout screen, and the focus step below starts the new login.
      runAfterInteractions(() => void logoutTessaIdOnly(), NEW_USER_DELAY_MS);
    } else if (road === 'devButtons') {
      send({ type: 'devButtonsShown' });
    } else {
      runAfterInteractions(() => {
        logMessageToSentry({ message: 'New User Login', tags: SentryTags.NEW_USER });
        void startLogin(LoginType.TessaId);
      }, NEW_USER_DELAY_MS);
    }
  }, [getLoginProvider, loginButtons, runAfterInteractions, startLogin, logoutTessaIdOnly, send]);

  // A rejected refresh asks for a new login with the same provider.
  const { startNewLogin } = state;
  useEffect(() => {
    if (!startNewLogin) return;
    void getLoginProvider().then((provider) => startLogin(usesTessaIdClients(provider) ? LoginType.TessaId : LoginType.TestIdp));
  }, [startNewLogin, getLoginProvider, startLogin]);

  // The logout screen asks for the new-user login when it comes back here.
  useFocusEffect(
    useCallback(() => {
      if (!isConfigReady || mocks || bypass) return;
      void (async () => {
        if ((await session.getItem(StorageKeys.SHOULD_PROMPT_NEW_USER_LOGIN)) === null) return;
        await session.removeItem(StorageKeys.LOGIN_AS_NEW_USER);
        await session.removeItem(StorageKeys.SHOULD_PROMPT_NEW_USER_LOGIN);
        await handleNewUserLogin();
      })();
    }, [isConfigReady, mocks, bypass, handleNewUserLogin]),
  );

  return { clearVelmoFormParamsOnLogin, startLogin, handleNewUserLogin };
}
