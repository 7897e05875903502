/**
 * `npm run bench:list`: the preview's real message list with 10,000 messages (BENCH_COUNT) beside a
 * plain FlatList of the same rows, in headless Chromium.
 *
 * The fake server's citizen gets that many messages in the inboxes. The app is logged in and pages
 * the whole inbox in, as a user scrolling to the end would; the plain page ("?bench=plainList")
 * fetches the same mail at once and draws the same row content in a FlatList with its default
 * settings. Then, with the CPU slowed four times (BENCH_CPU):
 * - frames dropped while the list is scrolled through three stretches (the top, the middle, the end);
 * - the JS heap after a garbage collection;
 * - in the app, a touch at the top, the middle and the end of the list: the script work it causes
 *   (to the end of its task) and the time to the next frame;
 * - in the app, the rows drawn again on a check, a mark as read (a swipe) and a next page, counted
 *   from React's commits through the developer-tools hook;
 * - in the app, the search path: a term typed on the Search tab, the request built and sent, the
 *   server's answer, the answer decoded and the first result drawn.
 * Each round (BENCH_RUNS, 3 by default) opens the app and the plain page side by side and scrolls
 * them in turns (BENCH_TURNS per round, 4 by default, the order turned each time), so that the two
 * meet the same load of a shared machine; each figure is printed as min / median / max, with the
 * ratios (per turn) beside their goals. Then the fake server's own search is
 * timed beside a plain filter (scripts/bench-search.ts). It asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../core/enums/message';
import { citizenInboxes, fillCitizenInbox } from '../dev/fixtures/bigInbox';
import { MAILBOX_IDS } from '../dev/fixtures/people';
import { FIXTURE_ACCESS_TOKEN } from '../dev/fixtures/session';
import { createFakeServer, type FakeServer } from '../dev/server';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/browser';
import { e2eEnv } from '../e2e/harness';
import { loginAs } from '../e2e/helpers';
import { textOf } from '../e2e/resources';
import { benchSearch } from './bench-search';
import { formatSpread, goalLine, pairRatios, printTable, spread } from './benchStats';
import { exportWeb } from './export-web';
import { startPreviewServer, type PreviewServer } from './preview-server';

const COUNT = Number(process.env.BENCH_COUNT ?? 10_000);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const GOALS = { frameDrops: 0.5, heap: 1.3, touchMs: 16 };

/** Each stretch scrolls this far, this many pixels a frame (a quick flick, about 2,900 px a second). */
const STRETCH_FRAMES = 240;
const PIXELS_PER_FRAME = 48;
const TOUCHES_PER_PLACE = 5;
/** The turns of each list's scrolling per round, the two lists alternating. */
const FRAME_TURNS = Number(process.env.BENCH_TURNS ?? 4);
const FRAME_MS = 1000 / 60;

const ROWS = '[data-testid^="message-KV_"]';
const en = (key: string) => textOf('en', key);

/**
 * Runs in the page before its scripts: stands in for the developer tools, which React tells of
 * every commit, and counts the rows (and their contents and avatars) that drew in each commit
 * while counting is on. A part of the tree that React did not visit keeps its child; a visited
 * component that drew carries React's "performed work" mark.
 */
const RENDER_COUNTER = `(() => {
  const kinds = { MessageListItem: 'row', MessageRowContent: 'content', SenderAvatar: 'avatar' };
  const counts = {};
  window.__renders = counts;
  window.__rowsSeen = new Set();
  window.__countRenders = false;
  const visit = (first) => {
    for (let f = first; f; f = f.sibling) {
      const kind = f.elementType && kinds[f.elementType.displayName];
      if (kind) {
        const key = f.alternate === null ? kind + 'Mounted' : (f.flags & 1) ? kind + 'Drawn' : undefined;
        if (key) counts[key] = (counts[key] || 0) + 1;
        if (key === 'rowDrawn' && f.memoizedProps && f.memoizedProps.message) {
          const id = f.memoizedProps.message.dataSource + '-' + f.memoizedProps.message.id;
          counts.rowsDistinct = (counts.rowsDistinct || 0) + (window.__rowsSeen.has(id) ? 0 : 1);
          window.__rowsSeen.add(id);
        }
      }
      if (f.child && (f.alternate === null || f.child !== f.alternate.child)) visit(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) { if (window.__countRenders) visit(root.current.child); },
  };
})();`;

