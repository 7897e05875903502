import { DeepLinkRoute, getUniversalLinkOrigin } from '../kit/navigation';

/** Where the payment provider sends the payer back: the universal-link origin and the payment return path. */
export const paymentReturnLink = (): string => `${getUniversalLinkOrigin()}/${DeepLinkRoute.MobilePaymentCallback}`;

/** Where the signing service sends the signer back. */
export const signReturnLink = (): string => `${getUniversalLinkOrigin()}/${DeepLinkRoute.MobileSignCallback}`;
