/**
 * The folder sidebar in each device class: in the drawer on a phone (who is signed in, the mailbox
 * selector, the settings button) and on an upright tablet (the Send message row), and beside the
 * list on a tablet held sideways. A folder pressed there shows its mail. The sidebar passes
 * axe-core's WCAG 2.1 AA rules in each of them.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { CITIZEN, COMPANY, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, personName, saveShot } from '../helpers';
import { choosePair } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const ROWS = '[data-testid^="message-KV_"]';
const PAIR = new Set<string>([MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate]);

/** The newest message of the citizen's pair in the folders that `pick` chooses, as the list orders them. */
function newestIn(fake: FakeServer, pick: (folder: FakeServer['model']['folders'][number]) => boolean) {
  const folders = new Set(fake.model.folders.filter((f) => PAIR.has(f.mailboxId) && pick(f)).map((f) => `${f.dataSource}/${f.id}`));
  const found = fake.model.messages
    .filter((m) => folders.has(`${m.dataSource}/${m.folderId}`) && m.messageState !== 'Draft')
    .sort((a, b) => (b.receivedDateTime ?? '').localeCompare(a.receivedDateTime ?? '') || b.id.localeCompare(a.id))[0];
  assert.ok(found, 'the fixture has mail in the folder');
  return found;
}

const rowOf = (page: Page, message: { dataSource: string; id: string }) =>
  page.locator(`[data-testid="message-${message.dataSource}-${message.id}"]`);

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  const sidebar = page.getByTestId('sidebar');
  await sidebar.getByTestId('folder-Inbox').waitFor();
  await animationsEnded(page); // the drawer's slide, so that the shot shows it open
  return sidebar;
}

async function isVisible(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

test('on a phone the drawer shows who is signed in, the mailbox selector and the folders; a user folder shows its mail', async ({
  page,
  fake,
}) => {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  const sidebar = await openDrawer(page);
  await sidebar.getByText(personName('citizen'), { exact: true }).waitFor();
  assert.ok(await isVisible(sidebar.getByTestId('sidebar-mailbox-selector')), 'the citizen holds two pairs: the selector shows');
  assert.ok(await isVisible(sidebar.getByRole('button', { name: en('AccessibilityShortcut.Settings') })));
  assert.ok(await isVisible(sidebar.getByText(en('Folders.CreateCustomFolder'), { exact: true })));
  assert.equal(await sidebar.getByTestId('newMsgBtn').count(), 0, 'the phone writes from its tab, not from the sidebar');
  await saveShot(page, 'sidebar-phone');
  await assertAccessible(page, 'the phone sidebar');

  const inBolig = newestIn(fake, (f) => f.name === 'Bolig');
  await sidebar.getByTestId('user-folder-row-Bolig').click();
  await rowOf(page, inBolig).waitFor({ timeout: 10_000 });
  await animationsEnded(page); // the drawer's slide back
  const box = await sidebar.boundingBox();
  assert.ok(!box || box.x + box.width <= 1, 'the drawer has closed');
  await saveShot(page, 'sidebar-phone-user-folder');
});

test('on a phone the settings button of the sidebar opens the settings, and the mailbox selector the mailbox list', async ({ page }) => {
  await loginAs(page);
  let sidebar = await openDrawer(page);
  await sidebar.getByRole('button', { name: en('AccessibilityShortcut.Settings') }).click();
  await page.getByText(en('SettingsMenuComponent.SettingsTitle'), { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.goBack();
  await page.locator(ROWS).first().waitFor({ timeout: 10_000 });

  sidebar = await openDrawer(page);
  await sidebar.getByTestId('sidebar-mailbox-selector').click();
  await page.getByText(en('SettingsMenuComponent.SwitchUserTitle'), { exact: true }).first().waitFor();
  // The list itself is the mailbox switching's, checked with it.
  await saveShot(page, 'sidebar-phone-mailbox-list');
});

test('on an upright tablet the drawer’s sidebar has the Send message row above the folders; a system folder shows its mail', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'portrait' } });
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  const sidebar = await openDrawer(page);
  await sidebar.getByTestId('newMsgBtn').getByText(en('Folders.SendMessage'), { exact: true }).waitFor();
  assert.equal(await sidebar.getByTestId('settingBtn').count(), 0, 'the settings are in the list header on a tablet');
  assert.equal(await sidebar.getByTestId('sidebar-mailbox-selector').count(), 0);
  await saveShot(page, 'sidebar-tablet-portrait');
  await assertAccessible(page, 'the upright tablet sidebar');

  const sent = newestIn(fake, (f) => f.folderType === 'Sent');
  await sidebar.getByTestId('folder-Sent').click();
  await rowOf(page, sent).waitFor({ timeout: 10_000 });
  await animationsEnded(page);
  await saveShot(page, 'sidebar-tablet-portrait-sent');
});

