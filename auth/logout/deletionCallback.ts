import {
  formatToken,
  isValidToken,
  logMessageToSentry,
  SentryTags,
  setAuthInfo,
  StorageKeys,
  storeTokens,
  type AuthToken,
} from '../../core';
import { authorizationEndpoints, DeleteAccountStatus, getClientIds, loadAuthConfig } from '../config/authConfig';
import { session } from '../storage/secureStores';
import { fetchToken, isFetchTokenFailure } from '../tokens/tokens';
import { deleteAccountRedirectUri } from './deletion';
import type { LogoutThunk } from './logout';

export const DELETE_ACCOUNT_REPORTS = {
  missing: 'Delete account failed due to empty code or empty state',
  stateMismatch: 'Delete account failed due state is not match',
  exchange: 'Delete account failed due failed to fetch TessaId response token',
  invalidTokens: 'Delete account failed due failed to tokens are not valid',
  deletion: 'Delete account failed due failed to delete user profile',
} as const;

export type DeletionExchangeOutcome =
  /** No deletion was started on this device: nothing was sent. */
  { kind: 'notStarted' } | { kind: 'failed' } | { kind: 'tokens'; ngkvAuth: AuthToken; velmoAuth: AuthToken };

const report = (message: string, additionalData?: Record<string, unknown>) =>
  logMessageToSentry({ message, tags: [SentryTags.Delete_Account], additionalData });

/**
 * The return of the deletion's login: acts only when a deletion was started on this device (the
 * session store says "DELETING" and the store holds the mark), checks the state against the
 * stored one before anything is sent, exchanges the code, and stores and holds the new tokens.
 */
export function exchangeDeletionCode(params: { code?: string; state?: string } | undefined): LogoutThunk<DeletionExchangeOutcome> {
  return async (dispatch, getState) => {
    const status = await session.getItem(StorageKeys.DELETING_ACCOUNT_STATUS);
    if (status !== DeleteAccountStatus.DELETING || !getState().offboarding.isInDeletionProcess) return { kind: 'notStarted' };
    const { code, state } = params ?? {};
    if (!code || !state) {
      report(DELETE_ACCOUNT_REPORTS.missing);
      return { kind: 'failed' };
    }
    const [storedState, verifier] = await Promise.all([
      session.getItem(StorageKeys.OAUTH_STATE),
      session.getItem(StorageKeys.OATH_CODE_VERIFIDER),
    ]);
    if (!storedState || state !== storedState) {
      report(DELETE_ACCOUNT_REPORTS.stateMismatch);
      return { kind: 'failed' };
    }
    try {
      // The return address is built from the set-up, which a start at this link may still be loading.
      await loadAuthConfig();
      const reply = await dispatch(
        fetchToken({
          uri: authorizationEndpoints().TESSA_ID_TOKEN_URI,
          code,
          oauthCodeVerifider: verifier ?? '',
          clientId: getClientIds(true).velmoClientId,
          redirectUri: deleteAccountRedirectUri(),
        }),
      );
      if (isFetchTokenFailure(reply)) {
        if (reply && reply.status >= 400) report(DELETE_ACCOUNT_REPORTS.exchange);
        return { kind: 'failed' };
      }
      const ngkvAuth = formatToken({ ...reply.ngkv });
      const velmoAuth = formatToken(reply);
      if (!isValidToken(ngkvAuth) || !isValidToken(velmoAuth)) {
        report(DELETE_ACCOUNT_REPORTS.invalidTokens);
        return { kind: 'failed' };
      }
      void storeTokens({ ngkvAuth, velmoAuth }, session);
      dispatch(setAuthInfo({ ngkvAuth, velmoAuth }));
      return { kind: 'tokens', ngkvAuth, velmoAuth };
    } catch {
      return { kind: 'failed' };
    }
  };
}

export const reportDeletionFailure = (error: unknown) => report(DELETE_ACCOUNT_REPORTS.deletion, { error });
