/**
 * Folders as a user meets them on the phone: a folder created from the drawer, renamed through
 * its row's popup menu (the pointer rests on the row), two unread messages checked and moved into
 * it through the selection bar's move, the picker and its question, seen there with the inbox's
 * unread amount lowered, and the folder deleted through its row's long press, its messages going
 * to the trash. On a tablet held sideways, taps on the sidebar's folder rows (also where a row's
 * hidden menu trigger lies) and on a message row open them, and a keyboard reaches a row's popup
 * menu and creates a subfolder through it. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const ROWS = '[data-testid^="message-KV_"]';
const SHEET = '[aria-modal="true"]';

const sheet = (page: Page) => page.locator(SHEET);
const drawerRow = (page: Page, name: string) => page.getByTestId('sidebar').getByTestId(`user-folder-row-${name}`);
/** The citizen's user folders of that name, in both trees of her pair (other people's folders are theirs). */
const CITIZEN_PAIR: readonly string[] = [MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate];
const userFolders = (fake: FakeServer, name: string) =>
  fake.model.folders.filter((f) => f.folderType === 'UserDefined' && f.name === name && CITIZEN_PAIR.includes(f.mailboxId));

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  // The drawer has slid in once its first row stands at the left edge.
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="folder-Inbox"]');
    return row !== null && Math.round(row.getBoundingClientRect().left) === 0;
  });
}

async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="folder-Inbox"]');
    return row === null || row.getBoundingClientRect().right <= 0;
  });
}

