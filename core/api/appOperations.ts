/**
 * The app's own questions to the server outside a session's mail: the latest published version of
 * the app, and a basic account's verified authorisation code.
 */
import { record, text } from './decode';
import { defineOperation } from './operation';

/** The latest version of the app for a platform, and whether older versions must update. */
export interface LatestAppVersion {
  latestVersion?: string;
  forceUpdate?: boolean | null;
}

export const decodeLatestAppVersion = (value: unknown): LatestAppVersion => {
  const body = record(value, 'latest app version');
  const answer: LatestAppVersion = {};
  if (typeof body.latestVersion === 'string') answer.latestVersion = body.latestVersion;
  if (typeof body.forceUpdate === 'boolean' || body.forceUpdate === null) answer.forceUpdate = body.forceUpdate;
  return answer;
};

/** The authorise values of a basic account's code request (the PKCE set, no return address). */
export type BasicAuthorizeQuery = Record<string, string>;

export interface VerifiedCode {
  code: string;
}

export const decodeVerifiedCode = (value: unknown): VerifiedCode => {
  const body = record(value, 'verified code');
  return { code: text(body.code, 'verified code') };
};

export const appOperations = {
  /** Asked by the logged-out start screen; "ios" or "android" in `platform`. */
  getLatestAppVersion: defineOperation<LatestAppVersion, { query: { platform: string } }>({
    method: 'GET',
    path: '/app/version',
    auth: false,
    decode: decodeLatestAppVersion,
  }),
  /** A new authorisation code for the signed-in basic account, once its contact details are verified. */
  fetchVerifiedCode: defineOperation<VerifiedCode, { query: BasicAuthorizeQuery }>({
    method: 'GET',
    path: '/authorization/basic/login',
    decode: decodeVerifiedCode,
  }),
};
