import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { EnvVar, isEnvFlagOn } from '../env/env';
import type { ActionStatusEnum } from '../enums/status';
import { initialLoadingState, loadingReducers, type LoadingState } from './loading';

export enum UserProfileUserTypeEnum {
  Normal = 'Normal',
  NonPublic = 'NonPublic',
}

export enum UserProfileOnboardingStatusEnum {
  NotStarted = 'NotStarted',
  InProgress = 'InProgress',
  ContactCompleted = 'ContactCompleted',
  Completed = 'Completed',
  TwoFactorCompleted = 'TwoFactorCompleted',
}

/** Whether this device is new for the user; decided once the profile and a mailbox are loaded. */
export enum NewDeviceCheckState {
  NOT_CHECKED = 'NOT_CHECKED',
  OLD_DEVICE = 'OLD_DEVICE',
  NEW_DEVICE = 'NEW_DEVICE',
}

/** The user's profile as the server gives it: the fields the app reads so far. */
export interface UserProfile {
  id: string;
  language?: string;
  userType?: UserProfileUserTypeEnum;
  onboardingStatus?: UserProfileOnboardingStatusEnum;
  /** The version of the terms the user last accepted, a dotted version number. */
  latestTermsVersion?: string;
}

/** The company a company user acts for. */
export interface CompanyData {
  employeeName?: string;
}

export interface UserProfileState extends LoadingState {
  userProfile?: UserProfile;
  isOnboarded: boolean;
  isCompany: boolean;
  companyData?: CompanyData;
  newDeviceCheckState: NewDeviceCheckState;
}

export const initialUserProfileState: UserProfileState = {
  ...initialLoadingState,
  isOnboarded: false,
  isCompany: false,
  newDeviceCheckState: NewDeviceCheckState.NOT_CHECKED,
};

export const userProfileSlice = createSlice({
  name: 'userProfile',
  initialState: initialUserProfileState,
  reducers: {
    setUserProfile(state, action: PayloadAction<UserProfile | undefined>) {
      state.userProfile = action.payload;
    },
    setUserProfileStatus(state, action: PayloadAction<ActionStatusEnum>) {
      loadingReducers.setStatus(state, action.payload);
    },
    setOnboarded(state, action: PayloadAction<boolean>) {
      state.isOnboarded = action.payload;
    },
    setIsCompany(state, action: PayloadAction<boolean>) {
      state.isCompany = action.payload;
    },
    setUserCompanyInfo(state, action: PayloadAction<CompanyData | undefined>) {
      state.companyData = action.payload;
    },
    setNewDeviceCheckState(state, action: PayloadAction<NewDeviceCheckState>) {
      state.newDeviceCheckState = action.payload;
    },
  },
});

export const { setUserProfile, setUserProfileStatus, setOnboarded, setIsCompany, setUserCompanyInfo, setNewDeviceCheckState } =
  userProfileSlice.actions;

export const selectUserProfile = (state: { userProfile: UserProfileState }): UserProfile | undefined => state.userProfile.userProfile;
export const selectProfileStatus = (state: { userProfile: UserProfileState }): ActionStatusEnum => state.userProfile.status;

type WithSession = {
  userProfile: UserProfileState;
  auth: { isLoginForEnergyForm: boolean };
};

/**
 * The onboarding introduction counts as completed: a test build that skips onboarding, a profile
 * that says onboarded, or an energy-form login whose profile got as far as its contacts.
 */
export function selectIntroductionCompleted(state: WithSession): boolean {
  if (isEnvFlagOn(EnvVar.CYPRESS_ENV) || isEnvFlagOn(EnvVar.BYPASS_ONBOARDING)) return true;
  if (state.userProfile.isOnboarded) return true;
  return (
    state.auth.isLoginForEnergyForm && state.userProfile.userProfile?.onboardingStatus === UserProfileOnboardingStatusEnum.ContactCompleted
  );
}
