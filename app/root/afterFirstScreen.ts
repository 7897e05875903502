/** How long after the first ask the wait ends even if the page has drawn no text. */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

let waiting: Promise<void> | undefined;

/** Whether the page's app root shows any text yet. */
const showsText = (): boolean => (document.getElementById('root')?.innerText ?? '').trim().length > 0;

/**
 * For the web build: settles once the first screen is on the glass, in the task after the first
 * frame whose page shows text (the login, the PIN pad, a return link's screen), or
 * `FIRST_SCREEN_FALLBACK_MS` after the first call, whichever comes first. The app-wide effects and
 * the root's parts ask for the web build's chunk of everything else after it, so that the chunk's
 * evaluation never holds back the first screen (a lazy screen shown asks at once); the page
 * fetches that chunk at start (a preload in its head), so a device that goes offline in the
 * meantime still has it.
 */
export function afterFirstScreen(): Promise<void> {
  waiting ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    const started = Date.now();
    const look = () => {
      if (showsText() || Date.now() - started >= FIRST_SCREEN_FALLBACK_MS) setTimeout(resolve, 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return waiting;
}
