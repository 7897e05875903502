import { useEffect } from 'react';
import {
  ActionStatusEnum,
  EnvNames,
  EnvVar,
  getEnvVar,
  NewDeviceCheckState,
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
  useAppDispatch,
  type AuthToken,
  type MailboxGroup,
  type MailboxState,
  type UserProfile,
} from '../../core';
import { session } from '../../platform/secureStore';

/** Where the preview server gives the fixture citizen's session (the people the fake API serves). */
const PREVIEW_SESSION_PATH = '/preview/session';

interface PreviewSession {
  userProfile: UserProfile;
  mailboxes: MailboxGroup[];
  defaultMailboxIds: MailboxState['defaultMailboxIds'];
  selected: { publicMailboxId: string; privateMailboxId: string };
  termsVersion: string;
}

function parseToken(text: string | null): AuthToken | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as AuthToken;
  } catch {
    return undefined;
  }
}

async function loadPreviewSession(): Promise<PreviewSession | undefined> {
  try {
    const response = await fetch(PREVIEW_SESSION_PATH, { headers: { Accept: 'application/json' } });
    return response.ok ? ((await response.json()) as PreviewSession) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser preview only, outside production: until the unlock and the start-up after login
 * are built, valid token records planted in the preview's secure store stand for an unlocked
 * session of the fixture citizen with everything loaded (as the preview server gives it, the same
 * people the fake API serves), so that the screen groups can be looked at. Without valid records
 * nothing happens and the app stays logged out.
 */
export function usePreviewSession(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (getEnvVar(EnvVar.ENV_NAME) === EnvNames.PRODUCTION) return undefined;
    let live = true;
    void (async () => {
      const [ngkvText, velmoText] = await Promise.all([session.getItem(StorageKeys.NGKV_AUTH), session.getItem(StorageKeys.VELMO_AUTH)]);
      const ngkvAuth = parseToken(ngkvText);
      const velmoAuth = parseToken(velmoText);
      if (!live || !tokensIsValid(ngkvAuth, velmoAuth)) return;
      const loaded = await loadPreviewSession();
      if (!live || !loaded) return;
      dispatch(setAuthInfo({ ngkvAuth, velmoAuth }));
      dispatch(setHasPinCode(true));
      dispatch(setUserProfile(loaded.userProfile));
      dispatch(setOnboarded(true));
      dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
      dispatch(setUserProfileStatus(ActionStatusEnum.Success));
      dispatch(setMailboxes({ mailboxes: loaded.mailboxes, defaultMailboxIds: loaded.defaultMailboxIds }));
      dispatch(setSelectedMailboxIds(loaded.selected));
      dispatch(setMailboxStatus(ActionStatusEnum.Success));
      dispatch(setLatestRelevantTerm({ termsVersion: loaded.termsVersion }));
      dispatch(setQueryTermStatus(ActionStatusEnum.Success));
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);
}
