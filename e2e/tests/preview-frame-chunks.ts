/**
 * In a laptop window the outer page only draws the device's frame: it fetches none of the chunk
 * of everything the app's first screen does not need, which the app in the frame fetches at once.
 */
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { e2eEnv, test } from '../harness';
import { eventually } from '../helpers';
import { textOf } from '../resources';

const isDeferredChunk = (request: Request) => /\/deferred-[0-9a-f]{32}\.js$/.test(new URL(request.url()).pathname);

test('in a laptop window only the app in the frame fetches the deferred chunk, the outer page does not', async ({ page }) => {
  const fetchedBy: string[] = [];
  page.on('request', (request) => {
    if (isDeferredChunk(request)) fetchedBy.push(request.frame() === page.mainFrame() ? 'outer page' : 'frame');
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto(new URL('/', e2eEnv.baseUrl).href);
  const app = page.frameLocator('[data-testid="preview-frame"]');
  await app.getByText(textOf('en', 'LogIn'), { exact: true }).first().waitFor({ timeout: 15_000 });
  await eventually(() => fetchedBy.includes('frame'), 'the app in the frame has fetched the deferred chunk');
  assert.deepEqual(fetchedBy, ['frame'], 'the outer page fetches nothing of it');
});

test('at a phone’s size the app’s page fetches the deferred chunk itself', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (isDeferredChunk(request)) fetched.push(request.url());
  });
  await page.goto(new URL('/', e2eEnv.baseUrl).href);
  await page.getByText(textOf('en', 'LogIn'), { exact: true }).first().waitFor({ timeout: 15_000 });
  await eventually(() => fetched.length > 0, 'the page has fetched the deferred chunk');
  assert.equal(fetched.length, 1, 'once');
});
