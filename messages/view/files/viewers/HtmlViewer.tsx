import { lazy, memo, Suspense } from 'react';
import type { HtmlViewerProps } from './HtmlViewerContent';

export type { HtmlViewerProps } from './HtmlViewerContent';

// The web view loads with the first HTML shown, not with the screens that import the viewer.
const Content = lazy(async () => ({ default: (await import('./HtmlViewerContent')).HtmlViewerContent }));

function HtmlViewerShell(props: HtmlViewerProps) {
  return (
    <Suspense fallback={null}>
      <Content {...props} />
    </Suspense>
  );
}

/**
 * Shows an HTML text (a message document, a formatted text of another screen) in a web view
 * that runs none of the text's scripts and opens nothing itself: a tapped link goes to
 * `onPressLink`. It reports the page's height (`shouldAutoHeight`, `onContentLoadDone`) and tells
 * the host when the user zooms in or back out (`setFullScreen`).
 */
export const HtmlViewer = memo(HtmlViewerShell);
