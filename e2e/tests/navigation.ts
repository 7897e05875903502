/**
 * Navigation: the logged-out group first; after the login the main screens in the layout of each
 * device class (drawer and tabs on a phone, the drawer alone on an upright tablet, neither on a
 * tablet held sideways).
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, openApp, loginAs, rawKeysShown, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const TABS = ['TabNames.Inbox', 'TabNames.Search', 'TabNames.NewMail'].map(en);

const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
const visibleCount = async (page: Page, text: string) => {
  const all = await page.getByText(text, { exact: true }).all();
  const flags = await Promise.all(all.map((element) => element.isVisible()));
  return flags.filter(Boolean).length;
};

test('without a session the login comes first', async ({ page }) => {
  await openApp(page);
  await shows(page, en('LogIn'));
  assert.deepEqual(await rawKeysShown(page), []);
  await saveShot(page, 'navigation-logged-out');
  await assertAccessible(page, 'the login');
});

test('on a phone the main screens have the drawer and the three tabs', async ({ page }) => {
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  for (const tab of TABS) assert.equal(await visibleCount(page, tab), 1, `the tab "${tab}" shows once`);
  await page.getByTestId('homeBtn').waitFor();
  await saveShot(page, 'navigation-phone-tabs');

  await page.getByLabel(en('AccessibilityLabels.OpenMenu')).click();
  await page.getByTestId('folder-Inbox').waitFor();
  await animationsEnded(page); // the drawer's slide, so that the shot shows it open
  await saveShot(page, 'navigation-phone-drawer');
  await assertAccessible(page, 'the phone with the drawer open');
  assert.deepEqual(await rawKeysShown(page), []);
});

test('on an upright tablet the drawer stays and no tab bar shows', async ({ page }) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'portrait' } });
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  for (const tab of TABS) assert.equal(await visibleCount(page, tab), 0, `no tab "${tab}" shows`);
  await saveShot(page, 'navigation-tablet-portrait');
  await assertAccessible(page, 'the upright tablet');
  await page.getByLabel(en('AccessibilityLabels.OpenMenu')).click();
  await page.getByTestId('folder-Inbox').waitFor();
  await animationsEnded(page);
  await saveShot(page, 'navigation-tablet-portrait-drawer');
  await assertAccessible(page, 'the upright tablet with the drawer open');
});

test('on a tablet held sideways there is neither drawer nor tab bar, and the inbox draws the sidebar', async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('bareSidebar').waitFor();
  assert.equal(await page.getByTestId('bareSidebar').getByTestId('folder-Inbox').count(), 1);
  for (const tab of TABS) assert.equal(await visibleCount(page, tab), 0, `no tab "${tab}" shows`);
  assert.equal(await page.getByLabel(en('AccessibilityLabels.OpenMenu')).count(), 0, 'no menu button opens a drawer');
  await saveShot(page, 'navigation-tablet-landscape');
});
