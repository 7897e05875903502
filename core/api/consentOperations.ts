/** The user's consent to the public mailbox: read one record, change it, or create the first. */
import type { UserConsent } from '../model/userConsent';
import { bool, isRecord, ResponseShapeError } from './decode';
import { defineOperation } from './operation';
import { decodeUserConsent } from './userOperations';

/** Whether the user reads the public mailbox's mail in the app. */
export interface ConsentCommand {
  isConsentGiven: boolean;
}

export const decodeConsentCommand = (value: unknown): ConsentCommand => {
  if (!isRecord(value)) throw new ResponseShapeError('consent command is not a record');
  return { isConsentGiven: bool(value.isConsentGiven, 'isConsentGiven') };
};

type ConsentPath = { path: { consentId: string } };

export const consentOperations = {
  /** One consent record of the user, as the server holds it now. */
  fetchUserConsent: defineOperation<UserConsent, ConsentPath>({
    method: 'GET',
    path: '/userconsents/:consentId',
    decode: decodeUserConsent,
  }),
  /** Gives or withdraws the consent of an existing record; answers the record. */
  updateUserConsent: defineOperation<UserConsent, ConsentPath & { body: ConsentCommand }>({
    method: 'PUT',
    path: '/userconsents/:consentId',
    decode: decodeUserConsent,
    decodeRequest: decodeConsentCommand,
  }),
  /** The user's first consent record, given or not; answers the record with its id. */
  createUserConsent: defineOperation<UserConsent, { body: ConsentCommand }>({
    method: 'POST',
    path: '/userconsents',
    decode: decodeUserConsent,
    decodeRequest: decodeConsentCommand,
  }),
};
