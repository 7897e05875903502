/**
 * In a laptop-sized window the preview draws the phone app in a phone-sized frame, and the app in
 * the frame measures the phone's window; the page's address follows the app's, so a reload after
 * the login does not bring back the login's used return link.
 */
import assert from 'node:assert/strict';
import { e2eEnv, test } from '../harness';
import { assertAccessible, mainScreensShow, personName, saveShot } from '../helpers';
import { textOf } from '../resources';

test('a laptop window shows the phone app in a phone-sized frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(new URL('/', e2eEnv.baseUrl).href);
  const frameElement = page.getByTestId('preview-frame');
  await frameElement.waitFor({ timeout: 15_000 });
  const box = await frameElement.boundingBox();
  assert.ok(box, 'the frame has a size');
  assert.equal(Math.round(box.width), 390);
  assert.equal(Math.round(box.height), 844);
  const app = page.frameLocator('[data-testid="preview-frame"]');
  await app.getByText(textOf('en', 'LogIn'), { exact: true }).first().waitFor({ timeout: 15_000 });
  const innerWidth = await page.frames()[1]?.evaluate(() => window.innerWidth);
  assert.equal(innerWidth, 390);
  await saveShot(page, 'preview-frame-laptop');
});

test("a reload after the login in a laptop window opens the app where it stood, not at the login's used return", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(new URL('/', e2eEnv.baseUrl).href);
  const app = page.frameLocator('[data-testid="preview-frame"]');
  await app.getByRole('button', { name: textOf('en', 'LogIn') }).click({ timeout: 20_000 });
  await page.getByRole('link', { name: personName('citizen') }).click({ timeout: 20_000 });
  await page.waitForURL((url) => !url.pathname.includes('/authorization/'), { timeout: 20_000 });
  await mainScreensShow(app);
  // The frame has left the return link behind, and so has the page's address.
  const returned = new URL(page.url());
  assert.equal(returned.searchParams.get('code'), null, 'no login code stays in the address');
  assert.equal(page.url(), await page.frames()[1]!.evaluate(() => window.location.href));

  await page.reload();
  // No PIN or biometrics were set up, so the stored session cannot be unlocked: the login again.
  await app.getByTestId('initialLoginScreen').waitFor({ timeout: 20_000 });
  assert.equal(await app.getByText(textOf('en', 'Authentication.LoginFailed'), { exact: true }).count(), 0, 'no "Login failed"');
  await saveShot(page, 'preview-frame-laptop-reload-after-login');
  await assertAccessible(page.frames()[1]!, 'the login after a reload in a laptop window');
});
