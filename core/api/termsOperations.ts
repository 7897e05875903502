/**
 * Accepting the latest terms: the user's own acceptance, or the acceptance of the company a
 * company user acts for, is moved to the latest version; an acceptance can be read again by its id.
 * The paths lie under the terms path, whose failures the screen tells of itself.
 */
import type { TermsAcceptance } from '../model/term';
import { isRecord, list, optionalBool, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

export interface UpdateAcceptTermRequest {
  version: string;
  /** The name the acceptance is made in: the owner of the default mailbox, or the employee. */
  username?: string;
  /** The acceptance to move; the user's own when absent. */
  termAcceptance?: { id: string; version?: string };
}

export function decodeTermsAcceptance(value: unknown, what = 'terms acceptance'): TermsAcceptance {
  const body = record(value, what);
  const acceptance: TermsAcceptance = { id: text(body.id, `${what} id`) };
  const version = optionalText(body.version, `${what} version`);
  const consentGiven = optionalBool(body.consentGiven, `${what} consentGiven`);
  const time = optionalText(body.time, `${what} time`);
  if (version !== undefined) acceptance.version = version;
  if (consentGiven !== undefined) acceptance.consentGiven = consentGiven;
  if (time !== undefined) acceptance.time = time;
  return acceptance;
}

export const decodeUpdateAcceptTermRequest = (value: unknown): UpdateAcceptTermRequest => {
  const body = record(value, 'terms acceptance change');
  const version = text(body.version, 'version');
  if (!/^\d+(\.\d+)*$/.test(version)) throw new ResponseShapeError('version is not a dotted version number');
  const request: UpdateAcceptTermRequest = { version };
  const username = optionalText(body.username, 'username');
  if (username !== undefined) request.username = username;
  if (body.termAcceptance !== undefined && body.termAcceptance !== null) {
    if (!isRecord(body.termAcceptance)) throw new ResponseShapeError('termAcceptance is not a record');
    const id = text(body.termAcceptance.id, 'termAcceptance id');
    if (id === '') throw new ResponseShapeError('termAcceptance names no acceptance');
    request.termAcceptance = { id, version: optionalText(body.termAcceptance.version, 'termAcceptance version') };
  }
  return request;
};

/** A first acceptance of the terms: the version and, when the login told it, the time it was accepted. */
export interface CreateTermsAcceptanceRequest {
  version: string;
  time?: string;
}

export const decodeCreateTermsAcceptanceRequest = (value: unknown): CreateTermsAcceptanceRequest => {
  const body = record(value, 'terms acceptance');
  const version = text(body.version, 'version');
  if (!/^\d+(\.\d+)*$/.test(version)) throw new ResponseShapeError('version is not a dotted version number');
  const time = optionalText(body.time, 'time');
  if (time !== undefined && Number.isNaN(Date.parse(time))) throw new ResponseShapeError('time is not a date');
  return time === undefined ? { version } : { version, time };
};

export interface TermsAcceptancesReply {
  results: TermsAcceptance[];
}

const decodeTermsAcceptancesReply = (value: unknown): TermsAcceptancesReply => {
  const body = record(value, 'terms acceptances');
  return { results: list(body.results ?? [], 'results', (item, what) => decodeTermsAcceptance(item, what)) };
};

export const termsOperations = {
  /** The signed-in user's own acceptances of the terms (none before the first). */
  getAcceptTerms: defineOperation<TermsAcceptancesReply>({
    method: 'GET',
    path: '/velmo-terms/acceptances',
    decode: decodeTermsAcceptancesReply,
  }),
  /** Records the user's first acceptance of the terms; answers it with its id. */
  createTermsAcceptance: defineOperation<TermsAcceptance, { body: CreateTermsAcceptanceRequest }>({
    method: 'POST',
    path: '/velmo-terms/acceptances',
    decode: (value) => decodeTermsAcceptance(value),
    decodeRequest: decodeCreateTermsAcceptanceRequest,
  }),
  /** Moves an acceptance to the given (the latest) version; answers the acceptance as stored. */
  updateAcceptTerm: defineOperation<TermsAcceptance, { body: UpdateAcceptTermRequest }>({
    method: 'PUT',
    path: '/velmo-terms/acceptances',
    decode: (value) => decodeTermsAcceptance(value),
    decodeRequest: decodeUpdateAcceptTermRequest,
  }),
  /** One acceptance by its id: the user's own or their company's. */
  fetchTermAcceptance: defineOperation<TermsAcceptance, { path: { id: string } }>({
    method: 'GET',
    path: '/velmo-terms/acceptances/:id',
    decode: (value) => decodeTermsAcceptance(value),
  }),
};
