import { useEffect } from 'react';
import {
  EnvNames,
  EnvVar,
  getEnvVar,
  NewDeviceCheckState,
  setAuthInfo,
  setHasPinCode,
  setNewDeviceCheckState,
  StorageKeys,
  tokensIsValid,
  useAppDispatch,
  type AuthToken,
} from '../../core';
import { previewSetting } from '../../platform/preview/query';
import { session } from '../../platform/secureStore';

/**
 * "?newDeviceCheck=on": the new-device check decides whether this browser is a new device. Read
 * when the module loads, before the app's navigation rewrites the address.
 */
const LET_NEW_DEVICE_CHECK_DECIDE = previewSetting('newDeviceCheck') === 'on';

function parseToken(text: string | null): AuthToken | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as AuthToken;
  } catch {
    return undefined;
  }
}

/**
 * The browser preview only, outside production: valid token records planted in the preview's
 * secure store stand for an unlocked session of the person whose bearer token they carry; the
 * start-up after login then loads that person from the fake server. Without valid records nothing
 * happens and the app stays logged out.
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
      // The start-up after login loads the person's profile, mailboxes, roles and terms from the
      // fake server; only what the unlock and the new-device check would leave is planted here.
      dispatch(setAuthInfo({ ngkvAuth, velmoAuth }));
      dispatch(setHasPinCode(true));
      // The device counts as known unless the preview is asked to let the new-device check decide.
      if (!LET_NEW_DEVICE_CHECK_DECIDE) dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);
}