test('on a tablet held sideways the sidebar stands beside the list and stays after a folder press', async ({ page, fake }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  const sidebar = page.getByTestId('bareSidebar');
  await sidebar.getByTestId('newMsgBtn').getByText(en('Folders.SendMessage'), { exact: true }).waitFor();
  const box = await sidebar.boundingBox();
  assert.ok(box, 'the sidebar is drawn');
  assert.equal(Math.round(box.width), 300, 'the sidebar is 300 wide');
  assert.ok(box.x < 1, 'the sidebar stands at the left');
  await saveShot(page, 'sidebar-tablet-landscape');
  await assertAccessible(page, 'the sideways tablet’s sidebar');

  const inSkat = newestIn(fake, (f) => f.name === 'Skat');
  await sidebar.getByTestId('user-folder-row-Skat').click();
  await rowOf(page, inSkat).waitFor({ timeout: 10_000 });
  assert.ok(await isVisible(sidebar.getByTestId('folder-Inbox')), 'the sidebar stays');
  await saveShot(page, 'sidebar-tablet-landscape-user-folder');
  await assertAccessible(page, 'the sideways tablet’s sidebar with a user folder open');

  const deleted = newestIn(fake, (f) => f.folderType === 'Deleted');
  await sidebar.getByTestId('folder-Deleted').click();
  await rowOf(page, deleted).waitFor({ timeout: 10_000 });

  await sidebar.getByTestId('newMsgBtn').click();
  const picker = page.getByRole('dialog', { name: en('AccessibilityLabels.ContactPointModal') });
  await picker.getByText(en('ContactPointModal.Recipients'), { exact: true }).waitFor({ timeout: 10_000 });
  await picker.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/).waitFor();
  await saveShot(page, 'sidebar-tablet-landscape-recipients');
});

test('in the company’s pair the sidebar names the company and the employee, and shows the company’s folders', async ({ page }) => {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  let sidebar = await openDrawer(page);
  await sidebar.getByTestId('user-folder-row-Bolig').waitFor();
  assert.equal(await sidebar.getByTestId('user-folder-row-Moms').count(), 0, 'the own pair shows its own folders');
  await page.getByTestId('sidebar-mailbox-selector').click();
  await choosePair(page, COMPANY.name);

  sidebar = await openDrawer(page);
  const selector = sidebar.getByTestId('sidebar-mailbox-selector');
  await selector.getByText(COMPANY.name, { exact: true }).waitFor({ timeout: 20_000 });
  await selector.getByText(CITIZEN.name, { exact: true }).waitFor();
  await sidebar.getByTestId('user-folder-row-Moms').waitFor({ timeout: 20_000 });
  assert.equal(await sidebar.getByTestId('user-folder-row-Bolig').count(), 0, 'the own pair’s folders have gone');
  await saveShot(page, 'sidebar-phone-company-pair');
  await assertAccessible(page, 'the phone sidebar in the company’s pair');
});
