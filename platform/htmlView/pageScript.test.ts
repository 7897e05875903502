/**
 * @jest-environment jsdom
 */
import { pageScript, readPageMessage } from './pageScript';

/** Runs the page script in a jsdom page holding `body` and collects what it posts. */
function openPage(body: string) {
  // The document outlives each test, so assigning the body swaps only the markup; listeners added
  // to the document stay until they are removed. The markup must stand before the script runs, as
  // it would in a loaded page.
  document.body.innerHTML = body;
  const posted: unknown[] = [];
  // Overwritten on each call. The injected function looks up `window.__post` when it sends, so
  // messages land in the array of the page opened last. Parsing undoes the script's
  // `JSON.stringify`; text that is not JSON would throw here.
  (window as unknown as { __post: (text: string) => void }).__post = (text) => posted.push(JSON.parse(text));
  // The page script is the app's own text; here it runs as the web view would inject it.
  new Function(pageScript('function (text) { window.__post(text); }'))();
  return posted;
}

/** Clicks the element and tells whether the page's default action (following the link) survived. */
function click(selector: string): boolean {
  const target = document.querySelector(selector)!;
  // Without `cancelable` a call to `preventDefault` has no effect, and `click` would return true
  // even for a stopped link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('the page script', () => {
  // What the page script registers on the document, kept so that `afterEach` can take it off
  // again.
  let listeners: [string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined][] = [];
  // Bound before the spy is installed, so it reaches the real method; calling
  // `document.addEventListener` inside the mock would call the mock again without end.
  const add = document.addEventListener.bind(document);
  beforeEach(() => {
    // Fake timers must be in place before `openPage`, since the script starts its 1500 ms timer as
    // it runs.
    jest.useFakeTimers();
    listeners = [];
    jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      listeners.push([type, listener, options]);
      add(type, listener, options);
    });
  });
  afterEach(() => {
    // Removal matches on type, listener and the capture flag, so the options are passed too. A
    // click listener left behind would post through the current `__post` as well, and the next
    // test would see its link twice.
    for (const [type, listener, options] of listeners) document.removeEventListener(type, listener, options);
    // This also gives `scrollHeight` its own getter back after the height test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['an address without a scheme gets https://', '<a id="t" href="www.kommune.dk/sag">sag</a>', '#t', 'https://www.kommune.dk/sag'],
    ['an https address is sent unchanged', '<a id="t" href="https://velmo.dk/hjaelp">hjælp</a>', '#t', 'https://velmo.dk/hjaelp'],
    ['a bold word inside a link is the link', '<a href="https://velmo.dk/x">read <b id="t">this</b></a>', '#t', 'https://velmo.dk/x'],
    [
      'a text node inside nested markup still finds its link',
      '<a href="https://velmo.dk/y"><span><i id="t">deep</i></span></a>',
      '#t',
      'https://velmo.dk/y',
    ],
    ['a javascript: link is stopped and handed on, not run', '<a id="t" href="javascript:alert(1)">x</a>', '#t', 'javascript:alert(1)'],
    ['an httpx: link keeps its scheme for the app to refuse', '<a id="t" href="httpx://evil.example">x</a>', '#t', 'httpx://evil.example'],
  ])('%s', (_name, body, selector, url) => {
    const posted = openPage(body);
    expect(click(selector)).toBe(false);
    expect(posted).toEqual([{ type: 'linkClick', url }]);
  });

  // Both clicks return from the listener before `preventDefault`: the anchor because its address
  // starts with "#", the paragraph because `closest` finds no element with an address.
  it('leaves in-page anchors and elements without an address to the page', () => {
    const posted = openPage('<a id="anchor" href="#section">jump</a><p id="plain">text</p>');
    expect(click('#anchor')).toBe(true);
    expect(click('#plain')).toBe(true);
    expect(posted).toEqual([]);
  });

  it('stops a form from being sent', () => {
    openPage('<form id="f" action="https://evil.example/steal" method="post"><input name="cpr"></form>');
    const event = new Event('submit', { bubbles: true, cancelable: true });
    document.querySelector('#f')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports the height of the page 1500 ms after it runs, once', () => {
    // jsdom does no layout, so the height has to be planned. The script rounds to the nearest
    // whole number when its timer fires: 812.6 becomes 813.
    jest.spyOn(document.documentElement, 'scrollHeight', 'get').mockReturnValue(812.6);
    const posted = openPage('<p>letter</p>');
    jest.advanceTimersByTime(1499);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ type: 'contentRendered', height: 813 }]);
    jest.advanceTimersByTime(10_000);
    expect(posted).toHaveLength(1);
  });
});

describe('readPageMessage', () => {
  // Reading cuts decimals off where the page script rounds: 640.7 gives 640. A text goes through
  // `parseInt`, so "512px" gives 512 and "tall" gives NaN, which is refused. The text "null"
  // parses without error and is stopped by the check for an object; the last row is refused before
  // any parsing because it is not a text.
  it.each<[string, unknown, ReturnType<typeof readPageMessage>]>([
    ['a link', '{"type":"linkClick","url":"https://velmo.dk"}', { type: 'linkClick', url: 'https://velmo.dk' }],
    ['a height', '{"type":"contentRendered","height":640.7}', { type: 'contentRendered', height: 640 }],
    ['a height written as a text', '{"type":"contentRendered","height":"512px"}', { type: 'contentRendered', height: 512 }],
    ['a link without an address', '{"type":"linkClick","url":""}', undefined],
    ['a link whose address is not a text', '{"type":"linkClick","url":{"href":"x"}}', undefined],
    ['a height that is not a number', '{"type":"contentRendered","height":"tall"}', undefined],
    ['another type', '{"type":"navigate","url":"https://evil.example"}', undefined],
    ['text that is not JSON', 'hello', undefined],
    ['JSON of nothing', 'null', undefined],
    ['not a text', { type: 'linkClick', url: 'https://velmo.dk' }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});
