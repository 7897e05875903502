/*
 * Checks the showing of an HTML text at two levels. The first group draws the viewer over a fake
 * web view whose height and font are set before the render, then reads the props the view received
 * or calls them as the platform would. The second group calls the full-screen decision directly
 * with the platform as an argument, so the Android branch is covered although the run counts as
 * iOS. The shared lookup waits, because the viewer loads its content lazily and draws nothing
 * until then.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../dev/testing/renderWithProviders';
import { htmlViewFake } from '../../../../platform/htmlView/fake';
import { fullScreenAfter } from './HtmlViewerContent';
import { HtmlViewer } from './HtmlViewer';

const view = () => screen.findByTestId('html-view');

describe('HtmlViewer', () => {
  it('is as high as the page reports when asked, and tells the host each new height before the next draw', async () => {
    htmlViewFake.setReportedHeight(360);
    const onContentLoadDone = jest.fn();
    renderWithProviders(<HtmlViewer displayContent="<p>Brev</p>" shouldAutoHeight onContentLoadDone={onContentLoadDone} />);
    expect(await view()).toHaveStyle({ height: 360 });
    // Exactly one call: the height state starts at 0, which the layout effect skips, so the host
    // hears of 360 but not of the initial value.
    expect(onContentLoadDone.mock.calls).toEqual([[360]]);
  });

  it('stays 0 high and tells nothing while the page never reports', async () => {
    // Without a report the height state keeps its initial 0, and the effect's check of `height`
    // holds the callback back.
    htmlViewFake.setReportedHeight(undefined);
    const onContentLoadDone = jest.fn();
    renderWithProviders(<HtmlViewer displayContent="<p>Brev</p>" shouldAutoHeight onContentLoadDone={onContentLoadDone} />);
    expect(await view()).toHaveStyle({ height: 0 });
    expect(onContentLoadDone).not.toHaveBeenCalled();
  });

  it('hands a tapped link to the host', async () => {
    const onPressLink = jest.fn();
    renderWithProviders(<HtmlViewer displayContent='<a href="https://velmo.dk">x</a>' onPressLink={onPressLink} />);
    // Calls the prop on the view itself, so this covers the handing on of the address, not the
    // finding of a link in the page.
    act(() =>
      (screen.UNSAFE_getByProps({ testID: 'html-view' }).props as { onPressLink(url: string): void }).onPressLink('https://velmo.dk'),
    );
    await view();
    expect(onPressLink).toHaveBeenCalledWith('https://velmo.dk');
  });

  it('waits for the font and draws the page once, without it when it cannot be read', async () => {
    // The viewer draws null until the font hook is ready, so a font that cannot be read must still
    // end the wait.
    htmlViewFake.setFont(undefined);
    renderWithProviders(<HtmlViewer displayContent="<p>Brev</p>" shouldInjectCommonFontStyle />);
    const html = String((await view()).props.html);
    expect(html).toContain("font-family: 'Raleway', sans-serif");
    expect(html).not.toContain('@font-face');
  });

  it('switches full screen on as the user zooms in and off when back at the first size', async () => {
    const setFullScreen = jest.fn();
    renderWithProviders(<HtmlViewer displayContent="<p>Brev</p>" setFullScreen={setFullScreen} />);
    const { onScroll } = (await view()).props as { onScroll(report: object): void };
    const size = (width: number, height: number, zoomScale?: number) => ({ contentSize: { width, height }, zoomScale });
    act(() => onScroll(size(400, 800, 1)));
    // 805 against the last 800 is growth of 5, within the step of 10, so the iOS rule decides:
    // scale 1 gives the first `false`.
    act(() => onScroll(size(400, 805, 1)));
    // Measured from the last report, not the first: 1200 - 805 = 395, more than 10, gives `true`
    // before the scale is looked at.
    act(() => onScroll(size(600, 1200, 1.5)));
    act(() => onScroll(size(400, 800, 1)));
    // Jest runs as iOS. The first report only sets the sizes (it is no zoom from nothing); a scroll
    // that grows 5 points is none either; then a zoom in, and back at scale 1.
    expect(setFullScreen.mock.calls).toEqual([[false], [true], [false]]);
  });
});

describe('the zoom decision', () => {
  const first = { width: 400, height: 800 };
  // After the name come the last size, the new size, the scale, whether it is iOS, and the result.
  // The step is exclusive: 811 - 800 = 11 counts, 810 - 800 = 10 does not.
  it.each<[string, { width: number; height: number }, { width: number; height: number }, number | undefined, boolean, boolean | undefined]>(
    [
      ['grown by more than 10 points: full screen', { width: 400, height: 800 }, { width: 420, height: 811 }, 1.2, true, true],
      [
        'grown by 10 points only: no zoom on iOS above scale 1',
        { width: 400, height: 800 },
        { width: 400, height: 810 },
        1.1,
        true,
        undefined,
      ],
      ['iOS back at scale 1: off', { width: 600, height: 1200 }, { width: 400, height: 800 }, 1, true, false],
      ['iOS without a scale: nothing', { width: 600, height: 1200 }, { width: 500, height: 1000 }, undefined, true, undefined],
      ['iOS with a scale of 0: nothing', { width: 600, height: 1200 }, { width: 500, height: 1000 }, 0, true, undefined],
      ['Android back at the first size: off', { width: 600, height: 1200 }, { width: 400, height: 800 }, undefined, false, false],
      ['Android still zoomed: nothing', { width: 800, height: 1600 }, { width: 600, height: 1200 }, undefined, false, undefined],
    ],
  )('%s', (_name, last, now, zoomScale, ios, expected) => {
    expect(fullScreenAfter({ contentSize: now, zoomScale }, first, last, ios)).toBe(expected);
  });
});
