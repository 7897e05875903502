/** Helpers for the end-to-end tests. */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { REFERENCE_TIME_MS } from '../dev/fixtures/dates';
import { StorageKeys } from '../core/storage/storageKeys';
import { BROKER_PEOPLE } from '../dev/server/broker';
import { WEB_STORE_PREFIX } from '../platform/secureStore/index.web';
import { e2eEnv } from './harness';
import { allKeys, allTexts, textOf } from './resources';

const allTextsOf = (key: string) => [...new Set([textOf('en', key), textOf('da', key)])];

export const SHOTS_DIR = resolve(__dirname, 'shots');

export interface OpenAppOptions {
  /** Stored as the app's language ("da-DK", "en-US") before the page loads. */
  language?: string;
  /** Items planted in the preview's secure store before the page loads, by key. */
  secureItems?: Record<string, string>;
  /** The app route to open; "/" by default. */
  path?: string;
  query?: Record<string, string>;
  /**
   * Start the page's clock at the fixtures' reference date (time then runs on), so relative
   * dates read as the fixtures mean them. On by default.
   */
  atReferenceDate?: boolean;
}

/**
 * Opens the app in `page` and waits until it has drawn some text. The secure-store items are
 * planted once per tab, before any script of the page runs; a reload keeps what the app wrote.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const items: Record<string, string> = { ...options.secureItems };
  if (options.language) items[StorageKeys.LANGUAGE] = options.language;
  if (Object.keys(items).length > 0) {
    await page.addInitScript(
      ({ prefix, planted }) => {
        const marker = '__velmoE2ePlanted';
        try {
          if (sessionStorage.getItem(marker)) return;
          for (const [key, value] of Object.entries(planted)) localStorage.setItem(prefix + key, value);
          sessionStorage.setItem(marker, '1');
        } catch {
          // A letter's sandboxed frame has no storage: the app's own page planted the items.
        }
      },
      { prefix: WEB_STORE_PREFIX, planted: items },
    );
  }
  if (options.atReferenceDate ?? true) await page.clock.install({ time: REFERENCE_TIME_MS });
  const url = new URL(options.path ?? '/', e2eEnv.baseUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  await page.goto(url.href);
  await waitForText(page);
}

/** Waits until the page shows some visible text. */
export async function waitForText(page: Page, timeoutMs = 20_000): Promise<void> {
  await page.waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, undefined, { timeout: timeoutMs });
}

/** The visible text of the page, one entry per line, trimmed, without empty lines. */
export async function visibleLines(page: Page | Frame): Promise<string[]> {
  const text = await page.evaluate(() => document.body?.innerText ?? '');
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

// A line made only of a dotted identifier ("Authentication.LogIn") is a key that lacks its text.
const KEY_LIKE = /^[A-Z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

/** The drawn lines that are translation keys rather than texts. */
export async function rawKeysShown(page: Page | Frame): Promise<string[]> {
  const keys = allKeys();
  const namespaces = new Set([...keys].filter((key) => key.includes('.')).map((key) => key.split('.')[0]));
  // "Cancel" is both a key and its own English text: a line that is some text is fine. A dotted
  // line counts only under a namespace of the texts, so that a file name ("Lease.pdf") is not one.
  const known = allTexts();
  return (await visibleLines(page)).filter(
    (line) => !known.has(line) && (keys.has(line) || (KEY_LIKE.test(line) && namespaces.has(line.split('.')[0]))),
  );
}

/** Saves a screenshot as e2e/shots/<name>.png and returns its path. */
export async function saveShot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const path = join(SHOTS_DIR, `${name.replace(/[^A-Za-z0-9._-]+/g, '-')}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on what the page shows and fails on every violation of
 * impact "serious" or "critical", naming the rule and the elements; `within` limits the check to
 * the elements a selector matches (one part of a page that also shows others). Then fails on any
 * line of the page that is a text key rather than its text.
 */
export async function assertAccessible(page: Page | Frame, view: string, within?: string): Promise<void> {
  await noticesSettled(page);
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  const run = page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: object) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(selector ?? document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations;
  }, within ?? null);
  // axe-core works through the page's timers: under a stopped clock they must be moved on.
  const violations = await whileClockSteps(pageOf(page), run);
  const serious = (violations as AxeViolation[]).filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const report = serious
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n    ${violation.nodes.map((node) => `${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`).join('\n    ')}`,
    )
    .join('\n  ');
  assert.equal(serious.length, 0, `${view} breaks WCAG 2.1 AA:\n  ${report}`);
  // Every view that is checked for accessibility is checked for texts drawn as their bare keys too.
  assert.deepEqual(await rawKeysShown(page), [], `${view} draws text keys instead of their texts`);
}

/**
 * Waits until every notice on screen (a toast, role "alert", not hidden) has finished sliding in: fully opaque
 * and still over two looks 200 ms apart. A notice caught half faded in reads as too little contrast.
 */
export async function noticesSettled(page: Page | Frame): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { noticeTops?: string }).noticeTops = undefined;
  });
  await page.waitForFunction(
    () => {
      // A notice that has gone stays drawn, hidden from assistive technology, while it slides out.
      const alerts = Array.from(document.querySelectorAll('[role="alert"]')).filter((alert) => !alert.closest('[aria-hidden="true"]'));
      for (const alert of alerts)
        for (let node: Element | null = alert; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
      const w = window as unknown as { noticeTops?: string };
      const tops = alerts.map((alert) => alert.getBoundingClientRect().top).join(',');
      const still = w.noticeTops === tops;
      w.noticeTops = tops;
      return still;
    },
    undefined,
    { timeout: 10_000, polling: 200 },
  );
}

