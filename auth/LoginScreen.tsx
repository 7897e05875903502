/**
 * The first screen of the logged-out group. It unlocks a stored session with biometrics or the
 * PIN (and refreshes its tokens), or starts a new login with the national eID in the in-app
 * browser; in builds that switch them on it offers the development shortcuts. The root navigator
 * leaves the logged-out group by itself once valid tokens are in the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  EnvVar,
  getTokensMobile,
  getEnvVar,
  isEnvFlagOn,
  setAuthInfo,
  isValidToken,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  StorageKeys,
  useAppDispatch,
  useTheme,
  yieldStatus,
  GenericModalTypeEnum,
  StatusEnum,
  type AuthToken,
} from '../core';
import { VelmoButton, VelmoButtonType, VelmoPressable } from '../kit/buttons';
import { useGenericModal } from '../kit/genericModal';
import { languageCodeFormatter } from '../kit/i18n';
import { LoadingScreen } from '../kit/loading';
import { Path, useRouting } from '../kit/navigation';
import { useInteractionManager } from '../kit/platform';
import { openAuthURL } from './browser/inAppBrowser';
import {
  kvAuthorizeUri,
  generatePKCE,
  tessaIdAuthorizeUri,
  TESSA_LOGIN_CALLBACK_URI,
  TESTIDP_LOGIN_CALLBACK_URI,
} from './config/authConfig';
import { InitialLoginScreen } from './initial/InitialLoginScreen';
import { useEnergyFormParameter } from './login/energyFormParams';
import { chooseLoginView, newUserRoad, shouldReadStoredTokens, unlockAfterRead, usesTessaIdClients } from './login/loginDecisions';
import { useTouchId } from './biometrics/useTouchId';
import { promptBiometrics } from './biometrics/promptState';
import { PinCodePad, usePinCodeTexts } from './Pincode';
import { useAppState } from './login/useAppStateActive';
import { Icon, VelmoIcon } from '../kit/icons';
import { deleteUserPinCode } from './pincode/pinStorage';
import { TokenLoginForm } from './tokenLogin/TokenLoginForm';
import { useAppVersionCheck } from './forcedUpdate/useAppVersionCheck';
import { setTokenToLocalStorage } from './tokenLogin/setTokenToLocalStorage';
import { session } from './storage/secureStores';
import { LoginType } from './logout/loginProvider';
import { RefreshStatusEnum } from './tokens/tokens';
import { useAuth } from './useAuth';

const NGKV_DOWN_MODAL_DELAY_MS = 400;
const NEW_USER_DELAY_MS = 200;
const BYPASS_DELAY_MS = 300;
const TOKEN_BUSY_MS = 300;
export const NGKV_DOWN_MODAL = 'NGKV_DOWN_MODAL';
export const FORGOT_PIN_MODAL = 'FORGOT_PIN_MODAL';

const bothPresent = (ngkv?: AuthToken, velmo?: AuthToken) =>
  !!ngkv && !!velmo && Object.keys(ngkv).length > 0 && Object.keys(velmo).length > 0;

/** The biometric prompt's settings and checks, as the unlock uses them. */
function useBiometrics() {
  const { optionalConfigObject, titleReason, checkBiometricSupported, checkBiometricSupportedStatus } = useTouchId();
  return { touchIdConfig: optionalConfigObject, titleReason, checkBiometricSupported, checkBiometricSupportedStatus };
}