/** Waits until the row shows as the selected folder: the primary bar at its left edge. */
async function shownSelected(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`);
    return row !== null && getComputedStyle(row).borderLeftWidth === '4px';
  }, testID);
}

/** Holds the pointer down on the target, as a finger held on it. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  // The hold is timed on the page's clock: 800 ms of it pass at once, past the long press's 500.
  await page.clock.runFor(800);
  await page.mouse.up();
}

/** The newest unread plain messages of the citizen's two inboxes, as the list orders them. */
function newestUnread(fake: FakeServer, count: number) {
  const inboxes = new Set(fake.model.folders.filter((f) => f.folderType === 'Inbox').map((f) => `${f.dataSource}/${f.id}`));
  const pair = new Set<string>([MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate]);
  return fake.model.messages
    .filter((m) => !m.read && m.messageType === 'Normal' && inboxes.has(`${m.dataSource}/${m.folderId}`) && pair.has(m.mailboxId))
    .sort((a, b) => (b.receivedDateTime ?? '').localeCompare(a.receivedDateTime ?? '') || b.id.localeCompare(a.id))
    .slice(0, count);
}

/** The inbox's unread amount as the drawer's inbox row shows it. */
async function inboxUnread(page: Page): Promise<number> {
  const text = await page.getByTestId('sidebar').getByTestId('folder-Inbox').innerText();
  return Number(/(\d+)/.exec(text)?.[1] ?? 0);
}

async function saveFolderName(page: Page, name: string): Promise<void> {
  const input = sheet(page).getByTestId('folderNameInputField');
  await input.fill(name);
  await sheet(page).getByTestId('saveBtn').click();
  await sheet(page).waitFor({ state: 'detached' });
}

test('a folder is created, renamed, takes two messages and is deleted, its messages going to the trash', async ({ page, fake }) => {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await openDrawer(page);
  await assertAccessible(page, 'the drawer with the folders');

  // Create.
  await page.getByTestId('sidebar').getByTestId('createFolderBtn').click();
  await sheet(page).getByText(en('Folders.ActionForm.CreateFormTitle'), { exact: true }).waitFor();
  assert.equal(
    await sheet(page).getByText(en('Folders.ActionForm.SubfolderTo'), { exact: true }).count(),
    0,
    'a top folder names no parent',
  );
  await assertAccessible(page, 'the new-folder form');
  await saveFolderName(page, 'Kvitteringer');
  await drawerRow(page, 'Kvitteringer').waitFor();
  assert.equal(userFolders(fake, 'Kvitteringer').length, 2, 'the server holds the folder in both trees of the pair');

  // Rename, through the popup menu that the resting pointer shows.
  await drawerRow(page, 'Kvitteringer').hover();
  await page
    .getByTestId('sidebar')
    .getByTestId('user-folder-line-Kvitteringer')
    .getByRole('button', { name: en('Folders.ActionForm.Title') })
    .click();
  const options = page.getByRole('group', { name: en('AccessibilityLabels.FolderMenuOptions') });
  await options.waitFor();
  await saveShot(page, 'folders-popup-menu');
  await assertAccessible(page, 'the folder popup menu');
  await options.getByRole('button', { name: en('FolderActions.Rename') }).click();
  await sheet(page).getByText(en('Folders.ActionForm.RenameFormTitle'), { exact: true }).waitFor();
  await saveFolderName(page, 'Kvitteringer 2026');
  await drawerRow(page, 'Kvitteringer 2026').waitFor();
  assert.equal(userFolders(fake, 'Kvitteringer 2026').length, 2, 'the server holds the new name in both trees');

  // Move two unread messages of the inbox into it.
  const unreadBefore = await inboxUnread(page);
  await page.getByTestId('sidebar').getByTestId('folder-Inbox').click();
  await drawerClosed(page);
  const ids = newestUnread(fake, 2).map((m) => `message-${m.dataSource}-${m.id}`);
  for (const id of ids) {
    await page.getByTestId(id).getByRole('checkbox').click();
    await page.getByTestId(id).getByRole('checkbox', { checked: true }).waitFor();
  }
  const bar = page.getByTestId('action-bar');
  await bar.waitFor();
  await bar.getByRole('button', { name: en('ActionBar.Move') }).click();
  await sheet(page).getByText(en('MoveMessages.Title'), { exact: true }).waitFor();
  await assertAccessible(page, 'the move picker');
  await sheet(page).getByTestId('user-folder-row-Kvitteringer 2026').click();
  await sheet(page).getByText(en('MoveMessages.Confirmation_plural').replace('{{count}}', '2'), { exact: false }).waitFor();
  await assertAccessible(page, 'the move question');
  await sheet(page)
    .getByRole('button', { name: en('Confirmation.Positive') })
    .click();
  for (const id of ids) await page.getByTestId(id).waitFor({ state: 'detached' });
  await page.getByText(en('MoveMessages.SuccessMessage_plural').replace('{{count}}', '2'), { exact: true }).waitFor();
  const target = new Set(userFolders(fake, 'Kvitteringer 2026').map((f) => `${f.dataSource}/${f.id}`));
  const moved = ids.map((id) => fake.model.messages.find((m) => `message-${m.dataSource}-${m.id}` === id));
  assert.equal(moved.length, 2);
  assert.ok(
    moved.every((m) => m && target.has(`${m.dataSource}/${m.folderId}`)),
    'the server holds both messages in the folder of their data source',
  );

  // See them there, and the inbox's unread amount lowered by two.
  await openDrawer(page);
  await page.waitForFunction(
    (expected) => (document.querySelector('[data-testid="folder-Inbox"]') as HTMLElement | null)?.innerText.includes(String(expected)),
    unreadBefore - 2,
  );
  assert.equal(await inboxUnread(page), unreadBefore - 2);
  await drawerRow(page, 'Kvitteringer 2026').click();
  await drawerClosed(page);
  for (const id of ids) await page.getByTestId(id).waitFor();
  assert.equal(await page.locator(ROWS).count(), 2, 'the folder lists the two messages alone');
  await saveShot(page, 'folders-moved-messages');
  await assertAccessible(page, 'the folder with the moved messages');

  // Delete, through the row's long press.
  await openDrawer(page);
  await longPress(page, drawerRow(page, 'Kvitteringer 2026'));
  await sheet(page)
    .getByRole('button', { name: en('FolderActions.Delete') })
    .click();
  await sheet(page)
    .getByText(/Kvitteringer 2026/)
    .waitFor();
  await assertAccessible(page, 'the delete question');
  await sheet(page)
    .getByRole('button', { name: en('Delete'), exact: true })
    .click();
  await drawerRow(page, 'Kvitteringer 2026').waitFor({ state: 'detached' });
  assert.equal(userFolders(fake, 'Kvitteringer 2026').length, 0, 'the server no longer holds the folder');
  const trash = new Set(fake.model.folders.filter((f) => f.folderType === 'Deleted').map((f) => `${f.dataSource}/${f.id}`));
  assert.ok(
    moved.every((m) => m && trash.has(`${m.dataSource}/${m.folderId}`)),
    'its messages lie in the trash',
  );
  // The list that showed the folder shows the inbox again.
  await shownSelected(page, 'folder-Inbox');
});

test('on a tablet held sideways, taps on folder rows and on a message open them', async ({ context }) => {
  const browser = context.browser();
  assert.ok(browser);
  const touch = await browser.newContext({ viewport: { width: 1180, height: 820 }, hasTouch: true, locale: 'en-US', deviceScaleFactor: 2 });
  const errors: string[] = [];
  try {
    const page = await touch.newPage();
    page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : undefined));
    page.on('pageerror', (e) => errors.push(e.message));
    await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
    const sidebar = page.getByTestId('bareSidebar');
    await sidebar.waitFor();
    await page.locator(ROWS).first().waitFor({ timeout: 15_000 });

    await sidebar.getByTestId('folder-Sent').tap();
    await shownSelected(page, 'folder-Sent');

    // The right end of a user-folder row, where its menu trigger lies hidden on a touch screen.
    const bolig = sidebar.getByTestId('user-folder-row-Bolig');
    const box = await bolig.boundingBox();
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width - 40, box.y + box.height / 2);
    await shownSelected(page, 'user-folder-row-Bolig');
    assert.equal(await sidebar.getByTestId('folder-menu-Bolig').evaluate((node) => getComputedStyle(node).opacity), '0');

    await sidebar.getByTestId('folder-Inbox').tap();
    await shownSelected(page, 'folder-Inbox');
    const first = page.locator(ROWS).first();
    await first.waitFor();
    await saveShot(page, 'folders-tablet-landscape');
    await assertAccessible(page, 'the sideways tablet sidebar');
    await first.tap();
    await page.getByTestId('message-content').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await touch.close();
  }
});

test('a keyboard reaches a folder row popup menu on a tablet held sideways and creates a subfolder through it', async ({ page, fake }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.locator(ROWS).first().waitFor({ timeout: 15_000 });
  const line = page.getByTestId('bareSidebar').getByTestId('user-folder-line-Bolig');
  const trigger = line.getByRole('button', { name: en('Folders.ActionForm.Title') });
  assert.equal(await trigger.evaluate((node) => getComputedStyle(node).opacity), '0', 'hidden until reached');
  await line.getByTestId('user-folder-row-Bolig').focus();
  await page.keyboard.press('Tab');
  assert.equal(await trigger.evaluate((node) => node === document.activeElement), true, 'the next stop after the row is its menu');
  assert.equal(await trigger.evaluate((node) => getComputedStyle(node).opacity), '1', 'shown while it has the focus');
  await page.keyboard.press('Enter');
  const options = page.getByRole('group', { name: en('AccessibilityLabels.FolderMenuOptions') });
  await options.waitFor();
  await assertAccessible(page, 'the sideways tablet folder menu');
  await options.getByRole('button', { name: en('FolderActions.CreateSubfolder') }).focus();
  await page.keyboard.press('Enter');
  const form = page.locator('[aria-modal="true"]');
  await form.getByText(en('Folders.ActionForm.SubfolderTo'), { exact: true }).waitFor();
  assert.equal(await form.getByLabel(en('Folders.ActionForm.SubfolderTo')).inputValue(), 'Bolig');
  await saveShot(page, 'folders-tablet-subfolder-form');
  await assertAccessible(page, 'the subfolder form');
  await form.getByTestId('folderNameInputField').fill('Ejendomsskat');
  await form.getByTestId('saveBtn').click();
  await page.getByTestId('bareSidebar').getByTestId('expand-folder-Bolig').click();
  await page.getByTestId('bareSidebar').getByTestId('user-folder-row-Ejendomsskat').waitFor();
  const bolig = fake.model.folders.find((f) => f.name === 'Bolig' && f.dataSource === 'KV_PUBLIC');
  assert.equal(fake.model.folders.find((f) => f.name === 'Ejendomsskat' && f.dataSource === 'KV_PUBLIC')?.parentFolderId, bolig?.id);
});