/** The keys of the people one can log in as on the fake broker's page. */
export type PersonKey = keyof typeof BROKER_PEOPLE & string;

export interface LoginOptions extends OpenAppOptions {
  /** The app is open already (after a reload, say): log in from the screen it shows. */
  alreadyOpen?: boolean;
  /**
   * Waits until the app shows what the test expects after the login; by default until the main
   * screens show (the tab bar's home button, or the inbox's heading on a tablet held sideways).
   */
  landed?: (page: Page) => Promise<void>;
  /**
   * Leads the login through the PIN set-up, as on the phone (the preview otherwise counts the
   * session as one with a PIN); by default the login then waits until the PIN pad shows.
   */
  pinSetup?: boolean;
}

const MAIN_SCREENS = [
  '[data-testid="homeBtn"]',
  '[data-testid="bareSidebar"]',
  ...allTextsOf('AccessibilityLabels.OpenMenu').map((label) => `[aria-label="${label}"]`),
].join(', ');

/** The person's name as the broker's page lists it. */
export function personName(person: PersonKey): string {
  return BROKER_PEOPLE[person].name;
}

/**
 * Logs in as a user does: opens the app, presses the login button, picks the person on the fake
 * broker's page, and waits until the app has taken the return link and shows its main screens.
 */
export async function loginAs(page: Page, person: PersonKey = 'citizen', options: LoginOptions = {}): Promise<void> {
  const { landed, alreadyOpen, pinSetup, ...open } = options;
  if (pinSetup) open.query = { ...open.query, pinSetup: 'on' };
  if (!alreadyOpen) await openApp(page, open);
  await page.getByTestId('loginBtn').click({ timeout: 20_000 });
  await page.getByRole('link', { name: personName(person) }).click({ timeout: 20_000 });
  await page.waitForURL((url) => !url.pathname.includes('/authorization/'), { timeout: 20_000 });
  await waitForText(page);
  if (landed) await landed(page);
  else if (pinSetup) await page.getByTestId('pin-code-pad').waitFor({ timeout: 20_000 });
  // The tab bar on a phone, the sidebar on a tablet held sideways, the menu button on an upright one.
  else await mainScreensShow(page);
}

/** Types `pin` on the PIN pad on screen, key by key, as a user does. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const pad = page.getByTestId('pin-code-pad');
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/** Waits until the main screens show (the tab bar, the sidebar or the menu button), in the page or in the preview's frame. */
export async function mainScreensShow(page: Page | FrameLocator, timeout = 20_000): Promise<void> {
  await page.locator(MAIN_SCREENS).first().waitFor({ timeout });
}

// How far ahead of the page's time the clock stops: the page's time runs on while the call travels.
const PAUSE_AHEAD_MS = 1000;

/** The pages whose clock `pauseClock` stopped and `resumeClock` has not set going again. */
const pausedPages = new WeakSet<Page>();

const pageOf = (target: Page | Frame): Page => ('page' in target && typeof target.page === 'function' ? target.page() : (target as Page));

/**
 * Stops the page's clock: from here on only `page.clock.runFor` moves the app's time, so a check
 * that something has not happened yet, or that a notice shows for a while, reads the app at a known
 * moment however slow the machine is. Playwright stops a clock at a time ahead of the page's, so
 * the clock jumps a second as it stops (timers due within it fire then). `resumeClock` lets it
 * run on.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + PAUSE_AHEAD_MS);
      pausedPages.add(page);
      return;
    } catch (error) {
      // The page's time overtook the stop on a very busy machine: try again from its new time.
      if (attempt === 5 || !String(error).includes('past')) throw error;
    }
  }
}

/** Lets the page's clock run on with the real time again after `pauseClock`. */
export async function resumeClock(page: Page): Promise<void> {
  await page.clock.resume();
  pausedPages.delete(page);
}

/**
 * Awaits `work` of the page's own scripts; under a stopped clock, moves the clock on a
 * millisecond at a time meanwhile, so that work done through the page's timers comes to an end.
 */
