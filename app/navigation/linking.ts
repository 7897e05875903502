import { Linking } from 'react-native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { EnvVar, getEnvVar } from '../../core';
import { DeepLinkRoute, isValidLinkId, Path } from '../../kit/navigation';

/** The app's custom scheme, with one slash; return addresses built on it add "/" and the path. */
export const CUSTOM_DEEPLINKING_URL = 'com.orvantis.velmo:/';

/** The link prefixes, in this order, in every environment: the custom scheme, then the universal-link origin. */
export function getDeepLinkingRegistration(): string[] {
  const universal = getEnvVar(EnvVar.UNIVERSAL_LINK);
  return universal ? [CUSTOM_DEEPLINKING_URL, universal] : [CUSTOM_DEEPLINKING_URL];
}

/** An id from a link reaches the screen only when it has the form of an id; otherwise it is left out. */
const linkId = (value: string): string | undefined => (isValidLinkId(value) ? value : undefined);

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
  [Path.Messages]: { path: DeepLinkRoute.Messages, parse: { messageId: linkId, mailboxId: linkId } },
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

let linking: LinkingOptions<Record<string, object | undefined>> | undefined;

/**
 * The link configuration handed to the navigation container. The universal-link origin is read
 * once, when the configuration is first asked for, after the build settings are in place.
 */
export function getLinkingConfig(): LinkingOptions<Record<string, object | undefined>> {
  linking ??= {
    prefixes: getDeepLinkingRegistration(),
    config: { screens: LINK_SCREENS },
    // The launch link: wait for the platform's answer, with no time limit of our own.
    getInitialURL: () => Linking.getInitialURL(),
  };
  return linking;
}
