/*
 * Checks the PDF viewer against a fake renderer and a fake file cache. Each drawing test sets up
 * the outcome of the next load where it matters, renders, waits for the lazily loaded view, and
 * then looks at the store, the props drawn, the reports or the cached files. Removing a cached
 * copy is started without being awaited by the viewer, so the tests let pending work settle before
 * they read the cache after a removal.
 */
import { act, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { recordReports } from '../../../../dev/testing/recordReports';
import { settle } from '../../../../dev/testing/settle';
import { renderWithProviders } from '../../../../dev/testing/renderWithProviders';
import { appStateFake } from '../../../../platform/appState/fake';
import { pdfViewFake } from '../../../../platform/pdfView/fake';
import { PdfViewer } from './PdfViewer';
import { pdfCachePath } from './PdfViewerContent';

/**
 * Different texts give different addresses, and so different cache names; the load's outcome comes
 * from the fake, not from these bytes.
 */
const pdf = (text: string) => `data:application/pdf;base64,${Buffer.from(`%PDF-1.4 ${text}`).toString('base64')}`;
const LETTER = pdf('letter');
const cached = () => [...pdfViewFake.state.files.keys()];

describe('PdfViewer', () => {
  it.each([
    [1, true],
    [2, false],
  ])('a document of %i page(s) sets the single-page flag to %s', async (pages, single) => {
    pdfViewFake.setNext({ pages });
    const { store } = renderWithProviders(<PdfViewer displayContent={LETTER} />);
    expect(await screen.findByTestId('pdf-view')).toBeOnTheScreen();
    expect(store.getState().attachment.isSinglePage).toBe(single);
  });

  // The host's options are spread after the viewer's own, so `fitPolicy` 2 wins over 0 and the
  // host's `onLoadComplete` takes the place of the one that sets the flag.
  it('gives the renderer its options, the host’s last, and lets a host’s own load handler replace the flag and get the page size', async () => {
    const onLoadComplete = jest.fn();
    pdfViewFake.setNext({ pages: 1, pageSize: { width: 595, height: 842 } });
    const { store } = renderWithProviders(<PdfViewer displayContent={LETTER} pdfProps={{ onLoadComplete, fitPolicy: 2 }} />);
    await screen.findByTestId('pdf-view');
    expect(pdfViewFake.state.drawn[0]).toMatchObject({
      page: 0,
      source: { uri: LETTER },
      spacing: 16,
      fitPolicy: 2,
      enableDoubleTapZoom: false,
    });
    expect(onLoadComplete).toHaveBeenCalledWith(1, { width: 595, height: 842 });
    // One page would have set the flag to true, so false shows that the viewer's own handler did
    // not run.
    expect(store.getState().attachment.isSinglePage).toBe(false);
  });

  it('names the cache copy by the SHA-1 of the whole data address', () => {
    // Hashed a second way, with Node, over the address including its "data:" prefix. Under any
    // other name the viewer would look for the wrong file and leave the renderer's copy behind.
    expect(pdfCachePath(LETTER)).toBe(`/fake/cache/${createHash('sha1').update(LETTER).digest('hex')}.pdf`);
  });

  // Unlike `onLoadComplete`, the host's `onError` is taken out of the options before the spread,
  // so the viewer's handler still runs and calls it.
  it('shows the error text for a damaged document, reports once without its content, and draws the next document again', async () => {
    const recorded = recordReports();
    const onError = jest.fn();
    pdfViewFake.setNext({ error: new Error('Load pdf failed') });
    const { store, rerender } = renderWithProviders(<PdfViewer displayContent={LETTER} pdfProps={{ onError }} />);
    expect(await screen.findByText('Failed to load PDF file')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
    expect(store.getState().attachment.isSinglePage).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(recorded.reports).toEqual([
      {
        kind: 'exception',
        text: 'Fail to load the PDF',
        details: expect.objectContaining({
          tags: { flow: 'Message Flow' },
          extra: { message: '{"name":"Error","message":"Load pdf failed"}' },
        }),
      },
    ]);
    // The prefix up to the comma is 28 characters long, so from 30 on this is purely the
    // document's base64 text.
    expect(recorded.serialised()).not.toContain(LETTER.slice(30));
    recorded.stop();

    // The viewer remembers the address that failed, not a plain flag; a new address no longer
    // equals it, so the error text gives way to the renderer.
    rerender(<PdfViewer displayContent={pdf('another')} pdfProps={{ onError }} />);
    expect(await screen.findByTestId('pdf-view')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load PDF file')).not.toBeOnTheScreen();
  });

  it('removes the cache copy when the app leaves the foreground and writes it back on its return', async () => {
    renderWithProviders(<PdfViewer displayContent={LETTER} />);
    await screen.findByTestId('pdf-view');
    const path = pdfCachePath(LETTER);
    expect(cached()).toEqual([path]);
    // The second round's "active" also proves the write-back, since the first round ended with an
    // empty cache.
    for (const state of ['inactive', 'background'] as const) {
      await act(async () => appStateFake.set('active'));
      expect(cached()).toEqual([path]);
      await act(async () => appStateFake.set(state));
      await settle();
      expect(cached()).toEqual([]);
    }
    await act(async () => appStateFake.set('active'));
    await settle();
    // The cache takes bare base64, so the data address is cut just after its comma.
    expect(pdfViewFake.state.files.get(path)).toBe(LETTER.slice(LETTER.indexOf(',') + 1));
  });

  it('removes the cache copy when it closes, also under a route that keeps the app cache', async () => {
    const { unmount } = renderWithProviders(<PdfViewer displayContent={LETTER} />);
    await screen.findByTestId('pdf-view');
    expect(cached()).toHaveLength(1);
    // Closing runs the effect's cleanup, which only starts the removal; the file is gone once that
    // work has settled.
    unmount();
    await settle();
    expect(cached()).toEqual([]);
  });
});
