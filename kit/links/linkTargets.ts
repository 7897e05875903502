/** The kinds of address the app hands on: web pages, e-mail and telephone. */
export type LinkTarget = 'web' | 'mail' | 'phone';

const SCHEMES: Record<string, LinkTarget> = { 'http:': 'web', 'https:': 'web', 'mailto:': 'mail', 'tel:': 'phone' };

/**
 * What an address opens, or undefined for any other scheme (another app's, `intent:`, `file:`,
 * `javascript:`, the app's own return links) and for text that is no address at all.
 */
export function linkTarget(url: string | undefined): LinkTarget | undefined {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url ?? '');
  if (!match) return undefined;
  const target = SCHEMES[match[1].toLowerCase()];
  if (target !== 'web') return target;
  // A web address needs a host: "https:foo" or "http:///x" are refused.
  return /^\s*https?:\/\/[^/?#\s]+/i.test(url ?? '') ? 'web' : undefined;
}

/** Whether the address is an https page with a host: the only kind opened from a sender's or the server's content. */
export const isHttpsPage = (url: string | undefined): boolean => /^\s*https:\/\/[^/?#\s]+/i.test(url ?? '');
