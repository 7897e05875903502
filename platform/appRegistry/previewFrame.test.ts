/*
 * Checks when the preview draws a device-sized frame and how the page's address then follows the
 * app inside it. The size tests pass plain search texts and window sizes to pure functions. The
 * address tests join two hand-made windows with `followFramedAddress`, move the framed one, and
 * read the address the page ends up with.
 */
import { followFramedAddress, previewDeviceSize, previewFrameFor } from './previewFrame';

describe('the preview frame', () => {
  // Orientation counts only for a tablet: the last row asks for landscape alone and still gets the
  // upright phone.
  it.each([
    ['', { width: 390, height: 844 }],
    ['?device=tablet', { width: 820, height: 1180 }],
    ['?device=tablet&orientation=landscape', { width: 1180, height: 820 }],
    ['?orientation=landscape', { width: 390, height: 844 }],
  ])('stands %s for a device of its size', (search, size) => {
    expect(previewDeviceSize(search)).toEqual(size);
  });

  // A frame needs a window more than 100 wider than the device: 480 is within 390 + 100 = 490, so
  // none is drawn, while 1280 is beyond it. The height then leaves 32 free, so a window 720 high
  // gives min(844, 720 - 32) = 688.
  it.each([
    ['a phone-sized window', '', { width: 390, height: 844 }, false, undefined],
    ['a window a little wider than the phone', '', { width: 480, height: 900 }, false, undefined],
    ['a laptop window', '', { width: 1440, height: 900 }, false, { width: 390, height: 844 }],
    ['a short laptop window', '', { width: 1280, height: 720 }, false, { width: 390, height: 688 }],
    ['the frame itself', '', { width: 1440, height: 900 }, true, undefined],
    ['a sideways tablet at its own size', '?device=tablet&orientation=landscape', { width: 1180, height: 820 }, false, undefined],
  ])('in %s draws %j', (_, search, window, framed, expected) => {
    expect(previewFrameFor(search, window, framed)).toEqual(expected);
  });
});

describe("the page's address in a laptop window", () => {
  // The history mocks move `location.href` as a browser does, because the code under test reads
  // the address back from there after each call.
  function windows(pageHref: string, framedHref: string) {
    const listeners: Record<string, (() => void)[]> = {};
    const page = {
      location: { href: pageHref },
      history: {
        state: null,
        replaceState: jest.fn((_state: unknown, _title: string, url?: string | URL | null) => {
          page.location.href = String(url);
        }),
      },
    };
    const framed = {
      location: { href: framedHref },
      history: {
        pushState: jest.fn((_state: unknown, _title: string, url?: string | URL | null) => {
          framed.location.href = String(url);
        }),
        replaceState: jest.fn((_state: unknown, _title: string, url?: string | URL | null) => {
          framed.location.href = String(url);
        }),
      },
      addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
      fire: (type: string) => listeners[type]?.forEach((listener) => listener()),
    };
    return { page, framed };
  }

  it('leaves the used login return behind once the app has moved on, so that a reload opens the app where it stands', () => {
    const used = 'http://127.0.0.1:8080/tessa-callback?code=c0de&state=s1';
    const { page, framed } = windows(used, used);
    // Taken before `followFramedAddress` puts its own function in this place; afterwards the
    // property no longer holds the mock.
    const ownPush = framed.history.pushState;
    followFramedAddress(framed, page);
    // Both windows start on the same address, so the first comparison finds nothing to change.
    expect(page.history.replaceState).not.toHaveBeenCalled();
    framed.history.replaceState(null, '', 'http://127.0.0.1:8080/Main/Inbox');
    expect(page.location.href).toBe('http://127.0.0.1:8080/Main/Inbox');
    framed.history.pushState(null, '', 'http://127.0.0.1:8080/Settings');
    expect(page.location.href).toBe('http://127.0.0.1:8080/Settings');
    // The frame's own history still moves.
    expect(ownPush).toHaveBeenCalledTimes(1);
  });

  it('follows the browser going back in the frame, and takes an address the frame already had', () => {
    const { page, framed } = windows('http://127.0.0.1:8080/', 'http://127.0.0.1:8080/Main/Inbox');
    followFramedAddress(framed, page);
    expect(page.location.href).toBe('http://127.0.0.1:8080/Main/Inbox');
    // Going back changes the address without a call to `pushState` or `replaceState`, so only the
    // event can tell the page.
    framed.location.href = 'http://127.0.0.1:8080/Folders';
    framed.fire('popstate');
    expect(page.location.href).toBe('http://127.0.0.1:8080/Folders');
  });

  it('keeps its address while the frame holds no page yet', () => {
    const { page, framed } = windows('http://127.0.0.1:8080/messages?messageId=1', 'about:blank');
    followFramedAddress(framed, page);
    expect(page.history.replaceState).not.toHaveBeenCalled();
  });
});
