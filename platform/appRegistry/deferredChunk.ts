/**
 * The preview's page names the chunk of everything the first screen does not need in its head
 * (`scripts/export-web.ts`), without fetching it: only the page that runs the app asks for it
 * then, at once, so that a device offline from its first second still has it. The outer page of
 * a laptop window, which only draws the device's frame, never fetches it.
 */
export const DEFERRED_CHUNK_META = 'velmo:deferred-chunk';

/** Starts the fetch of the deferred chunk that the page names, once; nothing when it names none. */
export function preloadDeferredChunk(page: Document): void {
  const named = page.querySelector(`meta[name="${DEFERRED_CHUNK_META}"]`)?.getAttribute('content');
  if (!named || !named.startsWith('/') || named.startsWith('//')) return;
  if ([...page.head.querySelectorAll('link[rel="preload"]')].some((link) => link.getAttribute('href') === named)) return;
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = named;
  page.head.appendChild(link);
}
