import type { ActionStatusEnum } from '../../enums/status';
import type { UserConsent } from '../../model/userConsent';
import type { LoadingState } from '../loading';

/** The identities consents are given for, per data source. */
export interface DefaultConsentIdentity {
  ngkvIdentityId?: string;
  velmoIdentityId?: string;
}

/** Where an opt-in to the public mailbox stands. */
export enum OptInStatus {
  InProgress = 'InProgress',
  /** The consent is given; the contacts are being synchronised. */
  SyncContactStarted = 'SyncContactStarted',
  Success = 'Success',
  Failed = 'Failed',
}

/**
 * Whether the opt-in offer may show by itself, kept as plain text under "SHOULD_SHOW_OPT_IN_MODAL":
 * written LOGGED_OUT while no one is logged in, INIT at the next login, INTERACTED once the user
 * has answered the offer or opted out. Only INIT lets it show, so it offers itself once per login.
 */
export enum OptInModalShowStatus {
  INIT = 'INIT',
  INTERACTED = 'INTERACTED',
  LOGGED_OUT = 'LOGGED_OUT',
}

/** The opt-in offer to the public mailbox: shown, and what runs after a successful opt-in. */
export interface OptInModalState {
  show: boolean;
  modalCallback?: () => void | Promise<unknown>;
}

/** The consent slice: `status` is the consent query's. */
export interface UserConsentState extends LoadingState {
  /** The consent on record; always present, without an id when there is none. */
  userConsent: UserConsent;
  /** Where an opt-out stands; absent before the first. */
  optOutStatus?: ActionStatusEnum;
  /** Where an opt-in stands; absent before the first. */
  optInStatus?: OptInStatus;
  /** The contact confirmation after opting in is due. */
  showOptInContactModal: boolean;
  /** The opt-in modal, opened by any screen through `setOptInModal`. */
  optInModal: OptInModalState;
  defaultConsentIdentity?: DefaultConsentIdentity;
}
