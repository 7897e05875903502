/**
 * The test identity's product step: the product's authorise request, sent by the app itself with
 * the national mail service's access token of the first exchange. It answers the text whose query
 * holds the product's code; a refusal or a failure rejects.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { RootState, ThunkExtra } from '../../core';
import { velmoAuthorizeQuery } from '../config/authConfig';

export function authorizeTestIdentity(ngkvAccessToken: string): ThunkAction<Promise<string>, RootState, ThunkExtra, UnknownAction> {
  return (_dispatch, _getState, { api }) =>
    api.call(
      'authorizeTestIdentity',
      { query: velmoAuthorizeQuery() },
      // The platform adds and reads the compressed encodings itself.
      { expectedFailure: true, headers: { ngkvToken: ngkvAccessToken, 'Cache-Control': 'no-cache' } },
    );
}
