import { useCallback, useEffect, useRef } from 'react';
import {
  fetchVerifiedCode,
  formatToken,
  isValidToken,
  setAuthInfo,
  setFetchingVerifiedTokenStatus,
  StorageKeys,
  useAppDispatch,
  type AppDispatch,
} from '../../core';
import { Path, useRouting } from '../../kit/navigation';
import { authorizationEndpoints, generatePKCE, getBasicParamsObject, getClientIds } from '../config/authConfig';
import { LoginType } from '../logout/loginProvider';
import { session } from '../storage/secureStores';
import { fetchToken, isFetchTokenFailure } from '../tokens/tokens';
import { useAuth } from '../useAuth';

/** New PKCE values and the main route follow a successful exchange this long after it. */
export const AFTER_EXCHANGE_MS = 500;

const DELETION_KEYS = [StorageKeys.DELETING_ACCOUNT_STATUS, StorageKeys.DELETE_BASIC_ACCOUNT, StorageKeys.DELETING_ACCOUNT] as const;

/**
 * Exchanges a basic account's code for its product token, stores it with the provider and hands it
 * to the store. False when the token endpoint refused the code or its record is not valid. The
 * root navigator's signed-in groups ask for both tokens, so a basic account (the product token
 * alone) stays in the logged-out group after the exchange.
 */
export async function exchangeBasicCode(dispatch: AppDispatch, code: string): Promise<boolean> {
  // A basic account uses the national eID's client, and the token request carries no return address.
  const { velmoClientId } = getClientIds(true);
  const verifier = await session.getItem(StorageKeys.OATH_CODE_VERIFIDER);
  const reply = await dispatch(
    fetchToken({ uri: authorizationEndpoints().VELMO_TOKEN_URI, code, oauthCodeVerifider: verifier ?? '', clientId: velmoClientId }),
  );
  if (isFetchTokenFailure(reply)) return false;
  // A basic account has no token of the national mail service.
  const { ngkv: _ngkv, ...velmoReply } = reply;
  const velmoAuth = formatToken(velmoReply);
  if (!isValidToken(velmoAuth)) return false;
  void session.setItem(StorageKeys.VELMO_AUTH, JSON.stringify(velmoAuth));
  void session.setItem(StorageKeys.LOGIN_PROVIDER, LoginType.BasicAuth);
  await Promise.all(DELETION_KEYS.map((key) => session.removeItem(key)));
  dispatch(setAuthInfo({ velmoAuth }));
  return true;
}

/**
 * `getVerifiedToken()`: once a basic account has verified its contact details, asks the server for
 * a verified code and exchanges it for a new product token. The fetching flag ends however it
 * goes; a failure logs the account out. The promise settles when the code request has settled.
 */
export function useBasicAuth() {
  const dispatch = useAppDispatch();
  const { logout } = useAuth();
  const { goTo } = useRouting();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const goToRef = useRef(goTo);

  useEffect(() => {
    goToRef.current = goTo;
  }, [goTo]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = useCallback(() => {
    dispatch(setFetchingVerifiedTokenStatus(false));
    void logout();
  }, [dispatch, logout]);

  const getVerifiedToken = useCallback(async (): Promise<void> => {
    let code: string;
    try {
      ({ code } = await dispatch(fetchVerifiedCode({ params: getBasicParamsObject() })).unwrap());
    } catch {
      fail();
      return;
    }
    void exchangeBasicCode(dispatch, code).then(
      (exchanged) => {
        if (!exchanged) {
          fail();
          return;
        }
        dispatch(setFetchingVerifiedTokenStatus(false));
        if (pending.current !== undefined) clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          pending.current = undefined;
          // The used PKCE set is replaced even when the screen has gone meanwhile.
          generatePKCE();
          if (mounted.current) goToRef.current(Path.Main);
        }, AFTER_EXCHANGE_MS);
      },
      () => fail(),
    );
  }, [dispatch, fail]);

  return { getVerifiedToken };
}