interface RenderCounts {
  rowDrawn?: number;
  /** How many different rows drew. */
  rowsDistinct?: number;
  rowMounted?: number;
  contentDrawn?: number;
  avatarDrawn?: number;
}

interface ListRun {
  /** The frames dropped over the three stretches, one figure per turn. */
  framesDropped: number[];
  heapMb: number;
}

interface AppRun {
  /** Per place (top, middle, end): the script work of each touch and the time to the next frame. */
  touches: { place: string; busyMs: number[]; frameMs: number[] }[];
  check: RenderCounts;
  markRead: RenderCounts;
  /** Whether the swipe reached the server as a read mark. */
  marked: boolean;
  nextPage: RenderCounts;
  search: { typedToRequestMs: number; serverMs: number; answerToDrawnMs: number; totalMs: number; hits: string };
}

/**
 * Runs in the page before its scripts: the benchmark's own helpers (kept as text, so that nothing
 * of the script's compiler gets into the page).
 */
const PAGE_HELPERS = `(() => {
  // The scrolling element of a list: the one whose content overflows, at or inside the element with the test id.
  const scroller = (testId) => {
    const root = document.querySelector('[data-testid="' + testId + '"]');
    if (!root) throw new Error('no ' + testId);
    const all = [root, ...root.querySelectorAll('div')];
    return all.find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') || root;
  };
  const settle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const scrollRun = (el, frames, pixels) => new Promise((resolve) => {
    const seen = [];
    const step = (time) => {
      seen.push(time);
      if (seen.length > frames) return resolve(seen);
      el.scrollTop += pixels;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  window.__bench = {
    // Scrolls to the end again each time the content has grown, for at most maxMs; true once the
    // list has stopped growing and shows the end text.
    async pageIn(testId, endText, maxMs) {
      const el = scroller(testId);
      const started = performance.now();
      while (performance.now() - started < maxMs) {
        const height = el.scrollHeight;
        el.scrollTop = el.scrollHeight;
        const asked = performance.now();
        while (el.scrollHeight === height && performance.now() - asked < 3000) await settle(16);
        if (el.scrollHeight === height && el.innerText.includes(endText)) return true;
      }
      return false;
    },
    scrollTo(testId, fraction) {
      const el = scroller(testId);
      el.scrollTop = (el.scrollHeight - el.clientHeight) * fraction;
    },
    async framesDropped(testId, frames, pixels, frameMs) {
      const el = scroller(testId);
      let dropped = 0;
      for (const at of [0, 0.5, 1]) {
        el.scrollTop = Math.max(0, (el.scrollHeight - el.clientHeight) * at - (at === 1 ? frames * pixels : 0));
        await settle(600);
        const times = await scrollRun(el, frames, pixels);
        for (let i = 1; i < times.length; i += 1) dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frameMs) - 1);
      }
      return dropped;
    },
    // The pointer's arrival is seen first (capture at the window) and last (bubbling back to the
    // window, after the app's handlers and what they drew at once); then the next frame.
    armTouch() {
      window.__touch = undefined;
      let start = 0;
      addEventListener('mousedown', () => { start = performance.now(); }, { capture: true, once: true });
      addEventListener('mousedown', () => {
        const busyMs = performance.now() - start;
        requestAnimationFrame(() => { window.__touch = { busyMs, frameMs: performance.now() - start }; });
      }, { once: true });
    },
    armSearch() {
      window.__search = {};
      // The paging's requests filled the buffer: the search's own request must find room.
      performance.clearResourceTimings();
      addEventListener('keydown', (event) => { if (event.key === 'Enter') window.__search.typed = performance.now(); }, { capture: true });
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="search-screen"] [data-testid^="message-KV_"]')) {
          window.__search.drawn = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    searchTimes() {
      const typed = window.__search.typed;
      const request = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/messages/search') && entry.startTime >= typed);
      return { ...window.__search, requestStart: request ? request.startTime : NaN, responseEnd: request ? request.responseEnd : NaN };
    },
  };
})();`;

