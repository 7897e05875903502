import { isHttpsPage } from './linkTargets';

/**
 * The preview: an https page with a host, or a page of the preview's own origin, where the preview
 * serves its stand-ins of the payment provider and the signing service (plain http on 127.0.0.1,
 * as its return links are). Any other address is refused as on a phone.
 */
export function isServicePage(url: string | undefined): boolean {
  if (isHttpsPage(url)) return true;
  if (!url || typeof window === 'undefined' || !window.location?.origin) return false;
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}
