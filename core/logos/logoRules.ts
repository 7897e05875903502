/**
 * Sender logos: the key a logo is kept under, and which logo addresses from the server may be
 * shown. A logo address is outside input that an image view fetches, so only a plain https address
 * qualifies (or one on the view-client API's own origin, which is https on every real build and is
 * the fake server in the preview).
 */
import { KV_PRIVATE } from '../enums/model';

/** The key under which a sender's logo is kept: the id, the label for private senders, the data source. */
export const logoKey = (cvrNumber: string, senderLabel: string, dataSource: string): string =>
  `${cvrNumber}${dataSource === KV_PRIVATE ? senderLabel : ''}${dataSource}`;

/** A longer address is no logo address. */
export const MAX_LOGO_URL_LENGTH = 2048;

// A host without credentials ("user@"), then a path, query or fragment; no spaces, controls or backslashes anywhere.
const HTTPS_ADDRESS = /^https:\/\/[^/?#@\\\s]+(?:[/?#][^\\\s]*)?$/i;
const ORIGIN = /^(https?:\/\/[^/?#@\\\s]+)/i;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether an address from the server may be shown as a logo. */
export function isUsableLogoUrl(url: unknown, apiBase?: string): url is string {
  if (typeof url !== 'string' || url.length === 0 || url.length > MAX_LOGO_URL_LENGTH || CONTROL.test(url)) return false;
  if (HTTPS_ADDRESS.test(url)) return true;
  const origin = apiBase ? ORIGIN.exec(apiBase)?.[1] : undefined;
  if (!origin) return false;
  return url.toLowerCase().startsWith(`${origin.toLowerCase()}/`) && !/[\\\s]/.test(url);
}