type BenchWindow = Window & {
  __bench: {
    scrollTo(testId: string, fraction: number): void;
    pageIn(testId: string, endText: string, maxMs: number): Promise<boolean>;
    framesDropped(testId: string, frames: number, pixels: number, frameMs: number): Promise<number>;
    armTouch(): void;
    armSearch(): void;
    searchTimes(): { typed: number; drawn: number; requestStart: number; responseEnd: number };
  };
  __touch?: { busyMs: number; frameMs: number };
  __search: { drawn?: number };
  __renders: Record<string, number>;
  __countRenders: boolean;
};

async function slowCpu(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Scrolls three stretches of the list (its top, its middle, its end) and counts the frames that came late. */
function framesDropped(page: Page, testId: string): Promise<number> {
  return page.evaluate(
    ({ id, frames, pixels, frameMs }) => (window as unknown as BenchWindow).__bench.framesDropped(id, frames, pixels, frameMs),
    { id: testId, frames: STRETCH_FRAMES, pixels: PIXELS_PER_FRAME, frameMs: FRAME_MS },
  );
}

async function countRenders(page: Page, act: () => Promise<void>): Promise<RenderCounts> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    for (const key of Object.keys(w.__renders)) delete w.__renders[key];
    (w as unknown as { __rowsSeen: Set<string> }).__rowsSeen.clear();
    w.__countRenders = true;
  });
  await act();
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__countRenders = false;
    return { ...w.__renders } as RenderCounts;
  });
}

/**
 * Pages the whole inbox in: scrolls to the end each time the list has grown, until it says there
 * are no more messages. A key press every minute keeps the session from its idle logout, as a
 * user's touches would.
 */
async function pageEverythingIn(page: Page): Promise<void> {
  const end = en('MessageListContainer.NoMoreMessages');
  const started = Date.now();
  while (!(await page.evaluate((text) => (window as unknown as BenchWindow).__bench.pageIn('message-list', text, 60_000), end))) {
    await page.keyboard.press('Shift');
    if (Date.now() - started > 30 * 60_000) throw new Error('paging the inbox in took over half an hour');
  }
}

/** Scrolls so that the row at `fraction` of the list is on screen. */
async function scrollTo(page: Page, fraction: number): Promise<void> {
  await page.evaluate((at) => (window as unknown as BenchWindow).__bench.scrollTo('message-list', at), fraction);
  await page.waitForTimeout(2000);
}

/**
 * The `n`-th row wholly on screen (clear of the header and the tab bar): the list keeps rows
 * mounted above and below the screen, so the n-th mounted row may lie out of sight.
 */
async function rowOnScreen(page: Page, n: number): Promise<Locator> {
  const at = await page.evaluate(
    ({ selector, n }) => {
      const rows = Array.from(document.querySelectorAll(selector));
      const onScreen = rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= 120 && box.bottom <= window.innerHeight - 120;
      });
      return onScreen[n] ? rows.indexOf(onScreen[n]) : -1;
    },
    { selector: ROWS, n },
  );
  if (at < 0) throw new Error(`no ${n + 1}th row on screen`);
  return page.locator(ROWS).nth(at);
}

/**
 * One touch on a row, timed in the page from the pointer's arrival: the work of its task (the
 * handlers and what they redraw at once) and the time to the next frame. The pointer then moves
 * off and lifts, so the touch opens nothing. Touches come more than a second apart, so that each
 * one's idle reset reaches the store.
 */
async function timeTouch(page: Page): Promise<{ busyMs: number; frameMs: number }> {
  const box = await (await rowOnScreen(page, 2)).boundingBox();
  if (!box) throw new Error('no row to touch');
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.armTouch());
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__touch !== undefined);
  const touch = await page.evaluate(() => (window as unknown as BenchWindow).__touch as { busyMs: number; frameMs: number });
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2 + 300, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(1100);
  return touch;
}

