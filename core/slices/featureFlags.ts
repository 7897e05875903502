import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { compareVersionTexts } from '../features/semver';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState } from './loading';
import type { FeatureFlag, FetchFeatureFlagsArgs } from '../model/featureFlag';
import type { FeatureFlagsState } from './state/featureFlags';
export * from './state/featureFlags';

export enum FeatureName {
  RIGHTS_AND_ROLES = 'RIGHTS_AND_ROLES',
  APPEARANCE = 'APPEARANCE',
  SENDER_INFORMATION = 'SENDER_INFORMATION',
  IN_APP_RATING = 'IN_APP_RATING',
  APP_RATING_BACK_TO_INBOX = 'APP_RATING_BACK_TO_INBOX',
  OPT_IN_COMPANY = 'OPT_IN_COMPANY',
  MAX_MESSAGE_SIZE = 'MAX_MESSAGE_SIZE',
  SUMMARIZATION = 'SUMMARIZATION',
  DELETE_USER_PROFILE = 'DELETE_USER_PROFILE',
  ADJUSTMENT_FULL_ACCESS = 'ADJUSTMENT_FULL_ACCESS',
  VELMO_FORM = 'VELMO_FORM',
  SSO_LINK = 'SSO_LINK',
  BETALINGSSERVICE = 'BETALINGSSERVICE',
  VELMO_SIGN = 'VELMO_SIGN',
  MOBILE_PAY = 'MOBILE_PAY',
  AIIA = 'AIIA',
  APPLE_PAY = 'APPLE_PAY',
  GOOGLE_PAY = 'GOOGLE_PAY',
  CREDIT_CARD = 'CREDIT_CARD',
  PAYPAL = 'PAYPAL',
}

export const initialFeatureFlagsState: FeatureFlagsState = { ...initialLoadingState, featureFlags: [], hasLoaded: false };

/** Loads the flag list; a failure keeps the last list (none before the first load). */
export const fetchFeatureFlags = createApiThunk<FeatureFlag[], FetchFeatureFlagsArgs>('featureFlags/fetchFeatureFlags', (args, { call }) =>
  call('fetchFeatureFlags', { body: args }),
);

export const featureFlagsSlice = createSlice({
  name: 'featureFlags',
  initialState: initialFeatureFlagsState,
  reducers: {
    /** Sets the list by hand (test and preview set-ups); it counts as loaded. */
    setFeatureFlags(state, action: PayloadAction<FeatureFlag[]>) {
      state.featureFlags = action.payload;
      state.hasLoaded = true;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, fetchFeatureFlags, {
      onFulfilled: (state, flags: FeatureFlag[]) => {
        state.featureFlags = flags;
        state.hasLoaded = true;
      },
    });
  },
});

export const { setFeatureFlags } = featureFlagsSlice.actions;

/** The flag of that name in the list, or nothing. */
export const getFeature = (flags: readonly FeatureFlag[], name: string): FeatureFlag | undefined =>
  flags.find((flag) => flag.name === name);

const onForVersion = (flag: FeatureFlag | undefined, appVersion: string | undefined): flag is FeatureFlag =>
  !!flag && flag.enabled && (!flag.minAppVersion || compareVersionTexts(appVersion ?? '', flag.minAppVersion) >= 0);

/** The flag is on for the running app version; a flag the server did not send is off. */
export const getFeatureAsBoolean = (flags: readonly FeatureFlag[], name: string, appVersion: string | undefined): boolean =>
  onForVersion(getFeature(flags, name), appVersion);

/** The flag's number for the running app version, or nothing. */
export function getFeatureAsNumber(flags: readonly FeatureFlag[], name: string, appVersion: string | undefined): number | undefined {
  const flag = getFeature(flags, name);
  return onForVersion(flag, appVersion) && typeof flag.value === 'number' ? flag.value : undefined;
}

/** The flag of that name is on, whatever the device; prefer the feature-availability hook, which also tests the device. */
export const selectIsFeatureEnabled = (state: { featureFlags: FeatureFlagsState }, name: string): boolean =>
  state.featureFlags.featureFlags.some((flag) => flag.name === name && flag.enabled);
