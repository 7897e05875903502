import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { EnvVar, isEnvFlagOn } from '../env/env';
import { ActionStatusEnum } from '../enums/status';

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

export interface UserProfileState {
  userProfile?: UserProfile;
  /** The profile load. */
  status: ActionStatusEnum;
  isOnboarded: boolean;
  isCompany: boolean;
  companyData?: CompanyData;
  newDeviceCheckState: NewDeviceCheckState;
}

export const initialUserProfileState: UserProfileState = {
  status: ActionStatusEnum.Idle,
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
      state.status = action.payload;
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
