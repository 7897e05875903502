/**
 * Links handed to the running app, as a phone's system hands the app its own links (a return from
 * the in-app browser, from another app). On a phone the navigation's link handling hears them from
 * the system itself; the preview, whose "system" is the page, hands them over here.
 */
/** Takes a link; true when the app's link handling knows where it leads. */
type AppLinkListener = (url: string) => boolean;

const listeners = new Set<AppLinkListener>();

/** Listens to the links handed to the running app; the returned function removes the listener. */
export function addAppLinkListener(listener: AppLinkListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands `url` to the running app's link handling. False when no running app takes it. */
export function handAppLink(url: string): boolean {
  return [...listeners].some((listener) => listener(url));
}
