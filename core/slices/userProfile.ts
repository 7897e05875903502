import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { EnvVar, isEnvFlagOn } from '../env/env';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState, loadingReducers } from './loading';
import { UserProfileOnboardingStatusEnum, type CompanyData, type UserProfile, type UserProfilesReply } from '../model/userProfile';
import type { NewUserProfile } from '../api/profileOperations';
import { NewDeviceCheckState, type UserProfileState } from './state/userProfile';
export * from './state/userProfile';

/** The type of the sync-consent thunk (`core/thunks/profile.ts`). */
export const SYNC_CONSENT_THUNK = 'userProfile/updateSyncConsent';

export const initialUserProfileState: UserProfileState = {
  ...initialLoadingState,
  isOnboarded: false,
  isCompany: false,
  newDeviceCheckState: NewDeviceCheckState.NOT_CHECKED,
  firstTime: false,
  shouldStartCreateUserProfile: false,
  isUpdating: false,
  isSilentLoading: false,
  createUserProfileStatus: ActionStatusEnum.Idle,
};

/** The user's profiles with the accepted terms version and the company; fills nothing by itself. */
export const queryUserProfiles = createApiThunk<UserProfilesReply>('userProfile/queryUserProfiles', (_arg, { call }) =>
  call('queryUserProfiles'),
);

/** One profile by its id: fills `userProfile` and its status. */
export const fetchUserProfile = createApiThunk<UserProfile, string>('userProfile/fetchUserProfile', (id, { call }) =>
  call('fetchUserProfile', { path: { userProfileId: id } }),
);

/**
 * Loads the profile again without touching the load's status, so that the screens on show stay:
 * the profile the store holds, by its id, else the first one the profile query names. It
 * refreshes a loaded profile slice only (see the reducer).
 */
export const getUserProfileSilent = createApiThunk<UserProfile | undefined>(
  'userProfile/getUserProfileSilent',
  async (_arg, { call, getState }) => {
    const id = getState().userProfile.userProfile?.id ?? (await call('queryUserProfiles')).userProfiles[0]?.id;
    return id ? call('fetchUserProfile', { path: { userProfileId: id } }) : undefined;
  },
);

/** Writes the whole profile; once the server has it, the store's profile is the one it answered. */
export const updateUserProfile = createApiThunk<UserProfile, UserProfile>('userProfile/updateUserProfile', (profile, { call }) =>
  call('updateUserProfile', { path: { userProfileId: profile.id }, body: profile }),
);

/** Creates the user's first profile; once the server has it, the store holds it. */
export const createUserProfile = createApiThunk<UserProfile, NewUserProfile>('userProfile/createUserProfile', (profile, { call }) =>
  call('createUserProfile', { body: profile }),
);

/**
 * Saves a new language in the profile. The profile is read from the server first and written back
 * whole with only its language changed, so that a change made meanwhile elsewhere (a contact, a
 * consent) is not overwritten with what the app last saw.
 */
export const updateUserLanguage = createApiThunk<UserProfile, { profileId: string; language: string }>(
  'userProfile/updateUserLanguage',
  async ({ profileId, language }, { call }) => {
    const current = await call('fetchUserProfile', { path: { userProfileId: profileId } });
    return call('updateUserProfile', { path: { userProfileId: profileId }, body: { ...current, language } });
  },
);

const ONBOARDED = new Set<UserProfileOnboardingStatusEnum | undefined>([
  UserProfileOnboardingStatusEnum.Completed,
  UserProfileOnboardingStatusEnum.TwoFactorCompleted,
]);

