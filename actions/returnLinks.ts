import { DeepLinkRoute, getUniversalLinkOrigin, type Path } from '../kit/navigation';

/** Where the payment provider sends the payer back: the universal-link origin and the payment return path. */
export const paymentReturnLink = (): string => `${getUniversalLinkOrigin()}/${DeepLinkRoute.MobilePaymentCallback}`;

/** Where the signing service sends the signer back. */
export const signReturnLink = (): string => `${getUniversalLinkOrigin()}/${DeepLinkRoute.MobileSignCallback}`;

/** The return screens. */
export type ReturnRoute = Path.MobilePaymentCallback | Path.MobileVelmoSignCallback;

// A return seen while nobody was logged in or the app was locked. It lives as long as this run:
// after a restart a return comes again with its own link.
let returnAwaitingLogin: ReturnRoute | undefined;

/**
 * Notes that the payer or signer came back before logging in or unlocking: the return screen
 * leads to the login without reading the record, and shows again once the main screens do.
 */
export function awaitLoginForReturn(route: ReturnRoute): void {
  returnAwaitingLogin = route;
}

/** The return screen to show now that the main screens show, once; nothing when no return waits. */
export function takeReturnAwaitingLogin(): ReturnRoute | undefined {
  const route = returnAwaitingLogin;
  returnAwaitingLogin = undefined;
  return route;
}
