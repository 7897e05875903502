import { setErrorReporter } from '../../core';
import { webBrowserFake } from '../../platform/webBrowser/fake';
import { attachActionNameToMessage, cutLink, encodeLinkForBrowser, openAuthURL, openURL } from './inAppBrowser';

const reports: { kind: string; message: string; flow?: string; extra?: Record<string, string> }[] = [];

beforeEach(() => {
  reports.length = 0;
  setErrorReporter({
    captureException: (error, details) =>
      reports.push({ kind: 'exception', message: (error as Error).message, flow: details?.tags?.flow, extra: details?.extra }),
    captureMessage: (message, details) => reports.push({ kind: 'message', message, flow: details?.tags?.flow, extra: details?.extra }),
    setTags: () => undefined,
  });
});
afterEach(() => setErrorReporter(undefined));

const AUTHORIZE = 'https://login.example/authorization/login?state=abc&deviceId=iPhone14%2C2-1';
const RETURN = 'com.orvantis.velmo://mobile/tessa-callback';
const kinds = () => webBrowserFake.calls.map((call) => call.kind);
const opened = () => webBrowserFake.calls.flatMap((call) => (call.kind === 'openLink' ? [call.url] : []));

describe('link helpers', () => {
  it.each([
    ['https://a.example/x?code=1#f', 'https://a.example/x'],
    ['https://a.example/x#f?code=1', 'https://a.example/x'],
    ['https://a.example/x', 'https://a.example/x'],
  ])('cuts %s before its query or fragment', (link, cut) => expect(cutLink(link)).toBe(cut));

  it.each([
    ['https://a.example/p?q=a b&r=æ', 'https://a.example/p?q=a%20b&r=%C3%A6'],
    // An escape that is there already stays one escape; a bare "%" becomes one.
    ['https://a.example/p?id=iPhone14%2C2&pct=5%', 'https://a.example/p?id=iPhone14%2C2&pct=5%25'],
    ["https://a.example/-_.!~*'();,/?:@&=+$#", "https://a.example/-_.!~*'();,/?:@&=+$#"],
    ['https://a.example/<"x">', 'https://a.example/%3C%22x%22%3E'],
  ])('encodes %s for the in-app browser', (link, encoded) => expect(encodeLinkForBrowser(link)).toBe(encoded));

  it.each([
    ['login', 'Auth inapp browser response. Action:login'],
    [undefined, 'Auth inapp browser response.'],
  ])('labels a report with the action %s', (action, message) =>
    expect(attachActionNameToMessage('Auth inapp browser response.', action)).toBe(message),
  );
});

