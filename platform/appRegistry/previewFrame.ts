/**
 * The preview draws the phone app at the size of the device it stands for. In a window clearly
 * larger than that device, the page shows the app in a device-sized frame (the same address in an
 * iframe, so that the app inside measures the device's window, not the laptop's).
 */
export interface FrameSize {
  width: number;
  height: number;
}

const MARGIN = 100;

/** The size of the device the address stands for: a phone, or a tablet held upright or sideways. */
export function previewDeviceSize(search: string): FrameSize {
  const query = new URLSearchParams(search);
  if (query.get('device') !== 'tablet') return { width: 390, height: 844 };
  return query.get('orientation') === 'landscape' ? { width: 1180, height: 820 } : { width: 820, height: 1180 };
}

/** The frame to draw, or undefined when the window is the device already (or this is the frame). */
export function previewFrameFor(search: string, window: FrameSize, framed: boolean): FrameSize | undefined {
  if (framed) return undefined;
  const device = previewDeviceSize(search);
  if (window.width <= device.width + MARGIN) return undefined;
  return { width: device.width, height: Math.min(device.height, window.height - 32) };
}

/** What the page's address follows of the framed app's window. */
export interface FramedWindow {
  location: { href: string };
  history: Pick<History, 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate' | 'hashchange', listener: () => void): void;
}

/** The page's own window, whose address is shown and reloaded. */
export interface PageWindow {
  location: { href: string };
  history: Pick<History, 'replaceState' | 'state'>;
}

/**
 * Keeps the page's address on the framed app's, each time the app's address changes: the page is
 * what the browser shows and reloads, so a reload opens the app where it stands, not at the address
 * the frame was first given (a login's return link, whose code is used once and then refused).
 */
export function followFramedAddress(framed: FramedWindow, page: PageWindow): void {
  const follow = () => {
    const href = framed.location.href;
    if (href.startsWith('about:') || href === page.location.href) return;
    page.history.replaceState(page.history.state, '', href);
  };
  const { pushState, replaceState } = framed.history;
  framed.history.pushState = function (...args: Parameters<History['pushState']>) {
    pushState.apply(this, args);
    follow();
  };
  framed.history.replaceState = function (...args: Parameters<History['replaceState']>) {
    replaceState.apply(this, args);
    follow();
  };
  framed.addEventListener('popstate', follow);
  framed.addEventListener('hashchange', follow);
  follow();
}

/** Replaces the root element's content by the framed app, whose address the page's then follows. */
export function drawPreviewFrame(root: HTMLElement, size: FrameSize, href: string): void {
  const page = root.ownerDocument;
  page.body.style.margin = '0';
  page.body.style.background = '#E8E6E3';
  root.style.cssText = 'display:flex;align-items:center;justify-content:center;width:100vw;height:100vh;';
  const frame = page.createElement('iframe');
  frame.src = href;
  frame.title = 'Velmo';
  frame.setAttribute('data-testid', 'preview-frame');
  frame.style.cssText = `width:${size.width}px;height:${size.height}px;border:0;border-radius:24px;background:#fff;box-shadow:0 8px 32px rgba(0,0,0,0.25);`;
  frame.addEventListener('load', () => {
    try {
      const framed = frame.contentWindow;
      const view = page.defaultView;
      if (framed && view) followFramedAddress(framed, view);
    } catch {
      // A page of another origin in the frame (it has none of the app's addresses to follow).
    }
  });
  root.replaceChildren(frame);
}
