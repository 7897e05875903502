import { FIRST_SCREEN_FALLBACK_MS } from './afterFirstScreen';

type Module = typeof import('./afterFirstScreen');

/** A page whose app root shows `text`, and the frames it draws (one every 16 ms of the fake clock). */
function fakePage() {
  const root = { innerText: '' };
  const globals = globalThis as unknown as { document?: unknown; requestAnimationFrame?: unknown };
  const saved = { document: globals.document, requestAnimationFrame: globals.requestAnimationFrame };
  globals.document = { getElementById: (id: string) => (id === 'root' ? root : null) };
  globals.requestAnimationFrame = (callback: () => void) => setTimeout(callback, 16);
  return {
    show: (text: string) => {
      root.innerText = text;
    },
    restore: () => Object.assign(globals, saved),
  };
}

/** A fresh copy of the module: its wait is once per start of the app. */
const freshModule = (): Module => {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./afterFirstScreen');
  });
  return loaded as Module;
};

describe('the wait for the first screen (the web build runs its deferred chunk after it)', () => {
  let page: ReturnType<typeof fakePage>;
  beforeEach(() => {
    jest.useFakeTimers();
    page = fakePage();
  });
  afterEach(() => {
    page.restore();
    jest.useRealTimers();
  });

  const settledAfter = async (ms: number, promise: Promise<void>) => {
    let settled = false;
    void promise.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('waits while the page shows no text (an empty root, blanks only), and settles in the task after a frame with text', async () => {
    const { afterFirstScreen } = freshModule();
    const wait = afterFirstScreen();
    expect(await settledAfter(500, wait)).toBe(false);
    page.show('  \n ');
    expect(await settledAfter(500, wait)).toBe(false);
    page.show('Log in');
    expect(await settledAfter(40, wait)).toBe(true);
  });

  it('gives up waiting after the fallback time, so the app-wide effects come even when no text is ever drawn', async () => {
    const { afterFirstScreen } = freshModule();
    const wait = afterFirstScreen();
    expect(await settledAfter(FIRST_SCREEN_FALLBACK_MS - 100, wait)).toBe(false);
    expect(await settledAfter(200, wait)).toBe(true);
  });

  it('is one wait for the whole start: a later ask shares it, and settles at once once it has', async () => {
    const { afterFirstScreen } = freshModule();
    const first = afterFirstScreen();
    page.show('Log in');
    expect(await settledAfter(40, first)).toBe(true);
    expect(afterFirstScreen()).toBe(first);
  });
});