export function LoginScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { goTo } = useRouting();
  const { showGenericModal } = useGenericModal();
  const { runAfterInteractions } = useInteractionManager();
  const { clearEnergyFormParams } = useEnergyFormParameter();
  const { touchIdConfig, titleReason, checkBiometricSupported, checkBiometricSupportedStatus } = useBiometrics();
  const pinTexts = usePinCodeTexts();
  // The forced-update check runs whatever the screen shows first, the PIN pad included.
  useAppVersionCheck();
  const {
    isLoggedIn,
    isConfigReady,
    isBiometricsOn,
    isBiometricLoaded,
    biometricType,
    biometricEnabled,
    hasPinCode,
    loggedOut,
    isLoginForEnergyForm,
    refreshTokens,
    getLoginProvider,
    clearSession,
    clearOnLogout,
    logoutTessaIdOnly,
    pincodeServiceName,
  } = useAuth();

  const bypass = isEnvFlagOn(EnvVar.BYPASS_AUTH);
  const mocks = isEnvFlagOn(EnvVar.USE_MOCKS);
  const loginButtons = isEnvFlagOn(EnvVar.USE_LOGIN_BUTTONS);
  const testIdpButton = isEnvFlagOn(EnvVar.USE_LOGIN_TEST_IDP);

  const [isReady, setIsReady] = useState(false);
  const [isUnlocked, setIsUnlocked] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [showPinPad, setShowPinPad] = useState(false);
  const [showLoginButtons, setShowLoginButtons] = useState(false);
  const [shouldShowLoginForNewUser, setShouldShowLoginForNewUser] = useState(false);
  const [startNewLogin, setStartNewLogin] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      busy.current = false;
    },
    [],
  );

  const tokenLogin = isEnvFlagOn(EnvVar.USE_TOKEN_LOGIN);

  /** The token shortcuts: two records for the given access tokens, stored and put in the store as a login would. */
  const setTokenDirectly = useCallback(
    (velmoToken: string, ngkvToken: string) => {
      if (busy.current) return;
      busy.current = true;
      const pair = setTokenToLocalStorage(velmoToken, ngkvToken);
      dispatch(setAuthInfo(pair));
      setTimeout(() => {
        busy.current = false;
      }, TOKEN_BUSY_MS);
    },
    [dispatch],
  );

  // The development bypass logs in with the build's tokens shortly after the screen shows.
  useEffect(() => {
    if (!bypass && !mocks) return undefined;
    const timer = setTimeout(
      () => setTokenDirectly(getEnvVar(EnvVar.BYPASS_VELMO_TOKEN) ?? '', getEnvVar(EnvVar.BYPASS_NGKV_TOKEN) ?? ''),
      BYPASS_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearVelmoFormParamsOnLogin = useCallback(() => {
    if (!isLoginForEnergyForm) clearEnergyFormParams();
  }, [isLoginForEnergyForm, clearEnergyFormParams]);

  const startLogin = useCallback(
    async (provider: LoginType.TessaId | LoginType.TestIdp) => {
      busy.current = true;
      if (bypass || mocks) return;
      clearVelmoFormParamsOnLogin();
      if (isLoggedIn) {
        busy.current = false;
        goTo(Path.Main);
        return;
      }
      // The old session goes first (stored tokens, the user's keys, the PIN); the provider is written
      // after it, so that no clear can take it.
      await clearSession();
      await clearOnLogout();
      await deleteUserPinCode(pincodeServiceName);
      // Every login request gets its own state, nonce and verifier.
      generatePKCE();
      const isEid = provider === LoginType.TessaId;
      const link = isEid ? `${tessaIdAuthorizeUri()}&lang=${languageCodeFormatter(i18n.language)}` : kvAuthorizeUri();
      const returnLink = isEid ? TESSA_LOGIN_CALLBACK_URI() : TESTIDP_LOGIN_CALLBACK_URI();
      // Awaited: the page may be left for the broker's as soon as the session opens.
      await session.setItem(StorageKeys.LOGIN_PROVIDER, provider);
      busy.current = false;
      if (isEid) {
        logMessageToSentry({
          message: 'Initialized Kalixa authentication flow',
          tags: SentryTags.KALIXA_LOGIN,
          additionalData: { callbackUri: returnLink },
        });
      }
      void openAuthURL(link, returnLink, 'login');
    },
    [bypass, mocks, clearVelmoFormParamsOnLogin, isLoggedIn, goTo, clearSession, clearOnLogout, pincodeServiceName, i18n.language],
  );

  const onRefreshResult = useCallback(
    (status: RefreshStatusEnum, message?: string, newLogin?: boolean) => {
      if (!mounted.current) return;
      setIsLoading(false);
      setStartNewLogin(newLogin ?? false);
      if (status === RefreshStatusEnum.Failed || status === RefreshStatusEnum.NgkvDown) setShowPinPad(false);
      if (status === RefreshStatusEnum.Failed) {
        logMessageToSentry({ message: `${status}, Refresh Token For Login Failed`, tags: SentryTags.LOGIN_FLOW });
        if (message) dispatch(yieldStatus({ status: StatusEnum.WARN, message }));
      } else if (status === RefreshStatusEnum.NgkvDown) {
        setTimeout(() => {
          logMessageToSentry({ message: `${status}, Login Failed NGKV Down`, tags: SentryTags.LOGIN_FLOW });
          const exit = () => BackHandler.exitApp();
          showGenericModal({
            show: true,
            currentModal: NGKV_DOWN_MODAL,
            title: '',
            body: t('Authentication.RefreshTokenFailedByNgkvDown'),
            buttonText: t('Close'),
            callback: exit,
          });
        }, NGKV_DOWN_MODAL_DELAY_MS);
      } else {
        setIsUnlocked(true);
      }
    },
    [dispatch, showGenericModal, t],
  );

  const refreshWith = useCallback(
    async (ngkvAuth: AuthToken | undefined, velmoAuth: AuthToken | undefined, errMsg: string, report: string, tag: SentryTags) => {
      const provider = await getLoginProvider();
      clearVelmoFormParamsOnLogin();
      logMessageToSentry({ message: report, tags: tag });
      refreshTokens({ ngkvAuth, velmoAuth, errMsg, isTessaId: usesTessaIdClients(provider), refreshCallback: onRefreshResult });
    },
    [getLoginProvider, clearVelmoFormParamsOnLogin, refreshTokens, onRefreshResult],
  );

  const unlockWithBiometrics = useCallback(
    async (ngkvAuth: AuthToken, velmoAuth: AuthToken) => {
      busy.current = true;
      let outcome: { ok: boolean; error?: unknown };
      try {
        await promptBiometrics(titleReason(), touchIdConfig);
        outcome = { ok: true };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (!mounted.current) return;
      if (outcome.ok) {
        setIsLoading(true);
        const refresh = refreshWith(
          ngkvAuth,
          velmoAuth,
          t('Authentication.BiometricLoginFailed'),
          'Get Refresh Token for Biometric',
          SentryTags.BIOMETRIC_LOGIN,
        );
        busy.current = false;
        await refresh;
        return;
      }
      if (checkBiometricSupportedStatus(outcome.error))
        logExceptionToSentry({ error: JSON.stringify(outcome.error ?? null), tags: SentryTags.BIOMETRIC_LOGIN });
      else
        logMessageToSentry({
          message: 'Biometric failed to authenticate',
          tags: SentryTags.BIOMETRIC_LOGIN,
          severity: 'info',
          additionalData: { info: JSON.stringify(outcome.error ?? null) },
        });
      if (hasPinCode) setShowPinPad(true);
      else busy.current = false;
    },
    [refreshWith, t, hasPinCode, titleReason, touchIdConfig, checkBiometricSupportedStatus],
  );

  // Each time the app turns active the biometric capability is checked again.
  useAppState('active', () => void checkBiometricSupported(), [checkBiometricSupported]);

  const onBiometricButtonPress = useCallback(async () => {
    try {
      const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
      if (!isValidToken(ngkvAuth) || !isValidToken(velmoAuth)) {
        dispatch(yieldStatus({ status: StatusEnum.WARN, message: t('Authentication.LoginFailed') }));
        return;
      }
      if (isBiometricsOn) await unlockWithBiometrics(ngkvAuth, velmoAuth);
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.BIOMETRIC_LOGIN });
      dispatch(yieldStatus({ status: StatusEnum.WARN, message: t('Authentication.LoginFailed') }));
    }
  }, [dispatch, t, isBiometricsOn, unlockWithBiometrics]);

  // The automatic unlock: on mount and whenever one of its inputs changes.
  useEffect(() => {
    busy.current = false;
    if (!shouldReadStoredTokens({ bypass, mocks, isConfigReady, isLoggedIn, isBiometricsOn, hasPinCode })) {
      // The evaluation's outcome when nothing is to be read: decided with the inputs, in the same pass.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsReady(true);
      return undefined;
    }
    let live = true;
    setIsReady(false);
    void getTokensMobile(session)
      .then(({ ngkvAuth, velmoAuth }) => {
        if (!live) return;
        const tokensValid = isValidToken(ngkvAuth) && isValidToken(velmoAuth);
        const next = unlockAfterRead({ tokensValid, loggedOut, isBiometricsOn, isBiometricLoaded, hasPinCode });
        if (next.offerNewUser) setShouldShowLoginForNewUser(true);
        if (next.unlock === 'biometrics' && ngkvAuth && velmoAuth) void unlockWithBiometrics(ngkvAuth, velmoAuth);
        else if (next.unlock === 'pin') setShowPinPad(true);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setIsReady(true);
      });
    return () => {
      live = false;
    };
    // unlockWithBiometrics changes with hasPinCode, which is an input already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConfigReady, isBiometricsOn, hasPinCode, isLoggedIn, loggedOut, biometricType === 'FaceID', isBiometricLoaded, bypass, mocks]);

  const handleNewUserLogin = useCallback(async () => {
    const provider = await getLoginProvider();
    const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
    const road = newUserRoad({ bothStored: bothPresent(ngkvAuth, velmoAuth), provider, loginButtons });
    if (road === 'brokerLogout') {
      logMessageToSentry({ message: 'Logged Out For New User', tags: SentryTags.NEW_USER });
      // The broker's logout page ends the earlier user's session; its return comes back here through
      // the logout screen, and the focus step below starts the new login.
      runAfterInteractions(() => void logoutTessaIdOnly(), NEW_USER_DELAY_MS);
    } else if (road === 'devButtons') {
      setShowLoginButtons(true);
    } else {
      runAfterInteractions(() => {
        logMessageToSentry({ message: 'New User Login', tags: SentryTags.NEW_USER });
        void startLogin(LoginType.TessaId);
      }, NEW_USER_DELAY_MS);
    }
  }, [getLoginProvider, loginButtons, runAfterInteractions, startLogin, logoutTessaIdOnly]);

  const handleFallbackLogin = useCallback(async () => {
    try {
      const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
      if (isValidToken(ngkvAuth) && isValidToken(velmoAuth)) {
        if (isBiometricsOn && isBiometricLoaded) {
          void unlockWithBiometrics(ngkvAuth, velmoAuth);
          return;
        }
        if (hasPinCode) {
          setShowPinPad(true);
          return;
        }
      }
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.LOGIN_FLOW });
    }
    await handleNewUserLogin();
  }, [isBiometricsOn, isBiometricLoaded, hasPinCode, unlockWithBiometrics, handleNewUserLogin]);

  const onPinEntered = useCallback(async () => {
    logMessageToSentry({ message: 'Pin Login Initiated', tags: SentryTags.PINCODE_LOGIN });
    setIsLoading(true);
    try {
      const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
      await refreshWith(ngkvAuth, velmoAuth, t('Authentication.PINLoginFailed'), 'Get Refresh Token for Pincode', SentryTags.PINCODE_LOGIN);
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.PINCODE_LOGIN });
      setIsLoading(false);
    }
  }, [refreshWith, t]);

  // A rejected refresh asks for a new login with the same provider.
  useEffect(() => {
    if (!startNewLogin) return;
    void getLoginProvider().then((provider) => startLogin(usesTessaIdClients(provider) ? LoginType.TessaId : LoginType.TestIdp));
  }, [startNewLogin, getLoginProvider, startLogin]);

  // The logout screen asks for the new-user login when it comes back here.
  useFocusEffect(
    useCallback(() => {
      if (!isConfigReady || mocks || bypass) return;
      void (async () => {
        if ((await session.getItem(StorageKeys.SHOULD_PROMPT_NEW_USER_LOGIN)) === null) return;
        await session.removeItem(StorageKeys.LOGIN_AS_NEW_USER);
        await session.removeItem(StorageKeys.SHOULD_PROMPT_NEW_USER_LOGIN);
        await handleNewUserLogin();
      })();
    }, [isConfigReady, mocks, bypass, handleNewUserLogin]),
  );

  const handleForgotPin = useCallback(() => {
    showGenericModal({
      show: true,
      currentModal: FORGOT_PIN_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('Pincode.ForgetPinCodeTitle'),
      body: t('Pincode.ForgetPinCodeContent'),
      acceptButtonText: t('Continue'),
      rejectButtonText: t('Exit'),
      acceptCallback: () => {
        setShowPinPad(false);
        logMessageToSentry({ message: 'New User Forgot Pincode Reset', tags: SentryTags.NEW_USER });
        void handleNewUserLogin();
      },
    });
  }, [showGenericModal, t, handleNewUserLogin]);

  const onClosePin = useCallback(() => {
    setShowPinPad(false);
    if (isLoginForEnergyForm) void handleNewUserLogin();
  }, [isLoginForEnergyForm, handleNewUserLogin]);

  const view = chooseLoginView({ isUnlocked, isReady, isLoading, showPinPad, showLoginButtons, isConfigReady });
  switch (view) {
    case 'nothing':
      return null;
    case 'loading':
      return <LoadingScreen />;
    case 'pin':
      return (
        <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]} testID="loginPinView">
          <View style={styles.closeRow}>
            <VelmoButton label={t('Close')} buttonType={VelmoButtonType.SUBTLE} onPress={onClosePin} testID="pinCloseBtn" />
          </View>
          <PinCodePad
            status="enter"
            keychainName={pincodeServiceName}
            attemptDelay={800}
            titles={pinTexts.titles}
            deleteLabel={pinTexts.deleteLabel}
            lockedPage={pinTexts.lockedPage}
            onFinished={() => void onPinEntered()}
            bottomLeftElement={
              isBiometricsOn && biometricEnabled ? (
                <VelmoPressable
                  accessibilityRole="button"
                  accessibilityLabel={titleReason()}
                  onPress={() => void onBiometricButtonPress()}
                  testID="biometricBtn"
                >
                  <VelmoIcon name={biometricType === 'FaceID' ? Icon.FACE_ID : Icon.TOUCH_ID} size={50} style={{ color: colors.primary }} />
                </VelmoPressable>
              ) : undefined
            }
          />
          <VelmoButton
            label={t('Pincode.ForgetPinCode')}
            buttonType={VelmoButtonType.SUBTLE}
            onPress={handleForgotPin}
            testID="forgotPinBtn"
          />
        </View>
      );
    case 'devButtons':
      return (
        <View style={[styles.fill, styles.centred, { backgroundColor: colors.primaryBackground }]} testID="devLoginButtons">
          <VelmoButton
            label={t('Authentication.TessaIdLogin', 'TessaId Login')}
            onPress={() => void startLogin(LoginType.TessaId)}
            testID="tessaIdLoginBtn"
          />
          {testIdpButton && (
            <VelmoButton
              label={t('Authentication.TestIDPLogin', 'TestIDP Login')}
              onPress={() => void startLogin(LoginType.TestIdp)}
              testID="testIdpLoginBtn"
            />
          )}
          <TokenLoginForm show={tokenLogin} onSubmit={setTokenDirectly} />
        </View>
      );
    default:
      return (
        <InitialLoginScreen
          shouldShowLoginForNewUser={shouldShowLoginForNewUser}
          onHandleNewUserLogin={() => void handleNewUserLogin()}
          onHandleFallbackLogin={() => void handleFallbackLogin()}
        />
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center', gap: 16, padding: 32 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
});
