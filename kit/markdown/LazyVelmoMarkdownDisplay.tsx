import { lazy, Suspense } from 'react';
import type { VelmoMarkdownDisplayProps } from './VelmoMarkdownDisplay';

// The Markdown parser is large and few screens show Markdown: the display and the parser load the
// first time one is drawn (a chunk of its own in the web build), not with the app.
const Display = lazy(async () => ({ default: (await import('./VelmoMarkdownDisplay')).VelmoMarkdownDisplay }));

/** The Markdown display, loaded on first use; nothing shows in its place meanwhile. */
export function LazyVelmoMarkdownDisplay(props: VelmoMarkdownDisplayProps) {
  return (
    <Suspense fallback={null}>
      <Display {...props} />
    </Suspense>
  );
}
