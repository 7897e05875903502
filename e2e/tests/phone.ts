/**
 * The app as a user meets it on a phone-sized screen: every tab shows its own screen and nothing
 * of the one behind it, the tab bar tells which tab is selected, the store-driven modal closes by
 * a touch beside its card, a five-action bar fits the phone's width, and the preview keeps the
 * device it was asked to draw across navigation and reloads. Each view passes axe-core's WCAG 2.1
 * AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, openApp, loginAs, saveShot } from '../helpers';
import { WEB_STORE_PREFIX } from '../../platform/secureStore/index.web';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

/** Whether the text is drawn on top where it stands, that is not covered by another screen. */
async function seenOnTop(page: Page, text: string): Promise<boolean> {
  const all = await page.getByText(text, { exact: true }).all();
  for (const element of all) {
    const onTop = await element.evaluate((node) => {
      // The tab bar's labels are not a screen's content.
      if (node.closest('[role="tablist"]')) return false;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (hit === node || node.contains(hit));
    });
    if (onTop) return true;
  }
  return false;
}

const TABS = [
  { name: en('TabNames.Inbox'), seen: [en('Folders.INBOX')] },
  { name: en('TabNames.Search'), seen: [en('SearchMessages.EmptyQueryPlaceholder')] },
  { name: en('TabNames.NewMail'), seen: [en('ContactPointModal.Recipients')] },
];

test('each tab pressed shows its own screen alone, selected in the tab bar', async ({ page }) => {
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  // Home last, so that the way back is pressed too.
  for (const tab of [TABS[1]!, TABS[2]!, TABS[0]!]) {
    await page.getByRole('tab', { name: tab.name }).click();
    await animationsEnded(page, 300);
    for (const text of tab.seen) assert.ok(await seenOnTop(page, text), `"${text}" is seen on the ${tab.name} tab`);
    for (const other of TABS.filter((candidate) => candidate !== tab)) {
      for (const text of other.seen) {
        assert.ok(!(await seenOnTop(page, text)), `"${text}" of ${other.name} is not seen through the ${tab.name} tab`);
      }
    }
    for (const each of TABS) {
      const selected = await page.getByRole('tab', { name: each.name }).getAttribute('aria-selected');
      assert.equal(selected, String(each === tab), `the ${each.name} tab is ${each === tab ? '' : 'not '}selected`);
    }
    await saveShot(page, `phone-tab-${tab.name}`);
    await assertAccessible(page, `the ${tab.name} tab`);
  }
});

test('the open drawer keeps the keyboard off the tabs behind it', async ({ page }) => {
  await loginAs(page);
  await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'the inbox with the drawer closed');
  await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  await page.getByTestId('folder-Inbox').waitFor();
  await animationsEnded(page);
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    const inTabs = await page.evaluate(() => !!document.activeElement?.closest('[role="tablist"]'));
    assert.ok(!inTabs, 'the keyboard focus stays out of the tab bar behind the drawer');
  }
  await assertAccessible(page, 'the open drawer');
});

test('on a tablet the preview keeps its device across navigation and a reload', async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.getByTestId('bareSidebar').waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'the tablet held sideways');
  // The app's navigation rewrites the address without the query.
  await page.evaluate(() => window.history.replaceState(null, '', '/'));
  // Without a PIN to unlock with, the reload asks for the login again; as on a new device (no
  // stored session), that login goes straight to the broker.
  await page.evaluate((prefix) => ['ngkvAuth', 'velmoAuth'].forEach((key) => localStorage.removeItem(prefix + key)), WEB_STORE_PREFIX);
  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await page.getByTestId('bareSidebar').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('tab').count(), 0, 'still no tab bar: the tablet layout is kept');
});

test('the gallery modal closes by a touch above its card, and a five-action bar fits the phone', async ({ page }) => {
  await openApp(page, { query: { gallery: '' } });
  await page.getByText('Kit gallery', { exact: true }).waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'the kit gallery');

  // The five-action bar: Reply first, Delete fifth, both inside the 390-wide screen, none cut.
  await page.getByRole('toolbar').last().scrollIntoViewIfNeeded();
  await saveShot(page, 'phone-action-bar');
  const width = page.viewportSize()?.width ?? 390;
  const reply = await page.getByRole('button', { name: 'Reply' }).last().boundingBox();
  const remove = await page.getByRole('button', { name: 'Delete' }).last().boundingBox();
  assert.ok(reply && remove, 'the five-action bar is drawn');
  assert.ok(
    reply.x >= 0 && remove.x + remove.width <= width,
    `the five actions fit the ${width}-wide screen: ${JSON.stringify([reply, remove])}`,
  );
  for (const caption of ['Reply', 'Forward', 'Flag', 'Delete']) {
    const text = page.getByText(caption, { exact: true }).last();
    const fits = await text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
    assert.ok(fits, `the caption "${caption}" is not cut`);
  }

  await page.getByRole('button', { name: 'confirmation' }).click();
  await page.getByText('Log out?', { exact: true }).waitFor();
  await animationsEnded(page, 400); // the card's slide-in
  await assertAccessible(page, 'the open modal');
  await page.mouse.click(20, 30);
  await page.getByText('Log out?', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
});
