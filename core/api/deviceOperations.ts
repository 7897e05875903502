/** The devices that hold a login to the account: the authorisation API's consents. */
import type { DeviceConsent } from '../model/events';
import { ignoreBody, list, record, text } from './decode';
import { defineOperation } from './operation';

export interface ConsentList {
  consents: DeviceConsent[];
}

function decodeConsent(value: unknown, what: string): DeviceConsent {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    deviceId: text(body.deviceId, `${what} deviceId`),
    deviceName: text(body.deviceName, `${what} deviceName`),
  };
}

export const decodeConsentList = (value: unknown): ConsentList => {
  const body = record(value, 'consents');
  return { consents: body.consents === undefined || body.consents === null ? [] : list(body.consents, 'consents', decodeConsent) };
};

export const deviceOperations = {
  /** The logins the account holds, one per device login. */
  listConsents: defineOperation<ConsentList>({ method: 'GET', path: '/authorization/consents', decode: decodeConsentList }),
  /** Ends one login: the device must log in again. */
  revokeConsent: defineOperation<void, { path: { consentId: string } }>({
    method: 'DELETE',
    path: '/authorization/consents/:consentId',
    answer: 'empty',
    decode: ignoreBody,
  }),
};
