import { Linking } from 'react-native';
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  AUTH_CODE,
  AUTH_ERROR,
  AUTH_ID_TOKEN,
  AUTH_STATE,
  AUTH_TERM_ACCEPT_DATE,
  AUTH_TERM_VERSION,
  CONTACTPOINT_ID,
  CVR,
  DEEP_LINK_SEARCH_TEXT,
  DEEP_LINK_SENDER_ID,
  DEEP_LINK_SENDER_NAME,
  ENERGY_FORM,
  ENERGY_FORM_DATA_CUSTOMER_IDENTIFIER,
  ENERGY_FORM_DATA_INSTALLATION_NUMBER,
  ENERGY_FORM_DATA_REDIRECT_URL,
  ENERGY_FORM_DATA_SUPPLIER_CVR,
  ENERGY_FORM_ENERGY_DEREGISTER,
  ENERGY_FORM_VELMO_BASIC,
  FIELD_CODE,
  FORM_ID,
  FORM_REDIRECT_TITLE,
  FORM_REDIRECT_URL,
  IS_FORCED,
  LOADING_TEXT,
  ORGANISATION_ID,
  PREFILL_VALUE,
  REGISTRY_KEY_TYPE,
  SUBJECT,
} from '../../core';
import { DeepLinkRoute, getDeepLinkingRegistration, keepLinkParams, Path, type LinkParamRules } from '../../kit/navigation';

/**
 * Each link path and the route it opens; a path that is not here opens nothing. "sandbox" resolves
 * to a route that no navigator registers, so such a link opens nothing either; "appswitch-callback"
 * is not here at all (the login's in-app browser takes that return itself).
 */
export const LINK_SCREENS = {
  [Path.FilterMessageDeepLinkEntry]: DeepLinkRoute.FilterMessageDeepLinkEntry,
  [Path.Callback]: DeepLinkRoute.Callback,
  [Path.TessaIdCallback]: DeepLinkRoute.TessaCallback,
  [Path.AppTessaIdCallback]: DeepLinkRoute.AppTessaCallback,
  [Path.Sandbox]: DeepLinkRoute.Sandbox,
  [Path.Login]: DeepLinkRoute.Login,
  [Path.Logout]: DeepLinkRoute.Logout,
  [Path.AppLogout]: DeepLinkRoute.AppLogout,
  [Path.Messages]: DeepLinkRoute.Messages,
  [Path.EnergyFormEntry]: DeepLinkRoute.EnergyFormEntry,
  [Path.PaymentCallback]: DeepLinkRoute.PaymentCallback,
  [Path.MobilePaymentCallback]: DeepLinkRoute.MobilePaymentCallback,
  [Path.VelmoSignCallback]: DeepLinkRoute.SignCallback,
  [Path.MobileVelmoSignCallback]: DeepLinkRoute.MobileSignCallback,
  [Path.NotificationSettingLinkEntry]: DeepLinkRoute.NotificationSettingLinkEntry,
  [Path.DeleteAccountCallback]: DeepLinkRoute.DeleteAccountCallback,
  [Path.MobileDeleteAccountCallback]: DeepLinkRoute.MobileDeleteAccountCallback,
  [Path.VelmoFormEntry]: DeepLinkRoute.VelmoFormEntry,
  [Path.AccessManagementDeepLinkEntry]: DeepLinkRoute.AccessManagementDeepLinkEntry,
  [Path.ComposeMessageLinkEntry]: DeepLinkRoute.ComposeMessageLinkEntry,
} satisfies PathConfigMap<Record<string, object | undefined>>;

const AUTH_RETURN: LinkParamRules = {
  [AUTH_CODE]: 'text',
  [AUTH_STATE]: 'text',
  [AUTH_TERM_VERSION]: 'text',
  [AUTH_TERM_ACCEPT_DATE]: 'text',
  [AUTH_ERROR]: 'text',
  [AUTH_ID_TOKEN]: 'text',
};

/**
 * The query keys each link route takes, and what each may hold. Every other key, and every
 * parameter of a route that is not listed, is dropped before the screen sees its parameters (a
 * link cannot hand a screen a nested `screen` or an unexpected value). Ids are single ids; the
 * texts that a screen joins or pairs may repeat.
 */
