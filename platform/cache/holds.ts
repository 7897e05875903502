/**
 * Who is using a file of the cache right now (a share sheet, another app opening it, a picker
 * handing one over). The cache is not emptied while anyone holds it, so a file handed to another
 * app is not deleted under it. On Android those moments send the app to the background, where
 * the cache is otherwise emptied.
 */
let holds = 0;

/** Marks the cache in use; the returned function releases the hold (once, however often it is called). */
export function holdAppCache(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function isAppCacheHeld(): boolean {
  return holds > 0;
}

/** Back to no holds (tests). */
export function resetAppCacheHolds(): void {
  holds = 0;
}
