/**
 * The app's version check and a basic account's verified code. The code is an ordinary
 * authorisation code: it works once, for its client, with the verifier of the challenge it was
 * asked with, and without a return address, as the token endpoint checks.
 */
import { issueAuthorizationCode } from './authorization';
import { reply, type Handlers } from '../types';

/** A code no one can guess, as a real authorisation server issues. */
const randomCode = (): string => `basic-${globalThis.crypto.randomUUID()}`;

const refused = (status: number, code: string, message: string) => reply(status, { code, message });

// What an authorise request must carry; a basic account's carries no return address.
const REQUIRED = ['client_id', 'response_type', 'scope', 'state', 'code_challenge', 'code_challenge_method', 'nonce'] as const;

export const appHandlers: Handlers = {
  getLatestAppVersion: ({ model, query }) => {
    const platform = query.get('platform');
    if (platform !== 'ios' && platform !== 'android') return refused(400, 'invalid_platform', 'platform must be ios or android');
    const { latestVersion, forceUpdate } = model.appVersions[platform];
    return { latestVersion, forceUpdate };
  },
  fetchVerifiedCode: ({ model, query }) => {
    const missing = REQUIRED.filter((name) => !query.get(name));
    if (missing.length > 0) return refused(400, 'invalid_request', `Missing ${missing.join(', ')}`);
    if (query.get('response_type') !== 'code') return refused(400, 'unsupported_response_type', 'response_type must be code');
    if (!(query.get('scope') ?? '').split(' ').includes('openid')) return refused(400, 'invalid_scope', 'The scope must include openid');
    if (query.get('code_challenge_method') !== 'S256') return refused(400, 'invalid_request', 'code_challenge_method must be S256');
    if (query.has('redirect_uri')) return refused(400, 'invalid_request', 'A basic account has no return address');
    const challenge = query.get('code_challenge') ?? '';
    if (!/^[A-Za-z0-9_-]{43}$/.test(challenge)) return refused(400, 'invalid_request', 'code_challenge is not an S256 challenge');
    const code = issueAuthorizationCode(model, { code: randomCode(), codeChallenge: challenge, clientId: query.get('client_id') ?? '' });
    return { code };
  },
};
