/**
 * Failures as the user meets them: an unauthorised answer while logged in ends the session once,
 * and a screen that fails to draw gives way to the fallback screen, whose button restarts the app.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { assertAccessible, openApp, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 15_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

test('an unauthorised answer while logged in tells the session has ended and logs out once, a second later', async ({
  page,
  context,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  // The device coming back online asks the server at once; that call is refused.
  fake.control.failNext('livenessProbe', { status: 401 });
  await context.setOffline(true);
  await context.setOffline(false);
  await shows(page, en('TerminateSession.SessionExpiredMessage'));
  const toastAt = Date.now();
  await shows(page, en('LogIn'));
  assert.ok(Date.now() - toastAt >= 500, 'the logout waits after the refusal');
  await saveShot(page, 'errors-logged-out-after-401');
  await assertAccessible(page, 'the login after an ended session');
  // Logged out, the session's secure items are kept for the next unlock, and the login stays.
  await page.waitForTimeout(1500);
  await shows(page, en('LogIn'));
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
