/**
 * A letter whose HTML tries to run script, load the app itself and leave the letter: its page runs
 * none of it, asks nothing of the app's origin or the sender's site, and stays on show where its
 * meta refresh would move it to the sender's page, at a phone, a tablet and a laptop-sized window.
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { HOSTILE_SENDER_ORIGIN } from '../../dev/fixtures/files';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { test } from '../harness';
import { assertAccessible, eventually, loginAs, saveShot, WINDOWS } from '../helpers';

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
    const letter = page.frameLocator('[data-testid="file-previewer"] iframe').frameLocator('iframe');
    await letter.getByText(LETTER_TEXT, { exact: true }).waitFor({ timeout: 20_000 });

    // Its loads were asked for while the letter was read in, before the frame's load: so they are in.
    const shown = await Promise.all(page.frames().map(async (candidate) => (await candidate.getByText(LETTER_TEXT).count()) > 0));
    const frame = page.frames().find((_, index) => shown[index]);
    assert.ok(frame, "the letter's frame");
    await frame.waitForLoadState('load');
    // The object's frame, its data address refused, names no address (":").
    assert.deepEqual(
      navigated.filter((url) => URL.canParse(url) && !url.startsWith('about:')),
      [],
      "the letter's frame loads nothing but the letter: no refresh to the sender's page",
    );
    assert.equal(await frame.getByText(LETTER_TEXT, { exact: true }).count(), 1, 'the letter stays on show');
    assert.deepEqual(
      asked.filter((url) => url.startsWith(HOSTILE_SENDER_ORIGIN) || url.includes('velmo-hostile')),
      [],
      "nothing is asked of the sender's site or, by the letter's relative addresses, of the app's origin",
    );
    const ran = await Promise.all(page.frames().map(ranIn));
    assert.deepEqual(ran.filter(Boolean), [], 'no script of the letter ran');
    await saveShot(page, `hostile-letter-${window.viewport.width}`);
    await assertAccessible(page, `the hostile letter (${window.name})`);
  });
}