async function whileClockSteps<T>(page: Page, work: Promise<T>): Promise<T> {
  if (!pausedPages.has(page)) return work;
  let settled = false;
  const done = work.finally(() => {
    settled = true;
  });
  done.catch(() => undefined);
  while (!settled) await page.clock.runFor(1);
  return done;
}

/**
 * Lets what moves come to rest before a look or a screenshot: `pageMs` of the page's clock pass
 * at once (the app's own animations and delays run on it), then the browser's own transitions and
 * animations (the drawer's slide, a modal's fade) are waited out. Nothing here guesses how fast the
 * machine is.
 */
export async function animationsEnded(page: Page, pageMs = 700): Promise<void> {
  await page.clock.runFor(pageMs);
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

/** A phone, an upright tablet and a laptop-sized window with the tablet held sideways: the three sizes a flow is pressed through at. */
export const WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, query: {} },
  { name: 'an upright tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet', orientation: 'portrait' } },
  {
    name: 'a laptop-sized window, the tablet held sideways',
    viewport: { width: 1180, height: 820 },
    query: { device: 'tablet', orientation: 'landscape' },
  },
] as const;

/** Waits until `condition` holds (a look at the fake server, say), checking every 50 ms, and fails after `timeoutMs` saying `what`. */
export async function eventually(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * With the clock stopped, moves it on in steps of `stepMs` until `done` answers true, and fails
 * after `maxMs` of the page's time. For what the app times only once something outside the clock
 * has happened (a server's answer, a storage read): the steps keep coming until it has.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  what: string,
  { stepMs = 100, maxMs = 10_000 } = {},
): Promise<void> {
  for (let spent = 0; !(await done()); spent += stepMs) {
    if (spent >= maxMs) throw new Error(`${what}: not within ${maxMs} ms of the page's time`);
    await page.clock.runFor(stepMs);
  }
}

/** The page's own time (its clock's, where one is installed). */
export function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** The PIN pad's heading reads the text of `key`, in English or Danish (the profile's language takes over after the login). */
export async function pinTitleReads(page: Page, key: string, timeout = 15_000): Promise<void> {
  const pattern = new RegExp(
    allTextsOf(key)
      .map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|'),
  );
  await page.getByTestId('pin-code-pad').getByRole('heading').filter({ hasText: pattern }).waitFor({ timeout });
}

/** Logs in as a new device does, through the PIN set-up: chooses `pin`, confirms it, and waits for the main screens. */
export async function loginWithNewPin(page: Page, person: PersonKey, pin: string, options: LoginOptions = {}): Promise<void> {
  await loginAs(page, person, { ...options, pinSetup: true });
  await pinTitleReads(page, 'Pincode.EnterNewPincode');
  await typePin(page, pin);
  await pinTitleReads(page, 'Pincode.ConfirmNewPincode');
  await typePin(page, pin);
  await mainScreensShow(page);
}

/** Writes records into the device's secure store of the running app, by key, as the app's own writes leave them. */
export async function plantSecureItems(page: Page, items: Record<string, string>): Promise<void> {
  await page.evaluate(
    ({ prefix, planted }) => {
      for (const [key, value] of Object.entries(planted)) localStorage.setItem(prefix + key, value);
    },
    { prefix: WEB_STORE_PREFIX, planted: items },
  );
}

/** A secure-store record of the running app, as stored (JSON text), or null. */
export function storedSecureItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), WEB_STORE_PREFIX + key);
}

/** Sends the tab to the app's return link `path` (with the preview's `query`), as a provider or the signing service does. */
export async function goToReturnLink(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  const url = new URL(path, page.url());
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  await page.goto(url.href);
}

export interface UnlockAfterReturnOptions {
  pin: string;
  /** What the app shows once the return has run. */
  done: () => Promise<boolean>;
  what: string;
  /** A look at the locked app before the PIN is typed. */
  beforeUnlock?: () => Promise<void>;
}

/**
 * After a return link has loaded the app afresh: the PIN pad asks for the PIN, the PIN unlocks the
 * app, and the app's clock runs on, stopped and moved step by step, until the return has led to
 * what `done` looks for; then the clock runs freely again and what moves comes to rest.
 */
export async function unlockAfterReturn(page: Page, { pin, done, what, beforeUnlock }: UnlockAfterReturnOptions): Promise<void> {
  await page.getByTestId('loginPinView').waitFor({ timeout: 20_000 });
  await pinTitleReads(page, 'Pincode.EnterYourPin');
  await beforeUnlock?.();
  await pauseClock(page);
  await typePin(page, pin);
  await runClockUntil(page, done, `${what} after the unlock`, { stepMs: 250, maxMs: 15_000 });
  await resumeClock(page);
  await animationsEnded(page);
}
