/**
 * Store set-ups for a session at each step after login, built with the stand-in slices' own
 * actions. `seedMainSession` leaves a citizen in their own default mailboxes with everything
 * loaded, so that the main group shows; tests then change the one thing they look at.
 */
import {
  AccessType,
  ActionStatusEnum,
  FolderDataSourceEnum,
  NewDeviceCheckState,
  OwnerType,
  setAuthInfo,
  setHasPinCode,
  setLatestRelevantTerm,
  setMailboxes,
  setMailboxStatus,
  setNewDeviceCheckState,
  setOnboarded,
  setQueryTermStatus,
  setSelectedMailboxIds,
  setUserProfile,
  setUserProfileStatus,
  UserProfileOnboardingStatusEnum,
  UserProfileUserTypeEnum,
  type AppStore,
  type AuthToken,
  type MailboxGroup,
} from '../../core';

export function validToken(overrides: Partial<AuthToken> = {}): AuthToken {
  return {
    scope: 'openid',
    accessToken: 'access-token',
    tokenType: 'Bearer',
    refreshToken: 'refresh-token',
    expiresIn: 3600,
    expiresOn: Date.now() + 3_600_000,
    kviid: 'kviid',
    idToken: 'id-token',
    ...overrides,
  };
}

/** The citizen's own pair, then a company's pair shared with them. */
export const OWN_PUBLIC = 'own-public';
export const OWN_PRIVATE = 'own-private';
export const COMPANY_PUBLIC = 'company-public';
export const COMPANY_PRIVATE = 'company-private';

export const mailboxGroups: MailboxGroup[] = [
  {
    accessType: AccessType.Owner,
    mailboxes: [
      {
        id: OWN_PUBLIC,
        dataSource: FolderDataSourceEnum.KV_PUBLIC,
        ownerType: OwnerType.Citizen,
        ownerName: 'Anna Jensen',
        ownerIdentityId: 'anna',
        access: { accessType: AccessType.Owner, privileges: ['CITIZEN'] },
      },
      {
        id: OWN_PRIVATE,
        dataSource: FolderDataSourceEnum.KV_PRIVATE,
        ownerType: OwnerType.Citizen,
        ownerName: 'Anna Jensen',
        ownerIdentityId: 'anna',
        access: { accessType: AccessType.Owner, privileges: ['CITIZEN'] },
      },
    ],
  },
  {
    accessType: AccessType.Delegated,
    mailboxes: [
      {
        id: COMPANY_PUBLIC,
        dataSource: FolderDataSourceEnum.KV_PUBLIC,
        ownerType: OwnerType.Organisation,
        ownerName: 'Nordlys ApS',
        ownerIdentityId: 'nordlys',
        access: { accessType: AccessType.Delegated, privileges: ['EMPLOYEE'] },
      },
      {
        id: COMPANY_PRIVATE,
        dataSource: FolderDataSourceEnum.KV_PRIVATE,
        ownerType: OwnerType.Organisation,
        ownerName: 'Nordlys ApS',
        ownerIdentityId: 'nordlys',
        access: { accessType: AccessType.Delegated, privileges: ['EMPLOYEE', 'MESSAGE_WRITE'] },
      },
    ],
  },
];

/** Valid tokens in the store: the user is logged in. */
export function seedTokens(store: AppStore): void {
  store.dispatch(setAuthInfo({ ngkvAuth: validToken(), velmoAuth: validToken() }));
}

/** Everything the main group waits for, on top of valid tokens. */
export function seedMainSession(store: AppStore): void {
  seedTokens(store);
  store.dispatch(setHasPinCode(true));
  store.dispatch(
    setUserProfile({
      id: 'profile-1',
      language: 'en-US',
      userType: UserProfileUserTypeEnum.Normal,
      onboardingStatus: UserProfileOnboardingStatusEnum.Completed,
      latestTermsVersion: '2.0',
    }),
  );
  store.dispatch(setOnboarded(true));
  store.dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
  store.dispatch(setUserProfileStatus(ActionStatusEnum.Success));
  store.dispatch(
    setMailboxes({
      mailboxes: mailboxGroups,
      defaultMailboxIds: { [FolderDataSourceEnum.KV_PUBLIC]: OWN_PUBLIC, [FolderDataSourceEnum.KV_PRIVATE]: OWN_PRIVATE },
    }),
  );
  store.dispatch(setSelectedMailboxIds({ publicMailboxId: OWN_PUBLIC, privateMailboxId: OWN_PRIVATE }));
  store.dispatch(setMailboxStatus(ActionStatusEnum.Success));
  store.dispatch(setLatestRelevantTerm({ termsVersion: '2.0' }));
  store.dispatch(setQueryTermStatus(ActionStatusEnum.Success));
}

/** The company's shared pair selected instead of the user's own. */
export function selectCompanyMailboxes(store: AppStore): void {
  store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
}
