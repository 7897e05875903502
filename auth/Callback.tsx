import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppDispatch } from '../core';
import { authorizationEndpoints, CALLBACK_PATH, getClientIds, ORIGIN_URI } from './config/authConfig';
import { CommonCallback } from './login/CommonCallback';
import { StatusEnum, useCallbackAuth, type AuthProcess } from './login/useCallbackAuth';
import { authorizeTestIdentity } from './tokens/testIdentity';
import { isFetchTokenFailure } from './tokens/tokens';
import { useAuth } from './useAuth';

/**
 * The return screen of the test-identity login, in two exchanges: the broker's code for the
 * national mail service's token, then, with that token, the product's own authorise request and
 * the exchange of its code for the product's token.
 */
export function Callback() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuth();
  // Whether a session was held when the screen opened: then the link is not exchanged at all.
  const [loggedInAtOpen] = useState(isLoggedIn);
  const { status, setStatus, errorType, setErrorText, fetchToken, getQuery, effectHandler, showToast, t } = useCallbackAuth();

  const authProcess = useCallback<AuthProcess>(
    async ({ oauthCodeVerifider, code }) => {
      if (loggedInAtOpen) {
        setStatus(StatusEnum.SUCCESS);
        return { fetchKVTokenResponse: {}, fetchVelmoTokenResponse: {} };
      }
      const { KV_TOKEN_URI, VELMO_TOKEN_URI } = authorizationEndpoints();
      const exchange = { oauthCodeVerifider, clientId: getClientIds().velmoClientId, redirectUri: ORIGIN_URI() + CALLBACK_PATH };
      const failed = (text: string) => {
        setStatus(StatusEnum.ERROR);
        setErrorText(text);
        showToast(t('Authentication.LoginFailed'), 'danger');
        return undefined;
      };
      try {
        const national = await fetchToken({ ...exchange, uri: KV_TOKEN_URI, code });
        if (isFetchTokenFailure(national)) return failed(national?.statusText ?? '');
        const answer = await dispatch(authorizeTestIdentity(national.access_token ?? ''));
        const productCode = getQuery(answer).get('code');
        // An answer without a code has nothing to exchange.
        if (!productCode) return failed(t('Authentication.LoginFailed'));
        const product = await fetchToken({ ...exchange, uri: VELMO_TOKEN_URI, code: productCode });
        if (isFetchTokenFailure(product)) return failed(t('Authentication.LoginFailed'));
        // The national token is the first exchange's; the product step's answer carries only its own.
        const { ngkv: _ignored, ...velmo } = product;
        setStatus(StatusEnum.SUCCESS);
        return { fetchKVTokenResponse: national, fetchVelmoTokenResponse: velmo };
      } catch {
        // The authorise request refused or failed: the outcome reports the failed login.
        return failed(t('Authentication.LoginFailed'));
      }
    },
    [loggedInAtOpen, fetchToken, dispatch, getQuery, setStatus, setErrorText, showToast, t],
  );

  // Starts once, when the screen mounts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => effectHandler({ route, authProcess }), []);

  // The outcome's report carries no detail of this road's failures.
  return <CommonCallback status={status} errorType={errorType} />;
}
