/*
 * Renders `HtmlView` over the real `react-native-webview` and checks both directions of the
 * exchange between them. Outward, the tests read the props the `WebView` element receives: the
 * document, the switches, the injected script and the load filter. Inward, they fire message and
 * scroll events at that element and watch which callbacks of the wrapper are called, and with
 * what. The load filter is also called directly with single addresses, which covers the view
 * because the first test shows it is given that very function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { HtmlView } from './index';
import { allowsLoad } from './loadFilter';

// Jest lifts `jest.unmock` and `jest.mock` above the imports, so both hold before the wrapper and
// the library are loaded, although they stand below.
jest.unmock('./index');
// The library itself runs; only its native module, which Jest has no binary for, is stood in for.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const PAGE = { policy: "default-src 'none'", body: '<p>Brev</p>' };

describe('the web view our wrapper draws', () => {
  it('loads only its own document, with file access and new windows off and the page script injected', () => {
    render(<HtmlView page={PAGE} testID="page" />);
    // The lookup throws unless exactly one `WebView` is drawn. The props are those the wrapper
    // passed, before the library works on them.
    const view = screen.UNSAFE_getByType(WebView).props;
    expect(view.source).toEqual({ html: expect.stringContaining('<body><p>Brev</p></body>'), baseUrl: '' });
    expect(view.originWhitelist).toEqual(['about:*']);
    // Only the listed props are compared; others may be present.
    expect(view).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      cacheEnabled: false,
      overScrollMode: 'never',
      displayZoomControls: false,
    });
    expect(view.injectedJavaScript).toContain("type: 'linkClick'");
    // Identity, not likeness: a wrapping function with the same answers would fail, and the table
    // of addresses below would then no longer speak for the view.
    expect(view.onShouldStartLoadWithRequest).toBe(allowsLoad);
  });

  it('runs its script from outside the page, so a page that allows no script source still gets it', () => {
    // The policy holds single quotes but no "&", double quote or "<", so escaping leaves it
    // unchanged and it can be compared word for word.
    const policy = "default-src 'self'; frame-src 'none'; object-src 'none'; base-uri 'none'; script-src 'none'";
    render(<HtmlView page={{ policy, body: '<p>Brev</p><script src="/app.js"></script>' }} />);
    const view = screen.UNSAFE_getByType(WebView).props;
    const html = String(view.source.html);
    // The policy stands first, word for word; the document holds no script of the app's.
    expect(html.startsWith(`<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}">`)).toBe(true);
    // The one script element is the sender's own "/app.js" from the body; a script of the app's
    // written into the document would make it two.
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).not.toContain('linkClick');
    expect(view.injectedJavaScript).toContain("type: 'linkClick'");
  });

  // The filter compares the whole address with "about:blank", so the other rows are refused
  // without their schemes being looked at.
  it.each([
    ['the first load of its own document', 'about:blank', true],
    ['a link or a meta refresh to a web page', 'https://evil.example/', false],
    ['a form posted to another site', 'http://evil.example/steal', false],
    ['a local file', 'file:///data/data/app/secrets', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a frame of a data address', 'data:text/html,<script>1</script>', false],
    ['an app link', 'intent://scan#Intent;scheme=x;end', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(allowsLoad({ url })).toBe(allowed);
  });

  it('zooms and scrolls only where the page is a document of its own', () => {
    const { rerender } = render(<HtmlView page={PAGE} />);
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({ scrollEnabled: false, builtInZoomControls: false });
    // The same mounted view is drawn again, so this also shows that the two props follow a change
    // of `zoomable`.
    rerender(<HtmlView page={PAGE} zoomable />);
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({ scrollEnabled: true, builtInZoomControls: true });
  });

  it('acts only on page messages of its own kinds', () => {
    const onPressLink = jest.fn();
    const onContentHeight = jest.fn();
    render(<HtmlView page={PAGE} onPressLink={onPressLink} onContentHeight={onContentHeight} />);
    const view = screen.UNSAFE_getByType(WebView);
    // Three different reasons to stay silent: the first text does not parse and the second has an
    // unknown type. The third is a valid message to `readPageMessage`, which accepts a height of
    // 0; the zero is dropped after it, because `onContentHeight` is meant for non-zero heights.
    for (const data of ['not json', '{"type":"open","url":"https://x"}', '{"type":"contentRendered","height":0}']) {
      fireEvent(view, 'message', { nativeEvent: { data } });
    }
    // Checked before the valid messages are fired, since the mocks keep their calls and the two
    // below would count.
    expect(onPressLink).not.toHaveBeenCalled();
    expect(onContentHeight).not.toHaveBeenCalled();
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"linkClick","url":"https://velmo.dk"}' } });
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"contentRendered","height":420}' } });
    expect(onPressLink).toHaveBeenCalledWith('https://velmo.dk');
    expect(onContentHeight).toHaveBeenCalledWith(420);
  });

  it('hands on the content size and the zoom scale of a scroll', () => {
    const onScroll = jest.fn();
    render(<HtmlView page={PAGE} onScroll={onScroll} zoomable />);
    fireEvent(screen.UNSAFE_getByType(WebView), 'scroll', { nativeEvent: { contentSize: { width: 400, height: 900 }, zoomScale: 1.5 } });
    // The callback gets the report itself, without the `nativeEvent` around it.
    expect(onScroll).toHaveBeenCalledWith({ contentSize: { width: 400, height: 900 }, zoomScale: 1.5 });
  });
});
