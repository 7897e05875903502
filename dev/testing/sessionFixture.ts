/**
 * Store set-ups for a session at each step after login, built with the stand-in slices' own
 * actions. `seedMainSession` leaves a citizen in their own default mailboxes with everything
 * loaded, so that the main group shows; tests then change the one thing they look at.
 */
import {
  ActionStatusEnum,
  NewDeviceCheckState,
  setAuthInfo,
  setHasPinCode,
  setLatestRelevantTerm,
  setMailboxes,
  setMailboxStatus,
  setNewDeviceCheckState,
  setOnboarded,
  setQueryTermStatus,
  setSelectedMailboxIds,
  setUserProfile,
  setUserProfileStatus,
  type AppStore,
  type AuthToken,
  type MailboxGroup,
} from '../../core';
import { keychainFake } from '../../platform/keychain/fake';
import { MAILBOX_IDS } from '../fixtures/people';
import { fixtureSession, fixtureToken, type FixtureTokenKind } from '../fixtures/session';

/** A valid token record of the fixture citizen: the product token's is the fake server's bearer token. */
export function validToken(overrides: Partial<AuthToken> = {}, kind: FixtureTokenKind = 'velmo'): AuthToken {
  return fixtureToken(kind, { expiresIn: 3600, expiresOn: Date.now() + 3_600_000, ...overrides });
}

/** The citizen's own pair, then a company's pair shared with them: the fake server's mailboxes. */
export const OWN_PUBLIC = MAILBOX_IDS.citizenPublic;
export const OWN_PRIVATE = MAILBOX_IDS.citizenPrivate;
export const COMPANY_PUBLIC = MAILBOX_IDS.companyPublic;
export const COMPANY_PRIVATE = MAILBOX_IDS.companyPrivate;

/** The fake server's mailbox groups in the store's shape. */
export const mailboxGroups: MailboxGroup[] = fixtureSession().mailboxes;

const PIN_ENTRY = 'pincodeAuth';

/** No PIN on the device, in the keychain and in the store. */
export function seedWithoutPin(store: AppStore): void {
  keychainFake.entries.delete(PIN_ENTRY);
  store.dispatch(setHasPinCode(false));
}

/** Valid tokens in the store: the user is logged in. */
export function seedTokens(store: AppStore): void {
  store.dispatch(setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken() }));
}

/** Everything the main group waits for, on top of valid tokens: the fixture citizen in their own mailboxes. */
export function seedMainSession(store: AppStore): void {
  const session = fixtureSession();
  seedTokens(store);
  // A session that reached the main screens has its PIN in the keychain; the stored-PIN check reads it there.
  keychainFake.entries.set(PIN_ENTRY, '2580');
  store.dispatch(setHasPinCode(true));
  store.dispatch(setUserProfile({ ...session.userProfile, language: 'en-US' }));
  store.dispatch(setOnboarded(true));
  store.dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
  store.dispatch(setUserProfileStatus(ActionStatusEnum.Success));
  store.dispatch(setMailboxes({ mailboxes: session.mailboxes, defaultMailboxIds: session.defaultMailboxIds }));
  store.dispatch(setSelectedMailboxIds(session.selected));
  store.dispatch(setMailboxStatus(ActionStatusEnum.Success));
  store.dispatch(setLatestRelevantTerm({ termsVersion: session.termsVersion }));
  store.dispatch(setQueryTermStatus(ActionStatusEnum.Success));
}

/** The company's shared pair selected instead of the user's own. */
export function selectCompanyMailboxes(store: AppStore): void {
  store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
}
