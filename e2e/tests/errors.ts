/**
 * Failures as the user meets them: an unauthorised answer while logged in renews the session
 * once and ends it when that fails, and a screen that fails to draw gives way to the fallback screen, whose button restarts the app.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { assertAccessible, openApp, loginAs, saveShot } from '../helpers';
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
  // The device coming back online asks the server at once; that call is refused.
  fake.control.failNext('livenessProbe', { status: 401 });
  const refusedAt = Date.now();
  await context.setOffline(true);
  await context.setOffline(false);
  await shows(page, en('LogIn'));
  await shows(page, en('TerminateSession.SessionExpiredMessage'));
  assert.ok(Date.now() - refusedAt >= 900, 'the session ends a second after the refusal');
  assert.equal(fake.control.callsOf('refreshTokens').length, 1, 'one try to renew the session');
  await saveShot(page, 'errors-logged-out-after-401');
  await assertAccessible(page, 'the login after an ended session');
  // Logged out, the login stays.
  await page.waitForTimeout(1500);
  await shows(page, en('LogIn'));
});

test('an unauthorised answer of a session that can be renewed keeps the user in', async ({ page, context, fake, allowConsoleError }) => {
  allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  fake.control.failNext('livenessProbe', { status: 401 });
  await context.setOffline(true);
  await context.setOffline(false);
  const renewed = async () => fake.control.callsOf('refreshTokens').length === 1;
  for (let wait = 0; wait < 100 && !(await renewed()); wait += 1) await page.waitForTimeout(100);
  assert.ok(await renewed(), 'the session was renewed once');
  await page.waitForTimeout(1500);
  assert.equal(
    await page.getByText(en('TerminateSession.SessionExpiredMessage'), { exact: true }).count(),
    0,
    'no notice of an ended session',
  );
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