/** A profile answer into the slice, with the terms version the profile query named when the profile names none. */
function takeProfile(state: UserProfileState, profile: UserProfile): void {
  state.userProfile = { ...profile, latestTermsVersion: profile.latestTermsVersion ?? (state.latestTermsVersion || undefined) };
  state.isOnboarded = ONBOARDED.has(profile.onboardingStatus);
}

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
    setGetUserProfileStatus(state, action: PayloadAction<ActionStatusEnum>) {
      if (action.payload === ActionStatusEnum.Pending) loadingReducers.pending(state);
      else if (action.payload === ActionStatusEnum.Success) loadingReducers.fulfilled(state);
      else loadingReducers.setStatus(state, action.payload);
    },
    setLatestTermsVersion(state, action: PayloadAction<string>) {
      state.latestTermsVersion = action.payload;
    },
    setFirstTimeAndIsOnboarded(state, action: PayloadAction<{ firstTime: boolean; isOnboarded: boolean }>) {
      state.firstTime = action.payload.firstTime;
      state.isOnboarded = action.payload.isOnboarded;
    },
    /** Whether the first-time profile sync of this login is still due. */
    setFirstTime(state, action: PayloadAction<boolean>) {
      state.firstTime = action.payload;
    },
    /** Pending from the start of a profile creation, Success once the user's private mailbox exists, Failed when it cannot be made or found. */
    setCreateUserProfileStatus(state, action: PayloadAction<ActionStatusEnum>) {
      state.createUserProfileStatus = action.payload;
    },
    setShouldStartCreateUserProfile(state, action: PayloadAction<boolean>) {
      state.shouldStartCreateUserProfile = action.payload;
    },
    clearUserProfileState() {
      return initialUserProfileState;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, fetchUserProfile, {
      onFulfilled: (state, profile: UserProfile) => {
        takeProfile(state, profile);
        state.firstTime = true;
      },
    });
    builder
      .addCase(getUserProfileSilent.pending, (state) => {
        state.isSilentLoading = true;
      })
      .addCase(getUserProfileSilent.fulfilled, (state, action) => {
        state.isSilentLoading = false;
        // Only a loaded slice is refreshed (not one reset by a logout meanwhile, nor one whose
        // ordinary load is under way), and never with another user's profile.
        const profile = action.payload;
        if (!profile || state.status !== ActionStatusEnum.Success) return;
        if (state.userProfile && state.userProfile.id !== profile.id) return;
        takeProfile(state, profile);
      })
      .addCase(getUserProfileSilent.rejected, (state) => {
        state.isSilentLoading = false;
      })
      .addCase(createUserProfile.fulfilled, (state, action) => {
        takeProfile(state, action.payload);
      })
      .addCase(updateUserProfile.pending, (state) => {
        state.isUpdating = true;
      })
      .addCase(updateUserLanguage.fulfilled, (state, action) => {
        if (state.userProfile && state.userProfile.id !== action.payload.id) return;
        state.userProfile = { ...state.userProfile, ...action.payload };
      })
      .addCase(updateUserProfile.fulfilled, (state, action) => {
        state.isUpdating = false;
        // A profile of another user (a logout and a new login while the write travelled) is not taken.
        if (state.userProfile && state.userProfile.id !== action.payload.id) return;
        state.userProfile = { ...state.userProfile, ...action.payload };
      })
      .addCase(updateUserProfile.rejected, (state) => {
        state.isUpdating = false;
      })
      // The sync consent is a profile update too (its thunk follows this slice, so it is matched by name).
      .addMatcher(
        (action) => action.type === `${SYNC_CONSENT_THUNK}/pending`,
        (state) => {
          state.isUpdating = true;
        },
      )
      .addMatcher(
        (action) => action.type === `${SYNC_CONSENT_THUNK}/fulfilled` || action.type === `${SYNC_CONSENT_THUNK}/rejected`,
        (state) => {
          state.isUpdating = false;
        },
      );
  },
});

export const {
  setUserProfile,
  setUserProfileStatus,
  setOnboarded,
  setIsCompany,
  setUserCompanyInfo,
  setNewDeviceCheckState,
  setGetUserProfileStatus,
  setLatestTermsVersion,
  setFirstTimeAndIsOnboarded,
  setFirstTime,
  setShouldStartCreateUserProfile,
  setCreateUserProfileStatus,
  clearUserProfileState,
} = userProfileSlice.actions;

export const selectUserProfile = (state: { userProfile: UserProfileState }): UserProfile | undefined => state.userProfile.userProfile;
export const selectProfileStatus = (state: { userProfile: UserProfileState }): ActionStatusEnum => state.userProfile.status;

/** What the start-up sequence reads of the profile slice. */
export const selectUserProfileForInitialSetup = (state: { userProfile: UserProfileState }) => state.userProfile;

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