export const LINK_PARAMS: Readonly<Partial<Record<Path, LinkParamRules>>> = {
  [Path.Messages]: { messageId: 'id', mailboxId: 'id' },
  [Path.FilterMessageDeepLinkEntry]: { [DEEP_LINK_SEARCH_TEXT]: 'texts', [DEEP_LINK_SENDER_ID]: 'id', [DEEP_LINK_SENDER_NAME]: 'texts' },
  [Path.VelmoFormEntry]: {
    [FORM_ID]: 'ids',
    [FORM_REDIRECT_TITLE]: 'texts',
    [FORM_REDIRECT_URL]: 'texts',
    [REGISTRY_KEY_TYPE]: 'texts',
    [LOADING_TEXT]: 'texts',
    [PREFILL_VALUE]: 'texts',
    [FIELD_CODE]: 'texts',
  },
  [Path.ComposeMessageLinkEntry]: {
    [IS_FORCED]: 'texts',
    [CVR]: 'id',
    [SUBJECT]: 'texts',
    [ORGANISATION_ID]: 'id',
    [CONTACTPOINT_ID]: 'id',
  },
  // Single texts: the entry trims them and checks the view id and the CVR number itself before it parks any.
  [Path.EnergyFormEntry]: {
    [ENERGY_FORM]: 'text',
    [ENERGY_FORM_DATA_SUPPLIER_CVR]: 'text',
    [ENERGY_FORM_DATA_CUSTOMER_IDENTIFIER]: 'text',
    [ENERGY_FORM_DATA_INSTALLATION_NUMBER]: 'text',
    [ENERGY_FORM_DATA_REDIRECT_URL]: 'text',
    [ENERGY_FORM_VELMO_BASIC]: 'text',
    [ENERGY_FORM_ENERGY_DEREGISTER]: 'text',
  },
  [Path.Callback]: AUTH_RETURN,
  [Path.TessaIdCallback]: AUTH_RETURN,
  [Path.AppTessaIdCallback]: AUTH_RETURN,
  [Path.DeleteAccountCallback]: AUTH_RETURN,
  [Path.MobileDeleteAccountCallback]: AUTH_RETURN,
};

type LinkState = PartialState<NavigationState>;

/** The navigation state of a link with every route's parameters cut down to what the route declares. */
export function keepDeclaredParams(state: LinkState | undefined): LinkState | undefined {
  if (!state) return undefined;
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const kept = keepLinkParams(LINK_PARAMS[route.name as Path] ?? {}, params);
      return { ...route, ...(kept ? { params: kept } : {}), ...(nested ? { state: keepDeclaredParams(nested as LinkState) } : {}) };
    }),
  } as LinkState;
}

/**
 * The parameters that may stand in a route's web address (the preview's address bar, the history
 * the browser keeps, the navigation breadcrumbs of error reports): ids that name a message, nothing
 * personal. Every other parameter (a civil registration number, a name, a login's code, a link's
 * prefills) stays in the navigation state alone.
 */
export const ADDRESS_PARAMS: Readonly<Partial<Record<string, readonly string[]>>> = {
  [Path.Messages]: ['messageId', 'mailboxId'],
};

type AddressState = Parameters<typeof getPathFromState>[0];

/** The navigation state as its address may show it: each route with only its address parameters. */
export function addressState(state: AddressState): AddressState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route as typeof route & { params?: object; state?: AddressState };
      const shown = ADDRESS_PARAMS[route.name] ?? [];
      const given = (params ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(shown.filter((key) => given[key] !== undefined).map((key) => [key, given[key]]));
      return { ...rest, ...(Object.keys(kept).length > 0 ? { params: kept } : {}), ...(nested ? { state: addressState(nested) } : {}) };
    }),
  } as AddressState;
}

let linking: LinkingOptions<Record<string, object | undefined>> | undefined;

/**
 * The link configuration handed to the navigation container. The universal-link origin is read
 * once, when the configuration is first asked for, after the build settings are in place.
 */
export function getLinkingConfig(): LinkingOptions<Record<string, object | undefined>> {
  linking ??= {
    prefixes: getDeepLinkingRegistration(),
    config: { screens: LINK_SCREENS },
    getStateFromPath: (path, options) => keepDeclaredParams(getStateFromPath(path, options)),
    getPathFromState: (state, options) => getPathFromState(addressState(state), options),
    // The launch link: wait for the platform's answer, with no time limit of our own.
    getInitialURL: () => Linking.getInitialURL(),
  };
  return linking;
}
