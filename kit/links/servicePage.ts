import { isHttpsPage } from './linkTargets';

/**
 * Whether the address of a payment provider's page or of the signing service, as the server
 * answered it, may open: only an https page with a host.
 */
export const isServicePage = (url: string | undefined): boolean => isHttpsPage(url);
