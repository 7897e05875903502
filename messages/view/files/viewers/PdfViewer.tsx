import { lazy, memo, Suspense } from 'react';
import type { PdfViewerProps } from './PdfViewerContent';

export type { PdfViewerProps } from './PdfViewerContent';

// The PDF renderer loads with the first PDF shown, not with the screens that import the viewer.
const Content = lazy(async () => ({ default: (await import('./PdfViewerContent')).PdfViewerContent }));

function PdfViewerShell(props: PdfViewerProps) {
  return (
    <Suspense fallback={null}>
      <Content {...props} />
    </Suspense>
  );
}

/** A PDF document of a message (a data address), loaded on first use. */
export const PdfViewer = memo(PdfViewerShell);
