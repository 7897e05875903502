import { useEffect } from 'react';
import {
  AccessType,
  ActionStatusEnum,
  EnvNames,
  EnvVar,
  FolderDataSourceEnum,
  getEnvVar,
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
  StorageKeys,
  tokensIsValid,
  UserProfileOnboardingStatusEnum,
  UserProfileUserTypeEnum,
  useAppDispatch,
  type AuthToken,
} from '../../core';
import { session } from '../../platform/secureStore';

const PUBLIC_ID = 'preview-public';
const PRIVATE_ID = 'preview-private';

function parseToken(text: string | null): AuthToken | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as AuthToken;
  } catch {
    return undefined;
  }
}

/**
 * The browser preview only, outside production: until the unlock and the start-up after login
 * are built, valid token records planted in the preview's secure store stand for an unlocked
 * session of a citizen with everything loaded, so that the screen groups can be looked at. Without
 * valid records nothing happens and the app stays logged out.
 */
export function usePreviewSession(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (getEnvVar(EnvVar.ENV_NAME) === EnvNames.PRODUCTION) return undefined;
    let live = true;
    void Promise.all([session.getItem(StorageKeys.NGKV_AUTH), session.getItem(StorageKeys.VELMO_AUTH)]).then(([ngkvText, velmoText]) => {
      const ngkvAuth = parseToken(ngkvText);
      const velmoAuth = parseToken(velmoText);
      if (!live || !tokensIsValid(ngkvAuth, velmoAuth)) return;
      dispatch(setAuthInfo({ ngkvAuth, velmoAuth }));
      dispatch(setHasPinCode(true));
      dispatch(
        setUserProfile({
          id: 'preview-profile',
          userType: UserProfileUserTypeEnum.Normal,
          onboardingStatus: UserProfileOnboardingStatusEnum.Completed,
          latestTermsVersion: '1.0',
        }),
      );
      dispatch(setOnboarded(true));
      dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
      dispatch(setUserProfileStatus(ActionStatusEnum.Success));
      const owner = { ownerType: OwnerType.Citizen, ownerName: 'Anna Jensen', ownerIdentityId: 'preview-citizen' };
      const access = { accessType: AccessType.Owner, privileges: ['CITIZEN'] };
      dispatch(
        setMailboxes({
          mailboxes: [
            {
              accessType: AccessType.Owner,
              mailboxes: [
                { id: PUBLIC_ID, dataSource: FolderDataSourceEnum.KV_PUBLIC, ...owner, access },
                { id: PRIVATE_ID, dataSource: FolderDataSourceEnum.KV_PRIVATE, ...owner, access },
              ],
            },
          ],
          defaultMailboxIds: { [FolderDataSourceEnum.KV_PUBLIC]: PUBLIC_ID, [FolderDataSourceEnum.KV_PRIVATE]: PRIVATE_ID },
        }),
      );
      dispatch(setSelectedMailboxIds({ publicMailboxId: PUBLIC_ID, privateMailboxId: PRIVATE_ID }));
      dispatch(setMailboxStatus(ActionStatusEnum.Success));
      dispatch(setLatestRelevantTerm({ termsVersion: '1.0' }));
      dispatch(setQueryTermStatus(ActionStatusEnum.Success));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
}
