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
