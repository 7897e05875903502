import { handBackToOpener, openServiceWindow, RETURN_MESSAGE, SERVICE_WINDOW_NAME } from './serviceWindow';

const ORIGIN = 'http://127.0.0.1:8080';

/** A window as far as the service's window code uses one: messages, timers, open and close. */
function fakeWindow(href: string, name = '') {
  const listeners = new Set<(event: MessageEvent) => void>();
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const self = {
    name,
    opener: null as unknown,
    closed: false,
    location: new URL(href),
    opened: [] as { url: string; name: string }[],
    popup: undefined as unknown,
    posted: [] as { message: unknown; origin: string }[],
    open(url: string, target: string) {
      self.opened.push({ url, name: target });
      return self.popup ?? null;
    },
    close() {
      self.closed = true;
    },
    postMessage(message: unknown, origin: string) {
      self.posted.push({ message, origin });
    },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
    setInterval: (run: () => void) => {
      timers.set(nextTimer, run);
      return nextTimer++;
    },
    clearInterval: (id: number) => timers.delete(id),
    /** A message arrives, as the browser delivers one. */
    receive(data: unknown, origin: string, source: unknown) {
      [...listeners].forEach((listener) => listener({ data, origin, source } as MessageEvent));
    },
    tick: () => [...timers.values()].forEach((run) => run()),
    get listening() {
      return listeners.size;
    },
  };
  return self;
}

describe('the preview’s window of a payment provider or signing service', () => {
  it('opens the page under its own name and ends with the return link it hands back, on this origin and path', async () => {
    const app = fakeWindow(`${ORIGIN}/MessageView`);
    const popup = fakeWindow(`${ORIGIN}/provider/pay?payment=1`, SERVICE_WINDOW_NAME);
    app.popup = popup;
    const session = openServiceWindow(app as unknown as Window, `${ORIGIN}/provider/pay?payment=1`, '/mobile/payment/callback');
    expect(app.opened).toEqual([{ url: `${ORIGIN}/provider/pay?payment=1`, name: SERVICE_WINDOW_NAME }]);
    const back = `${ORIGIN}/mobile/payment/callback`;
    // Nothing counts but the window's own message of this origin, with a return link on the path asked for.
    app.receive({ type: RETURN_MESSAGE, url: back }, 'http://evil.example', popup);
    app.receive({ type: RETURN_MESSAGE, url: back }, ORIGIN, fakeWindow(ORIGIN));
    app.receive({ type: 'other', url: back }, ORIGIN, popup);
    app.receive({ type: RETURN_MESSAGE, url: 'http://evil.example/mobile/payment/callback' }, ORIGIN, popup);
    app.receive({ type: RETURN_MESSAGE, url: `${ORIGIN}/callback?code=1` }, ORIGIN, popup);
    app.receive({ type: RETURN_MESSAGE, url: back }, ORIGIN, popup);
    await expect(session).resolves.toBe(back);
    expect(app.listening).toBe(0);
  });

  it('ends with nothing once the user closes the window without coming back', async () => {
    const app = fakeWindow(`${ORIGIN}/`);
    const popup = fakeWindow(`${ORIGIN}/provider/sign`, SERVICE_WINDOW_NAME);
    app.popup = popup;
    const session = openServiceWindow(app as unknown as Window, `${ORIGIN}/provider/sign`);
    app.tick();
    popup.closed = true;
    app.tick();
    app.tick();
    await expect(session).resolves.toBeUndefined();
    expect(app.listening).toBe(0);
  });

  it('takes the return that was still on its way when the window was first seen closed', async () => {
    const app = fakeWindow(`${ORIGIN}/`);
    const popup = fakeWindow(`${ORIGIN}/provider/pay`, SERVICE_WINDOW_NAME);
    app.popup = popup;
    const session = openServiceWindow(app as unknown as Window, `${ORIGIN}/provider/pay`, '/mobile/payment/callback');
    // The window posted its return and closed itself; the look comes before the message.
    popup.closed = true;
    app.tick();
    const back = `${ORIGIN}/mobile/payment/callback`;
    app.receive({ type: RETURN_MESSAGE, url: back }, ORIGIN, popup);
    await expect(session).resolves.toBe(back);
  });

  it('answers nothing when the browser opens no window (a popup blocker)', () => {
    const app = fakeWindow(`${ORIGIN}/`);
    expect(openServiceWindow(app as unknown as Window, `${ORIGIN}/provider/pay`)).toBeUndefined();
  });
});

describe('the page that loads in that window at the return link', () => {
  it('hands its address to the app’s window of its origin that opened it, and closes', () => {
    const app = fakeWindow(`${ORIGIN}/`);
    const popup = fakeWindow(`${ORIGIN}/mobile/sign/callback`, SERVICE_WINDOW_NAME);
    popup.opener = app;
    expect(handBackToOpener(popup as unknown as Window)).toBe(true);
    expect(app.posted).toEqual([{ message: { type: RETURN_MESSAGE, url: `${ORIGIN}/mobile/sign/callback` }, origin: ORIGIN }]);
    expect(popup.closed).toBe(true);
  });

  it.each([
    ['a window without the service window’s name', '', () => fakeWindow(`${ORIGIN}/`)],
    ['a window that nothing opened', SERVICE_WINDOW_NAME, () => null],
    ['a window opened by a page of another origin', SERVICE_WINDOW_NAME, () => fakeWindow('http://evil.example/')],
    [
      'a window whose opener cannot be read',
      SERVICE_WINDOW_NAME,
      () => ({
        get location(): URL {
          throw new Error('cross-origin');
        },
      }),
    ],
  ])('starts as the app in %s', (_case, name, opener) => {
    const page = fakeWindow(`${ORIGIN}/mobile/payment/callback`, name);
    page.opener = opener();
    expect(handBackToOpener(page as unknown as Window)).toBe(false);
    expect(page.closed).toBe(false);
  });
});
