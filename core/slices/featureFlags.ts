import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';

export enum FeatureName {
  RIGHTS_AND_ROLES = 'RIGHTS_AND_ROLES',
  APPEARANCE = 'APPEARANCE',
}

/** A feature flag from the server, with its value for the running app version. */
export interface FeatureFlag {
  name: string;
  enabled: boolean;
}

export interface FeatureFlagsState {
  featureFlags: FeatureFlag[];
  status: ActionStatusEnum;
}

export const initialFeatureFlagsState: FeatureFlagsState = { featureFlags: [], status: ActionStatusEnum.Idle };

export const featureFlagsSlice = createSlice({
  name: 'featureFlags',
  initialState: initialFeatureFlagsState,
  reducers: {
    setFeatureFlags(state, action: PayloadAction<FeatureFlag[]>) {
      state.featureFlags = action.payload;
    },
    setFeatureFlagsStatus(state, action: PayloadAction<ActionStatusEnum>) {
      state.status = action.payload;
    },
  },
});

export const { setFeatureFlags, setFeatureFlagsStatus } = featureFlagsSlice.actions;

/** The flag of that name is on; a flag the server did not send is off. */
export const selectIsFeatureEnabled = (state: { featureFlags: FeatureFlagsState }, name: string): boolean =>
  state.featureFlags.featureFlags.some((flag) => flag.name === name && flag.enabled);
