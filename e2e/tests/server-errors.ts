/**
 * Ordinary server failures as the user meets them in the inbox: a load the server answers with an
 * internal error tells of a system error and is tried again, and a load that takes long marks the
 * connection as having issues until it answers.
 */
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, noticesSettled, pauseClock, resumeClock, runClockUntil, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const ROWS = '[data-testid^="message-KV_"]';
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
/** The connection banner has collapsed to no height. */
const bannerCollapsed = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="connectionBanner"]')?.getBoundingClientRect().height === 0, undefined, {
    timeout: 20_000,
  });

test('a list load answered with a server error tells of a system error, and the retry then shows the mail', async ({
  page,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  fake.control.failNext('searchMessages', { status: 500 });
  await loginAs(page, 'citizen');
  await shows(page, en('SystemError'));
  await noticesSettled(page);
  await saveShot(page, 'server-error-toast');
  await assertAccessible(page, 'the inbox with a system-error toast');
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
});

test('a list load that takes long shows the technical-issues banner, which goes once the answer is in', async ({ page, fake }) => {
  const release = fake.control.holdNext('searchMessages');
  await loginAs(page, 'citizen');
  await release.arrived;
  // The five seconds a load may take pass on the stopped clock, not on the machine's.
  await pauseClock(page);
  const banner = page.getByText(en('Connection.Issues'), { exact: true }).first();
  await runClockUntil(page, () => banner.isVisible(), 'the technical-issues banner shows', { maxMs: 6000 });
  await animationsEnded(page);
  await saveShot(page, 'server-slow-banner');
  await assertAccessible(page, 'the inbox while a load is slow');
  await resumeClock(page);
  release();
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await bannerCollapsed(page);
});
