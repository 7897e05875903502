/**
 * The preview's own settings from the page's query ("?device=tablet", "?orientation=landscape").
 * The app's navigation rewrites the address and drops the query, so a setting once given is kept
 * in the tab's session storage: a reload after navigating keeps the device and orientation asked
 * for. Giving the setting again replaces it.
 */
const STORE_PREFIX = 'velmo.preview.';

// The query the page was opened with, taken when this module first loads (the root is registered
// after it, before anything is drawn): a part of the app loaded on first use reads its setting
// after the navigation has dropped the query.
const openedWith = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);

export function previewSetting(name: string): string | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get(name) ?? openedWith.get(name);
  try {
    if (asked !== null) window.sessionStorage.setItem(STORE_PREFIX + name, asked);
    return asked ?? window.sessionStorage.getItem(STORE_PREFIX + name);
  } catch {
    // A page without storage (some private windows) keeps the query's value alone.
    return asked;
  }
}