/** Types a term on the Search tab and times the way to its first result on screen. */
async function timeSearch(page: Page, fake: FakeServer, term: string): Promise<AppRun['search']> {
  await page.getByTestId('searchBtn').click();
  const box = page.getByTestId('searchInputField');
  await box.waitFor();
  await box.fill(term);
  const before = fake.control.callsOf('searchMessages').length;
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.armSearch());
  await box.press('Enter');
  await page.waitForFunction(() => (window as unknown as BenchWindow).__search.drawn !== undefined, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => (window as unknown as BenchWindow).__bench.searchTimes());
  const hits = fake.control.callsOf('searchMessages').length > before ? 'answered' : 'no request';
  return {
    typedToRequestMs: times.requestStart - times.typed,
    serverMs: times.responseEnd - times.requestStart,
    answerToDrawnMs: times.drawn - times.responseEnd,
    totalMs: times.drawn - times.typed,
    hits,
  };
}

function resetFake(fake: FakeServer): void {
  fake.control.reset();
  fillCitizenInbox(fake.model, COUNT);
}

/** A list page open in a context of its own. */
interface OpenList {
  page: Page;
  cdp: CDPSession;
  testId: string;
  close: () => Promise<void>;
}

async function openContext(browser: Browser, scripts: string[]): Promise<Omit<OpenList, 'testId'>> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  for (const script of scripts) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

/** The app logged in, its inbox paged in whole; what a next page, touches, a check and a mark as read draw. */
async function runApp(app: OpenList, fake: FakeServer): Promise<Omit<AppRun, 'search'>> {
  const { page, cdp } = app;
  await loginAs(page, 'citizen', { atReferenceDate: false });
  await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
  // A few pages in, one more page is counted: the rows already shown must not draw again.
  for (let i = 0; i < 3; i += 1) await scrollTo(page, 1);
  const nextPage = await countRenders(page, () => scrollTo(page, 1));
  await pageEverythingIn(page);
  await scrollTo(page, 0);

  await slowCpu(cdp, true);
  const touches: AppRun['touches'] = [];
  for (const [place, at] of [
    ['top', 0],
    ['middle', 0.5],
    ['end', 1],
  ] as const) {
    await scrollTo(page, at);
    const busyMs: number[] = [];
    const frameMs: number[] = [];
    for (let i = 0; i < TOUCHES_PER_PLACE; i += 1) {
      const touch = await timeTouch(page);
      busyMs.push(touch.busyMs);
      frameMs.push(touch.frameMs);
    }
    touches.push({ place, busyMs, frameMs });
  }

  await scrollTo(page, 0.5);
  const avatar = (await rowOnScreen(page, 3)).locator('[data-testid="sender-avatar"]');
  const check = await countRenders(page, () => avatar.click());
  await avatar.click();
  // The uncheck redraws every avatar's ring; it is done before the swipe is counted.
  await page.waitForTimeout(2500);
  // A swipe to the right past the activation distance marks the row read (or unread).
  const row = await (await rowOnScreen(page, 4)).boundingBox();
  if (!row) throw new Error('no row to swipe');
  const patchesBefore = fake.control.callsOf('patchMessage').length;
  // The touches' drags selected text; a change of the selection ends a gesture in the browser,
  // so the selection goes first (as a user's click elsewhere would clear it).
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  const markRead = await countRenders(page, async () => {
    await page.mouse.move(row.x + 20, row.y + row.height / 2);
    await page.mouse.down();
    await page.mouse.move(row.x + 20 + row.width * 0.45, row.y + row.height / 2, { steps: 12 });
    await page.mouse.up();
    // The row springs open first (over a second at a slowed CPU); the read mark goes when it rests.
    const asked = Date.now();
    while (fake.control.callsOf('patchMessage').length === patchesBefore && Date.now() - asked < 15_000) await page.waitForTimeout(50);
    await page.waitForTimeout(1000);
  });
  // A swipe that marked nothing would count no row drawn again: no figure, not a goal met.
  const marked = fake.control.callsOf('patchMessage').length > patchesBefore;
  await slowCpu(cdp, false);
  return { touches, check, markRead, marked, nextPage };
}

