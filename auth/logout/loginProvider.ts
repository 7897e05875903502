import { StorageKeys } from '../../core';
import { session } from '../storage/secureStores';

/** The login that made the stored tokens, as stored under "loginProvider". */
export enum LoginType {
  TessaId = 'TESSAID',
  BasicAuth = 'BASICAUTH',
  TestIdp = 'TESTIDP',
}

/** The stored login provider, or null. */
export function getLoginProvider(): Promise<string | null> {
  return session.getItem(StorageKeys.LOGIN_PROVIDER);
}

/** The session belongs to the national eID's clients: a national-eID or a basic-account login. */
export const isTessaIdProvider = (provider: string | null): boolean => provider === LoginType.TessaId || provider === LoginType.BasicAuth;

/** A refresh uses the eID client ids; an empty provider counts as the national eID's (a session from before the provider was stored). */
export const refreshesAsTessaId = (provider: string | null): boolean => !provider || isTessaIdProvider(provider);
