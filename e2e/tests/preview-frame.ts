/**
 * In a laptop-sized window the preview draws the phone app in a phone-sized frame, and the app in
 * the frame measures the phone's window.
 */
import assert from 'node:assert/strict';
import { e2eEnv, test } from '../harness';
import { saveShot } from '../helpers';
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
