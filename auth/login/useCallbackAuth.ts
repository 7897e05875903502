/**
 * The shared work of the login's return screens: after a second it checks the link against the
 * login this device started, exchanges the code through the screen's own exchange, stores both
 * tokens and puts them in the store; the root navigator then leaves the logged-out screens by
 * itself. On failure it reports, shows the login-failed toast and marks the screen failed.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  formatToken,
  logMessageToSentry,
  SentryTags,
  setAuthInfo,
  setIsLoginForEnergyForm,
  setOnbardingTerm,
  storeTokens,
  tokensIsValid,
  useAppDispatch,
  type TokenResponse,
} from '../../core';
import { getQuery } from '../../kit/navigation';
import { useShowToasts } from '../../kit/toast';
import { generatePKCE } from '../config/authConfig';
import { session } from '../storage/secureStores';
import { useAuth } from '../useAuth';
import { checkCallbackLink, convertBase64ToString, readCallbackParams } from './callbackLink';

export enum StatusEnum {
  INITIAL = 'initial',
  HANDLING = 'handling',
  ERROR = 'error',
  SUCCESS = 'success',
}

/** The two raw token replies of an exchange. */
export interface ExchangeResult {
  fetchKVTokenResponse?: TokenResponse;
  fetchVelmoTokenResponse?: TokenResponse;
}

export type AuthProcess = (args: { oauthCodeVerifider: string; code: string }) => Promise<ExchangeResult | undefined>;

export interface CallbackArgs {
  route: { params?: unknown };
  authProcess: AuthProcess;
}

export const CALLBACK_START_DELAY_MS = 1000;
export const PKCE_RENEWAL_DELAY_MS = 500;

// Held once per process and shared by every return screen.
let pendingStart: ReturnType<typeof setTimeout> | undefined;
let pendingRenewal: ReturnType<typeof setTimeout> | undefined;

function cancelRenewal() {
  if (pendingRenewal !== undefined) clearTimeout(pendingRenewal);
  pendingRenewal = undefined;
}

/** A used login request is never used again: a new PKCE set replaces it shortly after. */
function scheduleRenewal() {
  cancelRenewal();
  pendingRenewal = setTimeout(() => {
    pendingRenewal = undefined;
    generatePKCE();
  }, PKCE_RENEWAL_DELAY_MS);
}

export function useCallbackAuth() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showToast = useShowToasts();
  const { fetchToken } = useAuth();
  const [status, setStatus] = useState<StatusEnum>(StatusEnum.INITIAL);
  const [errorType, setErrorType] = useState('');
  const [errorText, setErrorText] = useState('');

  const fail = useCallback(
    (error: string | undefined, detail: string) => {
      setErrorType(error ?? '');
      setErrorText(detail || t('Authentication.LoginFailed'));
      setStatus(StatusEnum.ERROR);
      showToast(t('Authentication.LoginFailed'), 'danger');
      logMessageToSentry({
        message: 'Authentication Login failed',
        tags: SentryTags.LOGIN_FLOW,
        severity: 'error',
        additionalData: { detail },
      });
    },
    [t, showToast],
  );

  const handleCallback = useCallback(
    async ({ route, authProcess }: CallbackArgs) => {
      logMessageToSentry({ message: 'Starting login callback', tags: SentryTags.LOGIN_FLOW });
      const params = readCallbackParams(route.params);
      const check = await checkCallbackLink(params);
      if (!check.ok) {
        fail(check.error, check.detail);
        return;
      }
      dispatch(setIsLoginForEnergyForm(check.energyFormLogin));
      const result = await authProcess({ oauthCodeVerifider: check.codeVerifier, code: check.code });
      // The request is spent whatever the exchange answered.
      scheduleRenewal();
      if (!result) {
        logMessageToSentry({ message: 'Auth Response was undefined', tags: SentryTags.LOGIN_FLOW });
        return;
      }
      const ngkvAuth = formatToken(result.fetchKVTokenResponse);
      const velmoAuth = formatToken(result.fetchVelmoTokenResponse);
      if (!tokensIsValid(ngkvAuth, velmoAuth)) {
        logMessageToSentry({ message: 'Exchange token succeeded but token is not valid', tags: SentryTags.LOGIN_FLOW });
        fail(undefined, 'Exchange token succeeded but token is not valid');
        return;
      }
      // The terms acceptance counts only from a link that passed the checks and an exchange that worked.
      if (check.termsVersion && check.acceptTermsDate) {
        const time = convertBase64ToString(check.acceptTermsDate);
        if (time !== undefined) dispatch(setOnbardingTerm({ time, version: check.termsVersion }));
      }
      void storeTokens({ ngkvAuth, velmoAuth }, session);
      dispatch(setAuthInfo({ ngkvAuth, velmoAuth }));
    },
    [dispatch, fail],
  );

  const effectHandler = useCallback(
    (args: CallbackArgs) => {
      if (status === StatusEnum.INITIAL) {
        setStatus(StatusEnum.HANDLING);
        if (pendingStart !== undefined) clearTimeout(pendingStart);
        pendingStart = setTimeout(() => {
          pendingStart = undefined;
          void handleCallback(args);
        }, CALLBACK_START_DELAY_MS);
      }
      // Leaving the screen cancels a start that has not run. A renewal already due stays due: the
      // screen leaves as soon as the tokens are in the store, and a spent request must not stay current.
      return () => {
        if (pendingStart !== undefined) clearTimeout(pendingStart);
        pendingStart = undefined;
      };
    },
    [status, handleCallback],
  );

  return {
    status,
    setStatus,
    StatusEnum,
    errorType,
    errorText,
    setErrorText,
    fetchToken,
    getQuery,
    t,
    showToast,
    effectHandler,
    handleCallback,
  };
}