/** The plain page: the same mail fetched at once, in a FlatList with its default settings. */
async function openPlain(plain: Omit<OpenList, 'testId'>, preview: PreviewServer, fake: FakeServer): Promise<void> {
  const request = {
    publicMailboxId: MAILBOX_IDS.citizenPublic,
    privateMailboxId: MAILBOX_IDS.citizenPrivate,
    folders: citizenInboxes(fake.model).map(({ dataSource, folderId }) => ({ dataSource, folderId })),
    query: '',
    filter: 'All',
    sortBy: sortEnum.Date,
    order: MessageSearchCommandSortOrderEnum.Desc,
    senderIds: [],
  };
  const list = encodeURIComponent(JSON.stringify({ request, token: FIXTURE_ACCESS_TOKEN }));
  await plain.page.goto(`${preview.url}?bench=plainList&list=${list}`);
  await plain.page.getByTestId('plain-list-count').getByText(String(COUNT), { exact: true }).waitFor({ timeout: 120_000 });
  await plain.page.getByTestId('message-item-label').first().waitFor();
}

/**
 * The frames each list drops over its three stretches, the two lists in turns (the order turned
 * each time), so that both meet the same load of a shared machine. The pointer rests over the
 * middle of each list, as a wheel's would.
 */
async function framesInTurns(lists: OpenList[], turns: number): Promise<number[][]> {
  const dropped = lists.map(() => [] as number[]);
  for (const list of lists) {
    await list.page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await list.page.waitForTimeout(1000);
  }
  for (let turn = 0; turn < turns; turn += 1) {
    const order = turn % 2 === 0 ? lists : [...lists].reverse();
    for (const list of order) {
      await slowCpu(list.cdp, true);
      dropped[lists.indexOf(list)].push(await framesDropped(list.page, list.testId));
      await slowCpu(list.cdp, false);
    }
  }
  return dropped;
}

/** One round: the app and the plain page open side by side, each measured as above. */
async function runRound(browser: Browser, preview: PreviewServer, fake: FakeServer): Promise<{ app: AppRun & ListRun; plain: ListRun }> {
  resetFake(fake);
  const app: OpenList = { ...(await openContext(browser, [RENDER_COUNTER, PAGE_HELPERS])), testId: 'message-list' };
  let plain: OpenList | undefined;
  try {
    const appRun = await runApp(app, fake);
    plain = { ...(await openContext(browser, [PAGE_HELPERS])), testId: 'plain-list' };
    await openPlain(plain, preview, fake);
    const [appFrames, plainFrames] = await framesInTurns([app, plain], FRAME_TURNS);
    await slowCpu(app.cdp, true);
    const search = await timeSearch(app.page, fake, 'skat');
    await slowCpu(app.cdp, false);
    const [appHeap, plainHeap] = [await heapMb(app.cdp), await heapMb(plain.cdp)];
    return {
      app: { ...appRun, search, framesDropped: appFrames, heapMb: appHeap },
      plain: { framesDropped: plainFrames, heapMb: plainHeap },
    };
  } finally {
    await app.close();
    await plain?.close();
  }
}

