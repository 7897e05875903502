/**
 * The check every return link of the login broker passes before anything of it is used: any app
 * may claim the custom scheme, so a link counts only when it carries a code and the state of the
 * login this device started, and no error.
 */
import { AUTH_CODE, AUTH_ERROR, AUTH_ID_TOKEN, AUTH_STATE, AUTH_TERM_ACCEPT_DATE, AUTH_TERM_VERSION, StorageKeys } from '../../core';
import { session } from '../storage/secureStores';

/** The query values of a callback link, as the route's parameters carry them. */
export interface AuthCallbackParams {
  code?: string;
  state?: string;
  termsVersion?: string;
  acceptTermsDate?: string;
  error?: string;
  id_token?: string;
}

/** The server's error codes that get a modal of their own. */
export enum LoginError {
  MailboxClosed = 'mailbox.is.closed',
  MailboxDeleted = 'mailbox.does.not.exist',
  OnboardingPermissionError = 'onboarding.permission.error.not.allowed.onboard.company',
}

export const CALLBACK_FAILURE_DETAIL = {
  missing: 'CODE or STATE is missing',
  error: 'Authentication callback with error',
  state: 'STATE is different from the current',
} as const;

export type CallbackCheck =
  | { ok: true; code: string; codeVerifier: string; energyFormLogin: boolean; termsVersion?: string; acceptTermsDate?: string }
  | { ok: false; reason: keyof typeof CALLBACK_FAILURE_DETAIL; detail: string; error?: string };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The six callback values of a route's parameters; anything that is not a text counts as missing. */
export function readCallbackParams(params: unknown): AuthCallbackParams {
  const record = (params !== null && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return {
    code: text(record[AUTH_CODE]),
    state: text(record[AUTH_STATE]),
    termsVersion: text(record[AUTH_TERM_VERSION]),
    acceptTermsDate: text(record[AUTH_TERM_ACCEPT_DATE]),
    error: text(record[AUTH_ERROR]),
    id_token: text(record[AUTH_ID_TOKEN]),
  };
}

/**
 * Checks a return link against the login this device started: a code and a state are there, no
 * error, and the state is the stored one. Only then does the caller get the code and the stored
 * code verifier. Also tells whether the login is for the energy form.
 */
export async function checkCallbackLink(params: AuthCallbackParams): Promise<CallbackCheck> {
  const { code, state, error } = params;
  if (!code || !state || error) {
    return error
      ? { ok: false, reason: 'error', detail: CALLBACK_FAILURE_DETAIL.error, error }
      : { ok: false, reason: 'missing', detail: CALLBACK_FAILURE_DETAIL.missing };
  }
  const storedState = await session.getItem(StorageKeys.OAUTH_STATE);
  const energyForm = await session.getItem(StorageKeys.ENERGY_FORM);
  const codeVerifier = await session.getItem(StorageKeys.OATH_CODE_VERIFIDER);
  if (!storedState || state !== storedState || !codeVerifier) {
    return { ok: false, reason: 'state', detail: CALLBACK_FAILURE_DETAIL.state };
  }
  return {
    ok: true,
    code,
    codeVerifier,
    energyFormLogin: !!energyForm,
    termsVersion: params.termsVersion,
    acceptTermsDate: params.acceptTermsDate,
  };
}

/** Standard Base64 to text (UTF-8); undefined when the text is not Base64. */
export function convertBase64ToString(encoded: string): string | undefined {
  try {
    const binary = globalThis.atob(encoded);
    // UTF-8 through percent escapes: Hermes has no TextDecoder everywhere.
    return decodeURIComponent(Array.from(binary, (ch) => `%${ch.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return undefined;
  }
}

/** The text decoder, for the callbacks. */
export function useBase64(): { convertBase64ToString: typeof convertBase64ToString } {
  return { convertBase64ToString };
}
