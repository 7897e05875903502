/**
 * Accepting the latest terms: the user's own acceptance, or the acceptance of the company a
 * company user acts for, is moved to the latest version; an acceptance can be read again by its id.
 * The paths lie under the terms path, whose failures the screen tells of itself.
 */
import type { TermsAcceptance } from '../model/term';
import { isRecord, optionalBool, optionalText, record, ResponseShapeError, text } from './decode';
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

export const termsOperations = {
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
