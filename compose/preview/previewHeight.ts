/** The height of the preview area before a document reports its size, and after each change of message. */
export const DEFAULT_PREVIEW_HEIGHT = 500;

/** The gap the PDF viewer leaves between two pages. */
export const PDF_PAGE_SPACING = 16;

/** A loaded PDF's report: its number of pages and the size of a page. */
export interface PdfLoadReport {
  numberOfPages: number;
  width: number;
  height: number;
}

/**
 * The height of all pages one under the other at the area's width, with the viewer's spacing
 * between them, so the bottom of the last page is not cut off.
 */
export function pdfPreviewHeight({ numberOfPages, width, height }: PdfLoadReport, previewWidth: number): number {
  if (!(numberOfPages > 0) || !(width > 0) || !(height > 0)) return DEFAULT_PREVIEW_HEIGHT;
  return (height / width) * previewWidth * numberOfPages + PDF_PAGE_SPACING * (numberOfPages - 1);
}
