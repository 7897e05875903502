import { useCallback, useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { logExceptionToSentry, logMessageToSentry, SentryTags } from '../core';
import { authorizationEndpoints, getClientIds, ORIGIN_URI, TESSA_CALLBACK_PATH } from './config/authConfig';
import { CommonCallback } from './login/CommonCallback';
import { StatusEnum, useCallbackAuth, type AuthProcess } from './login/useCallbackAuth';
import { isFetchTokenFailure } from './tokens/tokens';

/** The return screen of the national-eID login: one exchange of the code for both tokens. */
export function TessaIdCallback() {
  const route = useRoute();
  const { status, setStatus, errorType, errorText, fetchToken, effectHandler, showToast, t } = useCallbackAuth();

  const authProcess = useCallback<AuthProcess>(
    async ({ oauthCodeVerifider, code }) => {
      try {
        const reply = await fetchToken({
          uri: authorizationEndpoints().TESSA_ID_TOKEN_URI,
          code,
          oauthCodeVerifider,
          clientId: getClientIds(true).velmoClientId,
          redirectUri: ORIGIN_URI() + TESSA_CALLBACK_PATH,
        });
        if (isFetchTokenFailure(reply)) {
          if (reply === undefined) throw new Error('No reply from the token endpoint');
          logMessageToSentry({ message: 'Kalixa Response Token failed to fetch', tags: SentryTags.KALIXA_LOGIN, severity: 'error' });
          setStatus(StatusEnum.ERROR);
          showToast(t('Authentication.LoginFailed'), 'danger');
          return undefined;
        }
        const { ngkv, ...velmo } = reply;
        setStatus(StatusEnum.SUCCESS);
        return { fetchKVTokenResponse: ngkv ? { ...ngkv } : undefined, fetchVelmoTokenResponse: velmo };
      } catch (error) {
        logExceptionToSentry({ error, tags: SentryTags.KALIXA_LOGIN });
        setStatus(StatusEnum.ERROR);
        showToast(t('Authentication.LoginFailed'), 'danger');
        return undefined;
      }
    },
    [fetchToken, setStatus, showToast, t],
  );

  // Starts once, when the screen mounts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => effectHandler({ route, authProcess }), []);

  return <CommonCallback status={status} errorType={errorType} errorText={errorText} />;
}
