/**
 * The login screen's decisions, as plain functions of its inputs: what it draws, whether and how
 * it unlocks a stored session, and where a new-user login goes.
 */

import { LoginType } from '../logout/loginProvider';
import { RefreshStatusEnum } from '../tokens/tokens';

export type LoginView = 'nothing' | 'loading' | 'pin' | 'devButtons' | 'initial';

export interface ViewInputs {
  isUnlocked: boolean;
  isReady: boolean;
  isLoading: boolean;
  showPinPad: boolean;
  showLoginButtons: boolean;
  isConfigReady: boolean;
}

/** What the screen draws; first match wins. */
export function chooseLoginView(inputs: ViewInputs): LoginView {
  if (inputs.isUnlocked || !inputs.isReady) return 'nothing';
  if (inputs.isLoading) return 'loading';
  if (inputs.showPinPad) return 'pin';
  if (inputs.showLoginButtons) return 'devButtons';
  if (inputs.isConfigReady) return 'initial';
  return 'nothing';
}

/**
 * Whether the launch screen still covers the login screen: until the automatic unlock has been
 * evaluated, and while an unlock's refresh runs; every other drawing takes it away first.
 */
export function splashScreenStays(inputs: Pick<ViewInputs, 'isUnlocked' | 'isReady' | 'isLoading'>): boolean {
  return inputs.isUnlocked || !inputs.isReady || inputs.isLoading;
}

export interface UnlockInputs {
  bypass: boolean;
  mocks: boolean;
  isConfigReady: boolean;
  isLoggedIn: boolean;
  isBiometricsOn: boolean;
  hasPinCode: boolean;
}

/** Whether the automatic unlock reads the stored tokens at all. */
export function shouldReadStoredTokens(inputs: UnlockInputs): boolean {
  return !(inputs.bypass || !inputs.isConfigReady || inputs.isLoggedIn || inputs.mocks || (!inputs.isBiometricsOn && !inputs.hasPinCode));
}

export interface StoredSessionInputs {
  tokensRefreshable: boolean;
  loggedOut: boolean;
  isBiometricsOn: boolean;
  isBiometricLoaded: boolean;
  hasPinCode: boolean;
}

/** After the read: whether to offer the new-user login, and which unlock to start. */
export function unlockAfterRead(inputs: StoredSessionInputs): { offerNewUser: boolean; unlock: 'biometrics' | 'pin' | 'none' } {
  if (!inputs.tokensRefreshable) return { offerNewUser: false, unlock: 'none' };
  if (inputs.loggedOut) return { offerNewUser: true, unlock: 'none' };
  if (inputs.isBiometricsOn && inputs.isBiometricLoaded) return { offerNewUser: true, unlock: 'biometrics' };
  if (inputs.hasPinCode) return { offerNewUser: true, unlock: 'pin' };
  return { offerNewUser: true, unlock: 'none' };
}

/** A refresh or a new login goes to the national eID's clients unless the stored provider is the test identity's. */
export function usesTessaIdClients(provider: string | null | undefined): boolean {
  return provider !== LoginType.TestIdp;
}

export interface NewUserInputs {
  /** Both token records are stored (valid or not). */
  bothStored: boolean;
  provider: string | null | undefined;
  loginButtons: boolean;
}

/** Where "log in as a new user" goes. */
export function newUserRoad(inputs: NewUserInputs): 'brokerLogout' | 'devButtons' | 'eidLogin' {
  if (inputs.bothStored && inputs.provider === LoginType.TessaId) return 'brokerLogout';
  if (inputs.loginButtons) return 'devButtons';
  return 'eidLogin';
}

/** What the login screen holds while it lives; nothing of it is stored. */
export interface LoginScreenState {
  /** The automatic unlock has been evaluated; until then the screen draws nothing. */
  isReady: boolean;
  /** A refresh after biometrics or the PIN succeeded; the screen draws nothing while the groups switch. */
  isUnlocked: boolean;
  /** Biometrics or the PIN passed and the refresh runs: the loading view shows. */
  isLoading: boolean;
  showPinPad: boolean;
  showLoginButtons: boolean;
  /** A stored session of an earlier login was found; once set it stays set. */
  shouldShowLoginForNewUser: boolean;
  /** The last refresh result asked for a new login. */
  startNewLogin: boolean;
}

export const INITIAL_LOGIN_SCREEN_STATE: LoginScreenState = {
  isReady: false,
  isUnlocked: false,
  isLoading: false,
  showPinPad: false,
  showLoginButtons: false,
  shouldShowLoginForNewUser: false,
  startNewLogin: false,
};

/** What happens to the login screen. */
export type LoginScreenEvent =
  | { type: 'evaluationStarted' }
  | { type: 'evaluationEnded' }
  | { type: 'storedSessionFound' }
  | { type: 'pinPadShown' }
  | { type: 'pinPadHidden' }
  | { type: 'devButtonsShown' }
  | { type: 'refreshStarted' }
  /** The unlock's refresh could not start (the stored tokens were unreadable). */
  | { type: 'refreshAbandoned' }
  | { type: 'refreshEnded'; status: RefreshStatusEnum; startNewLogin: boolean };

/** The login screen's state after `event`. */
export function loginScreenReducer(state: LoginScreenState, event: LoginScreenEvent): LoginScreenState {
  switch (event.type) {
    case 'evaluationStarted':
      return { ...state, isReady: false };
    case 'evaluationEnded':
      return { ...state, isReady: true };
    case 'storedSessionFound':
      return { ...state, shouldShowLoginForNewUser: true };
    case 'pinPadShown':
      return { ...state, showPinPad: true };
    case 'pinPadHidden':
      return { ...state, showPinPad: false };
    case 'devButtonsShown':
      return { ...state, showLoginButtons: true };
    case 'refreshStarted':
      return { ...state, isLoading: true };
    case 'refreshAbandoned':
      return { ...state, isLoading: false };
    case 'refreshEnded': {
      const failed = event.status === RefreshStatusEnum.Failed || event.status === RefreshStatusEnum.NgkvDown;
      return {
        ...state,
        isLoading: false,
        startNewLogin: event.startNewLogin,
        showPinPad: failed ? false : state.showPinPad,
        isUnlocked: event.status === RefreshStatusEnum.Success ? true : state.isUnlocked,
      };
    }
  }
}
