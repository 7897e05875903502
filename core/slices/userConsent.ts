import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState, type LoadingState } from './loading';
import type { UserConsent } from '../model/userConsent';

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
  defaultConsentIdentity?: DefaultConsentIdentity;
}

export const initialUserConsentState: UserConsentState = { ...initialLoadingState, userConsent: {}, showOptInContactModal: false };

/** Loads the user's consent record. */
export const queryUserConsents = createApiThunk<UserConsent>('userConsent/queryUserConsents', (_arg, { call }) =>
  call('queryUserConsents'),
);

export const userConsentSlice = createSlice({
  name: 'userConsent',
  initialState: initialUserConsentState,
  reducers: {
    setUserConsent(state, action: PayloadAction<UserConsent | undefined>) {
      state.userConsent = action.payload ?? {};
    },
    setOptOutStatus(state, action: PayloadAction<ActionStatusEnum>) {
      state.optOutStatus = action.payload;
    },
    setOptInStatus(state, action: PayloadAction<OptInStatus>) {
      state.optInStatus = action.payload;
    },
    setShowOptInContactModal(state, action: PayloadAction<boolean>) {
      state.showOptInContactModal = action.payload;
    },
    setDefaultConsentIdentity(state, action: PayloadAction<DefaultConsentIdentity>) {
      state.defaultConsentIdentity = action.payload;
    },
    clearUserConsentState() {
      return initialUserConsentState;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, queryUserConsents, {
      onFulfilled: (state, consent: UserConsent) => {
        state.userConsent = consent;
      },
    });
  },
});

export const {
  setUserConsent,
  setOptOutStatus,
  setOptInStatus,
  setShowOptInContactModal,
  setDefaultConsentIdentity,
  clearUserConsentState,
} = userConsentSlice.actions;

export const selectUserConsentStatus = (state: { userConsent: UserConsentState }): ActionStatusEnum => state.userConsent.status;
