/**
 * A letter whose HTML tries to run script, load the app itself and leave the letter: its page runs
 * none of it, asks nothing of the app's origin or the sender's site, and stays on show where its
 * meta refresh would move it to the sender's page, at a phone, a tablet and a laptop-sized window;
 * a press on a link that the page hands to no one (an SVG link) is refused: the frame opens nothing.
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { HOSTILE_SENDER_ORIGIN } from '../../dev/fixtures/files';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot, WINDOWS } from '../helpers';

const { id: messageId, mailboxId } = FIXTURE_MESSAGES.hostileHtml;
const LETTER_TEXT = 'Læs om vores tilbud i december.';

/** Opens the letter by its link, as a running app takes one. */
async function openLetter(page: Page): Promise<void> {
  await page.evaluate((search) => {
    window.history.pushState(null, '', `/messages?${search}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, new URLSearchParams({ messageId, mailboxId }).toString());
  await page.getByTestId('file-previewer').waitFor({ timeout: 20_000 });
}

/** Addresses a frame loaded: the object's frame, its data address refused, names none (":"). */
const loads = (navigated: readonly string[]) => navigated.filter((url) => URL.canParse(url) && !url.startsWith('about:'));
/** What was asked of the sender's site or, by the letter's relative addresses, of the app's origin. */
const hostile = (asked: readonly string[]) => asked.filter((url) => url.startsWith(HOSTILE_SENDER_ORIGIN) || url.includes('velmo-hostile'));

/** The frame that shows the letter's text (its page sits in a frame of its own inside the view's frame). */
async function letterFrame(page: Page, what: () => string): Promise<Frame> {
  const until = Date.now() + 20_000;
  for (;;) {
    for (const frame of page.frames()) {
      const shown = await frame
        .getByText(LETTER_TEXT, { exact: true })
        .count()
        .catch(() => 0);
      if (shown > 0) return frame;
    }
    if (Date.now() > until) throw new Error(`The letter never showed: ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether a script of the letter ran in the frame (an error page or a closed frame runs nothing). */
async function ranIn(frame: Frame): Promise<boolean> {
  try {
    return await frame.evaluate(() => (window as unknown as { __velmoHostileRan?: boolean }).__velmoHostileRan === true);
  } catch {
    return false;
  }
}

for (const window of WINDOWS) {
  test(`a hostile letter runs, loads and opens nothing of its own: ${window.name}`, async ({ page, allowConsoleError }) => {
    // The browser reports each refusal of the page's policy, and the refused load, as an error.
    allowConsoleError(/Content Security Policy|Refused to|Failed to load resource|ERR_BLOCKED_BY/);
    await page.setViewportSize(window.viewport);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const navigated: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) navigated.push(frame.url());
    });
    // Were the letter let through to the sender's site, this page would show there.
    await page.route(`${HOSTILE_SENDER_ORIGIN}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<p>Afsenderens side</p><script>window.__velmoHostileRan = true</script>',
      }),
    );
    await loginAs(page, 'citizen', { query: window.query });
    await openLetter(page);
    const frame = await letterFrame(
      page,
      () => `navigated to ${JSON.stringify(loads(navigated))}, asked for ${JSON.stringify(hostile(asked))}`,
    );
    await frame.waitForLoadState('load');
    assert.deepEqual(loads(navigated), [], "the letter's frame loads nothing but the letter: no refresh to the sender's page");
    assert.equal(await frame.getByText(LETTER_TEXT, { exact: true }).count(), 1, 'the letter stays on show');
    assert.deepEqual(
      hostile(asked),
      [],
      "nothing is asked of the sender's site or, by the letter's relative addresses, of the app's origin",
    );
    const ran = await Promise.all(page.frames().map(ranIn));
    assert.deepEqual(ran.filter(Boolean), [], 'no script of the letter ran');
    await saveShot(page, `hostile-letter-${window.viewport.width}`);
    await assertAccessible(page, `the hostile letter (${window.name})`);
  });
}

test("a press on a letter's link that the page does not hand on opens nothing in the letter's frame", async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/Content Security Policy|Refused to|Failed to load resource|ERR_BLOCKED_BY/);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  const navigated: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) navigated.push(frame.url());
  });
  await page.route(`${HOSTILE_SENDER_ORIGIN}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Afsenderens side</p>' }),
  );
  await loginAs(page, 'citizen');
  await openLetter(page);
  const frame = await letterFrame(page, () => `navigated to ${JSON.stringify(loads(navigated))}`);
  // The press moves the frame at once: refused, it holds the browser's error page.
  const moved = page.waitForEvent('framenavigated', { predicate: (next) => next === frame, timeout: 15_000 });
  await frame.getByText('Se mere', { exact: true }).click();
  await moved;
  assert.deepEqual(loads(navigated), ['chrome-error://chromewebdata/'], "the letter's frame opens nothing of the sender's");
  assert.deepEqual(hostile(asked), [], "nothing is asked of the sender's site");
});
