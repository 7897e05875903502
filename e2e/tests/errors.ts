/**
 * Failures as the user meets them: an unauthorised answer while logged in renews the session
 * once and ends it when that fails, and a screen that fails to draw gives way to the fallback screen, whose button restarts the app.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, openApp, pageTime, pauseClock, runClockUntil, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 15_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

test('an unauthorised answer of an ended session is renewed once, then tells the session has ended and logs out', async ({
  page,
  context,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  // The server has ended the session: its refresh tokens no longer work.
  const auth = fake.model.authorization;
  auth.revoked.push(auth.ngkvRefreshToken, auth.velmoRefreshToken);
  // The device coming back online asks the server at once; that call is refused. The clock stands
  // still from here and moves 10 ms at a time, so the wait after the refusal is the app's time,
  // whatever the machine's speed.
  fake.control.failNext('livenessProbe', { status: 401 });
  await pauseClock(page);
  const refusedAt = await pageTime(page);
  await context.setOffline(true);
  await context.setOffline(false);
  await runClockUntil(page, async () => fake.control.callsOf('refreshTokens').length > 0, 'the session is renewed', { stepMs: 10 });
  assert.ok((await pageTime(page)) - refusedAt >= 1000, 'the renewal waits a second after the refusal');
  const notice = page.getByText(en('TerminateSession.SessionExpiredMessage'), { exact: true });
  const login = page.getByText(en('LogIn'), { exact: true });
  await runClockUntil(page, async () => (await notice.count()) > 0 && (await login.count()) > 0, 'the notice and the login show', {
    stepMs: 10,
  });
  assert.equal(fake.control.callsOf('refreshTokens').length, 1, 'one try to renew the session');
  await animationsEnded(page);
  await saveShot(page, 'errors-logged-out-after-401');
  await assertAccessible(page, 'the login after an ended session');
  // Logged out, the login stays.
  await page.clock.runFor(1500);
  await shows(page, en('LogIn'));
  assert.equal(fake.control.callsOf('refreshTokens').length, 1, 'no second try');
});

test('an unauthorised answer of a session that can be renewed keeps the user in', async ({ page, context, fake, allowConsoleError }) => {
  allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  fake.control.failNext('livenessProbe', { status: 401 });
  // On the stopped clock, moved 10 ms at a time: the renewal and the second and a half after it are the app's time.
  await pauseClock(page);
  await context.setOffline(true);
  await context.setOffline(false);
  await runClockUntil(page, async () => fake.control.callsOf('refreshTokens').length === 1, 'the session is renewed once', { stepMs: 10 });
  await page.clock.runFor(1500);
  assert.equal(
    await page.getByText(en('TerminateSession.SessionExpiredMessage'), { exact: true }).count(),
    0,
    'no notice of an ended session',
  );
  assert.equal(fake.control.callsOf('refreshTokens').length, 1, 'renewed once only');
  await page.locator('[data-testid^="message-KV_"]').first().waitFor();
  await assertAccessible(page, 'the inbox after a renewed session');
});

test('a screen that fails to draw shows the fallback screen, whose button restarts the app', async ({ page, allowConsoleError }) => {
  allowConsoleError(/A render error forced by the preview|The above error occurred/);
  await openApp(page, { query: { renderError: '' } });
  await shows(page, en('DEFAULT_ERROR.Title'));
  await page
    .getByText(/^Something went wrong\.\s+Please try again later\.$/)
    .first()
    .waitFor();
  await saveShot(page, 'errors-fallback');
  await assertAccessible(page, 'the fallback screen');
  await page.evaluate(() => {
    (window as unknown as { beforeRestart?: boolean }).beforeRestart = true;
  });
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: en('DEFAULT_ERROR.Reload') }).click()]);
  await shows(page, en('DEFAULT_ERROR.Title'));
  assert.equal(
    await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart),
    undefined,
    'the page was loaded anew',
  );
});
