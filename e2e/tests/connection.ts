/**
 * The connection banner in the global header: a server that does not answer, and a device that
 * goes offline, as the user sees them above the login.
 */
import type { Page } from 'playwright-core';
import { e2eEnv, test } from '../harness';
import { openApp, pauseClock, runClockUntil, saveShot } from '../helpers';
import { textOf } from '../resources';

const UNAVAILABLE = `${textOf('en', 'Connection.ServiceNotAvailable')}...`;
const OFFLINE = `${textOf('en', 'Connection.NoInternetConnection')}...`;

const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/** The banner has collapsed to no height (it keeps its last text while it folds away). */
const collapsed = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="connectionBanner"]')?.getBoundingClientRect().height === 0, undefined, {
    timeout: 15_000,
  });
/** The banner has opened. */
const opened = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="connectionBanner"]')?.getBoundingClientRect().height ?? 0) > 0,
    undefined,
    {
      timeout: 15_000,
    },
  );
/** Whether the banner has collapsed, for a look under the stopped clock. */
const bannerFolded = (page: Page) => () =>
  page.evaluate(() => document.querySelector('[data-testid="connectionBanner"]')?.getBoundingClientRect().height === 0);

test('a server that does not answer is told of, and the message goes once it answers again', async ({ page, fake, allowConsoleError }) => {
  allowConsoleError(/Failed to load resource/);
  fake.control.failNext('livenessProbe', { status: 503 });
  await openApp(page);
  await banner(page, UNAVAILABLE).waitFor({ timeout: 15_000 });
  await opened(page);
  await saveShot(page, 'connection-unavailable');
  // The back-off asks again within 2 s; the message then stays its 4 s and collapses: on the
  // stopped clock, so the check holds however slow the machine is.
  await pauseClock(page);
  await runClockUntil(page, bannerFolded(page), 'the message collapses', { maxMs: 8000 });
});

test('a device that goes offline is told of, and the message goes when it is back', async ({ page, context, allowConsoleError }) => {
  allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  await openApp(page);
  await collapsed(page);
  await context.setOffline(true);
  await banner(page, OFFLINE).waitFor({ timeout: 15_000 });
  await opened(page);
  await saveShot(page, 'connection-offline');
  await pauseClock(page);
  await context.setOffline(false);
  await runClockUntil(page, bannerFolded(page), 'the message collapses', { maxMs: 8000 });
});

test('a device offline from its first second is told of too: the app-wide effects come with the page', async ({
  page,
  context,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  // Offline as soon as the page's scripts have run, before its first screen has drawn.
  await page.goto(e2eEnv.baseUrl, { waitUntil: 'domcontentloaded' });
  await context.setOffline(true);
  await banner(page, OFFLINE).waitFor({ timeout: 15_000 });
  await opened(page);
  await context.setOffline(false);
  await collapsed(page);
});