const ms = (values: number[]) => formatSpread(spread(values), 1, ' ms');
const counted = (runs: RenderCounts[], key: keyof RenderCounts) => formatSpread(spread(runs.map((r) => r[key] ?? 0)), 0);

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!('path' in chromiumPath)) {
    console.log(`${chromiumPath.error} The list benchmark needs it.`);
    benchSearch();
    return 0;
  }
  const work = mkdtempSync(join(tmpdir(), 'velmo-bench-list-'));
  const fake = createFakeServer();
  resetFake(fake);
  let preview: PreviewServer | undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath.path, args: CHROMIUM_ARGS });
  try {
    console.log('Exporting the app…');
    const dist = join(work, 'dist');
    exportWeb({ outputDir: dist, quiet: true });
    preview = await startPreviewServer({ port: 0, distDir: dist, fake });
    e2eEnv.baseUrl = preview.url;
    console.log(
      `${COUNT} messages in the citizen's inboxes; ${ROUNDS} rounds of the app and the plain list in turns, at ${CPU_SLOWDOWN}× CPU slowdown…`,
    );
    const app: (AppRun & ListRun)[] = [];
    const plain: ListRun[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const run = await runRound(browser, preview, fake);
      app.push(run.app);
      plain.push(run.plain);
      console.log(
        `  round ${round + 1}: dropped ${run.app.framesDropped.join(', ')} / ${run.plain.framesDropped.join(', ')} frames, heap ${run.app.heapMb.toFixed(1)} / ${run.plain.heapMb.toFixed(1)} MB`,
      );
    }
    console.log('');
    printTable([
      ['min / median / max', 'message list', 'plain FlatList'],
      [
        'frames dropped over three stretches',
        formatSpread(spread(app.flatMap((r) => r.framesDropped)), 0),
        formatSpread(spread(plain.flatMap((r) => r.framesDropped)), 0),
      ],
      ['JS heap after GC (MB)', formatSpread(spread(app.map((r) => r.heapMb))), formatSpread(spread(plain.map((r) => r.heapMb)))],
    ]);
    console.log('');
    printTable([
      ['a touch, min / median / max', 'script work of its task', 'to the next frame'],
      ...app[0].touches.map(({ place }, i) => [
        `at the ${place} of ${COUNT}`,
        ms(app.flatMap((r) => r.touches[i].busyMs)),
        ms(app.flatMap((r) => r.touches[i].frameMs)),
      ]),
    ]);
    console.log('');
    printTable([
      ['drawn again, min / median / max', 'rows', 'different rows', 'row contents', 'avatars', 'rows mounted'],
      ...(
        [
          ['a check (the first: every ring shows selection mode)', 'check'],
          ['a mark as read by swipe', 'markRead'],
          ['a next page', 'nextPage'],
        ] as const
      ).map(([name, key]) => [
        name,
        counted(
          app.map((r) => r[key]),
          'rowDrawn',
        ),
        counted(
          app.map((r) => r[key]),
          'rowsDistinct',
        ),
        counted(
          app.map((r) => r[key]),
          'contentDrawn',
        ),
        counted(
          app.map((r) => r[key]),
          'avatarDrawn',
        ),
        counted(
          app.map((r) => r[key]),
          'rowMounted',
        ),
      ]),
    ]);
    console.log('');
    printTable([
      ['the search path ("skat"), min / median / max', ''],
      ['Enter to the request on its way (the debounce, the request built)', ms(app.map((r) => r.search.typedToRequestMs))],
      ['the fake server and the network', ms(app.map((r) => r.search.serverMs))],
      ['the answer decoded and the first result drawn', ms(app.map((r) => r.search.answerToDrawnMs))],
      ['Enter to the first result on screen', ms(app.map((r) => r.search.totalMs))],
    ]);
    console.log('');
    console.log(
      goalLine(
        'Frames dropped, message list against plain FlatList, per turn',
        pairRatios(
          app.flatMap((r) => r.framesDropped),
          plain.flatMap((r) => r.framesDropped.map((n) => Math.max(1, n))),
        ),
        GOALS.frameDrops,
      ),
    );
    console.log(
      goalLine(
        'JS heap, message list against plain FlatList, per round',
        pairRatios(
          app.map((r) => r.heapMb),
          plain.map((r) => r.heapMb),
        ),
        GOALS.heap,
      ),
    );
    const worstTouch = app.flatMap((r) => r.touches.flatMap((t) => t.busyMs));
    console.log(
      goalLine(`A touch's script work, anywhere in ${COUNT}, every touch`, worstTouch, GOALS.touchMs, 'at most', ' ms', 'every run'),
    );
    const unmarked = app.filter((r) => !r.marked).length;
    console.log(
      unmarked > 0
        ? `Rows drawn again on a mark as read: not measured, the swipe marked no row in ${unmarked} of ${app.length} rounds`
        : goalLine(
            'Rows drawn again on a mark as read',
            app.map((r) => r.markRead.rowDrawn ?? 0),
            1,
            'at most',
            '',
            'every run',
          ),
    );
    console.log(
      goalLine(
        'Rows drawn again on a further page',
        app.map((r) => r.nextPage.rowDrawn ?? 0),
        0,
        'at most',
        '',
        'every run',
      ),
    );
  } finally {
    await browser.close();
    await preview?.close();
    rmSync(work, { recursive: true, force: true });
  }
  benchSearch();
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
