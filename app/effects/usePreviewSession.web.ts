import { useEffect, useRef } from 'react';
import {
  EnvNames,
  EnvVar,
  getEnvVar,
  NewDeviceCheckState,
  setHasPinCode,
  setNewDeviceCheckState,
  tokensIsValid,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { hasUserSetPinCode } from '../../auth/pincode/pinStorage';
import { previewSetting } from '../../platform/preview/query';

// "?newDeviceCheck=on" lets the new-device check decide instead of counting the device as known.
const LET_NEW_DEVICE_CHECK_DECIDE = previewSetting('newDeviceCheck') === 'on';
// "?pinSetup=on" leads a login through the PIN set-up, as on the phone: the PIN chosen there is
// kept in the preview's keychain stand-in, and a reload then asks for it.
const RUN_PIN_SETUP = previewSetting('pinSetup') === 'on';

/**
 * The browser preview only, outside production: once a login through the fake broker has put
 * valid tokens in the store, the session counts as one with a PIN (unless "?pinSetup=on" asks for
 * the real set-up) and on a known device (unless "?newDeviceCheck=on"), so that the start-up after
 * login, which loads the person from the fake server, leads to the main screens; after a logout
 * the PIN flag is the keychain's answer again. The phone build has no such path. Without the
 * known-device mark every preview login would meet the new-device question, which the end-to-end
 * login helper would then have to answer.
 */
export function usePreviewSession(): void {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));
  // Whether the PIN flag stands for a PIN this hook made up rather than one the user chose.
  const countedAsPin = useRef(false);
  useEffect(() => {
    if (getEnvVar(EnvVar.ENV_NAME) === EnvNames.PRODUCTION) return;
    if (!loggedIn) {
      // After a logout (an idle one too) the login screen must not ask for a PIN nobody chose: the
      // flag goes back to what the keychain holds.
      if (!countedAsPin.current) return;
      countedAsPin.current = false;
      void hasUserSetPinCode().then(
        (hasPinCode) => dispatch(setHasPinCode({ hasPinCode })),
        () => dispatch(setHasPinCode({ hasPinCode: false })),
      );
      return;
    }
    if (!RUN_PIN_SETUP) {
      countedAsPin.current = true;
      dispatch(setHasPinCode(true));
    }
    if (!LET_NEW_DEVICE_CHECK_DECIDE) dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
  }, [dispatch, loggedIn]);
}
