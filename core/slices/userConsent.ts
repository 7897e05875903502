import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState } from './loading';
import type { UserConsent } from '../model/userConsent';
import { type DefaultConsentIdentity, type OptInModalState, OptInStatus, type UserConsentState } from './state/userConsent';
export * from './state/userConsent';

export const initialUserConsentState: UserConsentState = {
  ...initialLoadingState,
  userConsent: {},
  showOptInContactModal: false,
  optInModal: { show: false },
};

/** Loads the user's consent record. */
export const queryUserConsents = createApiThunk<UserConsent>('userConsent/queryUserConsents', (_arg, { call }) =>
  call('queryUserConsents'),
);

/** Loads one consent record again, by its id. */
export const fetchUserConsent = createApiThunk<UserConsent, string>('userConsent/fetchUserConsent', (consentId, { call }) =>
  call('fetchUserConsent', { path: { consentId } }),
);

/** Gives (true) or withdraws (false) the consent of the record in the store; fails when there is none. */
export const updateUserConsent = createApiThunk<UserConsent, boolean>('userConsent/updateUserConsent', (given, { call, getState }) => {
  const consentId = getState().userConsent.userConsent.id;
  if (!consentId) return Promise.reject(new Error('The user has no consent record'));
  // The opt-out and opt-in tell their user of a refusal themselves.
  return call('updateUserConsent', { path: { consentId }, body: { isConsentGiven: given } }, { expectedFailure: true });
});

/** Creates the user's consent record, given (true) or not (false). */
export const createUserConsent = createApiThunk<UserConsent, boolean>('userConsent/createUserConsent', (given, { call }) =>
  call('createUserConsent', { body: { isConsentGiven: given } }),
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
    /** Opens (or closes) the opt-in modal; the callback runs only after the opt-in succeeded. */
    setOptInModal(state, action: PayloadAction<OptInModalState>) {
      state.optInModal = action.payload;
    },
    setDefaultConsentIdentity(state, action: PayloadAction<DefaultConsentIdentity>) {
      state.defaultConsentIdentity = action.payload;
    },
    clearUserConsentState() {
      return initialUserConsentState;
    },
  },
  extraReducers: (builder) => {
    const takeConsent = (state: UserConsentState, consent: UserConsent) => {
      state.userConsent = consent;
    };
    addLoadingCases(builder, queryUserConsents, { onFulfilled: takeConsent });
    addLoadingCases(builder, fetchUserConsent, { onFulfilled: takeConsent });
    // A change is no load: the consent shown stays until the server has taken the new one.
    builder
      .addCase(updateUserConsent.fulfilled, (state, action) => takeConsent(state, action.payload))
      .addCase(createUserConsent.fulfilled, (state, action) => takeConsent(state, action.payload));
  },
});

export const {
  setUserConsent,
  setOptOutStatus,
  setOptInStatus,
  setShowOptInContactModal,
  setOptInModal,
  setDefaultConsentIdentity,
  clearUserConsentState,
} = userConsentSlice.actions;

export const selectUserConsentStatus = (state: { userConsent: UserConsentState }): ActionStatusEnum => state.userConsent.status;

/** The opt-in modal's action and state hold a callback: kept out of the serialisability check. */
export const userConsentSerializableExceptions = {
  ignoredActions: [userConsentSlice.actions.setOptInModal.type],
  ignoredPaths: ['userConsent.optInModal'],
} as const;
