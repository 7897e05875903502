/**
 * The first screen of the logged-out group. It unlocks a stored session with biometrics or the
 * PIN (and refreshes its tokens), or starts a new login with the national eID in the in-app
 * browser; in builds that switch them on it offers the development shortcuts. The root navigator
 * leaves the logged-out group by itself once valid tokens are in the store.
 *
 * Its parts: the decision (`login/useAutomaticUnlock`, over the plain functions of
 * `login/loginDecisions`), the biometric host (`login/useBiometricUnlock`), the PIN host
 * (`login/LoginPinView`), the refresh after an unlock (`login/useUnlockRefresh`), the new logins
 * (`login/useNewLogin`) and the development shortcuts.
 */
import { useCallback, useEffect } from 'react';
import { LoadingScreen } from '../kit/loading';
import { splashScreen } from '../platform/splashScreen';
import { InitialLoginScreen } from './initial/InitialLoginScreen';
import { DevelopmentLoginView } from './login/DevelopmentLoginView';
import { chooseLoginView, splashScreenStays } from './login/loginDecisions';
import { LoginPinView } from './login/LoginPinView';
import { useAutomaticUnlock } from './login/useAutomaticUnlock';
import { useBiometricUnlock } from './login/useBiometricUnlock';
import { useLoginScreenControl } from './login/useLoginScreenControl';
import { useNewLogin } from './login/useNewLogin';
import { useTokenShortcut } from './login/useTokenShortcut';
import { useUnlockRefresh } from './login/useUnlockRefresh';
import { useAppVersionCheck } from './forcedUpdate/useAppVersionCheck';
import { useAuth } from './useAuth';

export function LoginScreen() {
  // The forced-update check runs whatever the screen shows first, the PIN pad included.
  useAppVersionCheck();
  const { isConfigReady, isBiometricsOn, biometricEnabled, biometricType, isLoginForEnergyForm } = useAuth();
  const control = useLoginScreenControl();
  const { state, send } = control;
  const { setTokenDirectly } = useTokenShortcut(control);
  const { startLogin, handleNewUserLogin } = useNewLogin(control);
  const refresh = useUnlockRefresh(control);
  const biometrics = useBiometricUnlock(control, refresh);
  const { handleFallbackLogin } = useAutomaticUnlock(control, biometrics, { handleNewUserLogin });

  const onClosePin = useCallback(() => {
    send({ type: 'pinPadHidden' });
    if (isLoginForEnergyForm) void handleNewUserLogin();
  }, [send, isLoginForEnergyForm, handleNewUserLogin]);

  const onForgotPinAccepted = useCallback(() => {
    send({ type: 'pinPadHidden' });
    void handleNewUserLogin();
  }, [send, handleNewUserLogin]);

  const keepSplash = splashScreenStays(state);
  useEffect(() => {
    if (!keepSplash) splashScreen.hide();
  });

  switch (chooseLoginView({ ...state, isConfigReady })) {
    case 'nothing':
      return null;
    case 'loading':
      return <LoadingScreen />;
    case 'pin':
      return (
        <LoginPinView
          onClose={onClosePin}
          onPinEntered={() => void refresh.onPinEntered()}
          onForgotPinAccepted={onForgotPinAccepted}
          biometricKey={
            isBiometricsOn && biometricEnabled
              ? { type: biometricType ?? '', label: biometrics.titleReason(), onPress: () => void biometrics.onBiometricButtonPress() }
              : undefined
          }
        />
      );
    case 'devButtons':
      return <DevelopmentLoginView onStartLogin={(provider) => void startLogin(provider)} onTokens={setTokenDirectly} />;
    default:
      return (
        <InitialLoginScreen
          shouldShowLoginForNewUser={state.shouldShowLoginForNewUser}
          onHandleNewUserLogin={() => void handleNewUserLogin()}
          onHandleFallbackLogin={() => void handleFallbackLogin()}
        />
      );
  }
}
