import { useEffect, useState } from 'react';
import { loadPageFont, pageFontIfLoaded } from '../../platform/htmlView';

/**
 * The app's font as a data address for a web-view page, and whether the answer is in: a page
 * waits for it (a moment, the first time in a process) and is then drawn once, with the font or,
 * when it cannot be read, with the system's sans-serif.
 */
export function usePageFont(wanted = true): { font?: string; ready: boolean } {
  const [answer, setAnswer] = useState(() => {
    const font = pageFontIfLoaded();
    return { font, ready: !wanted || font !== undefined };
  });
  useEffect(() => {
    if (answer.ready) return undefined;
    let live = true;
    void loadPageFont().then((font) => {
      if (live) setAnswer({ font, ready: true });
    });
    return () => {
      live = false;
    };
  }, [answer.ready]);
  return answer;
}
