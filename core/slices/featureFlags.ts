import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { initialLoadingState, type LoadingState } from './loading';

export enum FeatureName {
  RIGHTS_AND_ROLES = 'RIGHTS_AND_ROLES',
  APPEARANCE = 'APPEARANCE',
}

/** A feature flag from the server, with its value for the running app version. */
export interface FeatureFlag {
  name: string;
  enabled: boolean;
}

export interface FeatureFlagsState extends LoadingState {
  featureFlags: FeatureFlag[];
}

export const initialFeatureFlagsState: FeatureFlagsState = { ...initialLoadingState, featureFlags: [] };

export const featureFlagsSlice = createSlice({
  name: 'featureFlags',
  initialState: initialFeatureFlagsState,
  reducers: {
    setFeatureFlags(state, action: PayloadAction<FeatureFlag[]>) {
      state.featureFlags = action.payload;
    },
  },
});

export const { setFeatureFlags } = featureFlagsSlice.actions;

/** The flag of that name is on; a flag the server did not send is off. */
export const selectIsFeatureEnabled = (state: { featureFlags: FeatureFlagsState }, name: string): boolean =>
  state.featureFlags.featureFlags.some((flag) => flag.name === name && flag.enabled);
