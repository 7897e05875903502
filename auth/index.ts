// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { session, storage, useLocalStorage, useSessionStorage, useOffboarding, type Offboarding } from './storage/secureStores';
export * from './config/authConfig';
export { removeSpecialeCharacters } from '../kit/strings';
export { useAuth, PINCODE_SERVICE_NAME, type RefreshCallback, type RefreshTokensOptions } from './useAuth';
export {
  fetchToken,
  isFetchTokenFailure,
  refreshSession,
  renewAfterUnauthorised,
  RefreshStatusEnum,
  type FetchTokenArgs,
  type FetchTokenResult,
  type RefreshOutcome,
} from './tokens/tokens';
export {
  brokerLogout,
  checkUnauthorizedProbeCall,
  clearOnLogout,
  logout,
  logoutTessaIdOnly,
  logoutWithoutToken,
  type LogoutOptions,
} from './logout/logout';
export { getLoginProvider, isTessaIdProvider, LoginType } from './logout/loginProvider';
export type { AuthUrlOpener } from './logout/environment';
export { useIdleSession } from './idle/useIdleSession';
export { useIdleUser } from './idle/useIdleUser';
export { useSessionExpired } from './idle/useSessionExpired';
export { useTimedLogoutModal, type TimedLogoutContent } from './idle/useTimedLogoutModal';
export { useModal } from './idle/useModal';
export { isSessionExpired, isSessionWarning } from './idle/idleTimes';
export { useDeleteAccount } from './logout/deletion';
export { useTouchId } from './biometrics/useTouchId';
export { promptBiometrics } from './biometrics/promptState';
export { LAState } from './biometrics/biometricErrors';
export { useBasicAuth } from './basic/useBasicAuth';
export { openAuthURL, openURL, useInAppBrowser, type InAppActionName } from './browser/inAppBrowser';
export {
  checkCallbackLink,
  convertBase64ToString,
  LoginError,
  readCallbackParams,
  type AuthCallbackParams,
  type CallbackCheck,
} from './login/callbackLink';
export { StatusEnum as CallbackStatusEnum, useCallbackAuth, type AuthProcess, type ExchangeResult } from './login/useCallbackAuth';
export {
  getEnergyFormParams,
  readEnergyLink,
  useEnergyFormParameter,
  useSetEnergyFormParams,
  type EnergyFormParams,
  type EnergyLinkReading,
} from './login/energyFormParams';