describe('openAuthURL', () => {
  it('opens the return link of a successful session through the system, and reports it without its query', async () => {
    webBrowserFake.answerNext({ type: 'success', url: `${RETURN}?code=secret-code&state=abc` });
    await openAuthURL(AUTHORIZE, RETURN, 'login');
    const session = webBrowserFake.calls.find((call) => call.kind === 'openAuthSession');
    expect(session).toMatchObject({ url: AUTHORIZE, returnUrl: RETURN, options: { ephemeral: true, showTitle: false } });
    expect(kinds()[0]).toBe('dismissAuthSession');
    expect(opened()).toEqual([`${RETURN}?code=secret-code&state=abc`]);
    expect(reports).toEqual([
      expect.objectContaining({
        message: 'Auth inapp browser response. Action:login',
        extra: { response: JSON.stringify({ type: 'success', url: RETURN }) },
      }),
    ]);
    expect(JSON.stringify(reports)).not.toContain('secret-code');
    expect(webBrowserFake.listenerCount).toBe(0);
  });

  it.each([
    ['success without a link', { type: 'success' }, true, false],
    ['cancel with a handler', { type: 'cancel' }, true, true],
    ['cancel without a handler', { type: 'cancel' }, false, false],
    ['dismiss', { type: 'dismiss' }, true, false],
  ])('after %s opens nothing and calls the cancel handler only on a cancel', async (_name, result, withHandler, cancelled) => {
    const onCancel = jest.fn();
    webBrowserFake.answerNext(result);
    await openAuthURL(AUTHORIZE, RETURN, 'logout', withHandler ? onCancel : undefined);
    expect(opened()).toEqual([]);
    expect(onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(reports.map((r) => r.message)).toEqual(['Auth inapp browser response. Action:logout']);
  });

  it('keeps the session open for the eID app switch, and closes it for any other web link', async () => {
    const running = openAuthURL(AUTHORIZE, RETURN, 'login');
    await Promise.resolve();
    webBrowserFake.emitUserActivity({ eventName: 'NSUserActivityTypeBrowsingWeb', webUrl: 'https://velmo.example/appswitch-callback?x=1' });
    webBrowserFake.emitUserActivity({ eventName: 'NSUserActivityTypeHandoff', webUrl: 'https://velmo.example/other' });
    expect(kinds().filter((k) => k === 'dismissAuthSession')).toHaveLength(1);
    expect(webBrowserFake.listenerCount).toBe(1);
    webBrowserFake.emitUserActivity({
      eventName: 'NSUserActivityTypeBrowsingWeb',
      webUrl: 'https://velmo.example/mobile/tessa-callback?code=c',
    });
    await running;
    expect(kinds().filter((k) => k === 'dismissAuthSession')).toHaveLength(2);
    expect(webBrowserFake.listenerCount).toBe(0);
    const activity = reports.filter((r) => r.message === 'Auth inapp browser OnUserActivity. Action:login');
    expect(activity).toHaveLength(3);
    expect(activity[0].flow).toBe('Login Flow, Logout, Inapp browser');
    expect(activity[0].extra?.payload).toBe(
      JSON.stringify({ eventName: 'NSUserActivityTypeBrowsingWeb', webUrl: 'https://velmo.example/appswitch-callback' }),
    );
  });

  it('opens the link unchanged in the system browser when the in-app browser is unavailable', async () => {
    webBrowserFake.setAvailable(false);
    const onCancel = jest.fn();
    await openAuthURL(AUTHORIZE, RETURN, undefined, onCancel);
    expect(opened()).toEqual([AUTHORIZE]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(reports.map((r) => r.message)).toEqual(['Auth inapp browser unavailble.']);
  });

  it('falls back to the system browser and reports when the session fails, leaving no listener', async () => {
    webBrowserFake.answerNext(new Error('no activity'));
    await openAuthURL(AUTHORIZE, RETURN, 'sign');
    expect(opened()).toEqual([AUTHORIZE]);
    expect(reports).toEqual([expect.objectContaining({ kind: 'exception', message: 'Auth inapp browser fail catch. Action:sign' })]);
    expect(webBrowserFake.listenerCount).toBe(0);
    webBrowserFake.emitUserActivity({ eventName: 'NSUserActivityTypeBrowsingWeb', webUrl: 'https://velmo.example/x' });
    expect(reports).toHaveLength(1);
  });
});

describe('openURL', () => {
  it('shows the encoded page and hands the result to the handler', async () => {
    const handler = jest.fn();
    webBrowserFake.answerNext({ type: 'dismiss' });
    await openURL('https://velmo.example/a b', handler);
    expect(webBrowserFake.calls).toContainEqual({
      kind: 'openPage',
      url: 'https://velmo.example/a%20b',
      options: { fullScreen: true, showInRecents: true },
    });
    expect(handler).toHaveBeenCalledWith({ type: 'dismiss' });
  });

  it.each([
    ['unavailable', false],
    ['failing', new Error('down')],
  ])('opens the page unchanged in the system browser when the in-app browser is %s, without a report', async (_name, available) => {
    webBrowserFake.setAvailable(available);
    await openURL('https://velmo.example/a b');
    expect(opened()).toEqual(['https://velmo.example/a b']);
    expect(reports).toEqual([]);
  });
});
