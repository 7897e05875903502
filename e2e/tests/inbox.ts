/**
 * The inbox as a user meets it: the messages of both inboxes from the fake server, the next page
 * at the end of the list, a refresh that shows what the server now holds, a message opened and
 * seen read on the way back, and a message deleted and then found in the trash. Each view passes
 * axe-core's WCAG 2.1 AA rules.
 *
 * The preview cannot pull the list (a browser has no pull gesture on it): it shows a refresh
 * button in its place, which runs the same refresh.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { test } from '../harness';
import { assertAccessible, eventually, loginAs, pauseClock, resumeClock, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const ROWS = '[data-testid^="message-KV_"]';

async function openInbox(page: Page): Promise<void> {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
}

const rowCount = (page: Page) => page.locator(ROWS).count();

/** The newest message of the citizen's inboxes on the fake server, as the list orders them. */
function newestInInbox(fake: import('../../dev/server').FakeServer) {
  const inboxes = new Set(fake.model.folders.filter((f) => f.folderType === 'Inbox').map((f) => `${f.dataSource}/${f.id}`));
  const pair = new Set<string>([MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate]);
  return fake.model.messages
    .filter((m) => inboxes.has(`${m.dataSource}/${m.folderId}`) && pair.has(m.mailboxId))
    .sort((a, b) => (b.receivedDateTime ?? '').localeCompare(a.receivedDateTime ?? '') || b.id.localeCompare(a.id))[0]!;
}

test('the inbox lists the server’s messages and loads the next page at the end of the list', async ({ page }) => {
  await openInbox(page);
  const first = await rowCount(page);
  assert.ok(first > 0, 'the first page shows');
  await saveShot(page, 'inbox-first-page');
  await assertAccessible(page, 'the inbox');
  await page.locator('[data-testid="message-list"]').evaluate((list) => {
    const scroller = list as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await page.waitForFunction(
    ({ selector, before }) => document.querySelectorAll(selector).length > before,
    { selector: ROWS, before: first },
    { timeout: 10_000 },
  );
  assert.ok((await rowCount(page)) > first, 'the next page is appended');
});

test('a row tells what its message holds, by the action codes the server sends', async ({ page, fake }) => {
  await openInbox(page);
  const { id } = FIXTURE_MESSAGES.taxPayment;
  const message = fake.model.messages.find((m) => m.id === id && m.dataSource === 'KV_PUBLIC');
  assert.deepEqual(
    message?.documents.flatMap((d) => d.actions.map((a) => a.actionCode)),
    ['VELMO_PAYMENT'],
    'the fixture carries one in-app payment',
  );
  const row = page.locator(`[data-testid="message-KV_PUBLIC-${id}"]`);
  await row.waitFor({ timeout: 10_000 });
  const label = (await row.getAttribute('aria-label')) ?? '';
  assert.ok(label.includes(en('MessageListContainer.VELMO_PAYMENT').replace('{{count}}', '1')), `the row names the payment: ${label}`);
  assert.ok(!label.includes('MessageListContainer.'), `no text key in the row: ${label}`);
  await assertAccessible(page, 'the inbox with a payment row');
});

test('a refresh shows what the server now holds', async ({ page, fake }) => {
  await openInbox(page);
  const newest = newestInInbox(fake);
  const row = page.locator(`[data-testid="message-${newest.dataSource}-${newest.id}"]`);
  await row.waitFor();
  newest.label = 'Ny overskrift efter opdatering';
  await page.getByRole('button', { name: en('MessageListContainer.Refresh') }).click();
  await row.getByText('Ny overskrift efter opdatering').waitFor({ timeout: 10_000 });
});

test('a message opened shows its screen, and back in the list it reads as read', async ({ page, fake }) => {
  await openInbox(page);
  const unread = fake.model.messages.find(
    (m) =>
      !m.read &&
      m.messageState === 'Received' &&
      m.messageType === 'Normal' &&
      fake.model.folders.some((f) => f.id === m.folderId && f.dataSource === m.dataSource && f.folderType === 'Inbox'),
  );
  assert.ok(unread, 'the fixture has an unread message in an inbox');
  const rowLocator = page.locator(`[data-testid="message-${unread.dataSource}-${unread.id}"]`);
  // Unread messages are newest; a few may lie below the first page.
  await rowLocator.waitFor({ timeout: 10_000 });
  const label = async () => (await rowLocator.getAttribute('aria-label')) ?? '';
  assert.ok((await label()).startsWith(en('MessageListContainer.Unread')), 'the row is announced as unread');
  await rowLocator.click();
  await page.getByTestId('message-content').waitFor();
  await saveShot(page, 'inbox-message-open');
  await page.goBack();
  await rowLocator.waitFor();
  await page.waitForFunction(
    ({ selector, unreadWord }) => !(document.querySelector(selector)?.getAttribute('aria-label') ?? unreadWord).startsWith(unreadWord),
    { selector: `[data-testid="message-${unread.dataSource}-${unread.id}"]`, unreadWord: en('MessageListContainer.Unread') },
  );
  await eventually(() => fake.model.messages.find((m) => m === unread)?.read === true, 'the server holds it as read');
});

test('a mouse swipe begun on the avatar or on the subject marks the row read and neither checks nor opens it', async ({ page, fake }) => {
  await openInbox(page);
  const message = newestInInbox(fake);
  const row = page.locator(`[data-testid="message-${message.dataSource}-${message.id}"]`);
  await row.waitFor();
  for (const [start, toggles] of [
    ['avatar', 1],
    ['subject', 2],
  ] as const) {
    const box = await row.boundingBox();
    assert.ok(box, 'the row is on screen');
    const x = start === 'avatar' ? box.x + 30 : box.x + box.width * 0.4;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x + box.width * 0.45, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await eventually(() => fake.control.callsOf('patchMessage').length === toggles, `the swipe begun on the ${start} toggles read`);
    // The app's own 800 ms, however slow the machine: whatever the swipe was to open has opened by then.
    await pauseClock(page);
    await page.clock.runFor(800);
    assert.equal(await page.getByTestId('message-content').count(), 0, `a swipe begun on the ${start} opens nothing`);
    assert.equal(await page.getByTestId('action-bar').count(), 0, `a swipe begun on the ${start} checks nothing`);
    assert.equal(await row.getByRole('checkbox', { checked: true }).count(), 0, `the ${start} swiped is not checked`);
    await resumeClock(page);
  }
  await assertAccessible(page, 'the inbox after the swipes');
});

test('a message deleted leaves the inbox and is found in the trash', async ({ page, fake }) => {
  await openInbox(page);
  const victim = newestInInbox(fake);
  const subject = victim.label;
  const row = page.locator(`[data-testid="message-${victim.dataSource}-${victim.id}"]`);
  await row.waitFor();
  // The avatar is the row's check box; in the inbox the delete of the selection bar is in its more menu.
  await row.getByRole('checkbox').click();
  await page.getByTestId('action-bar').waitFor();
  await assertAccessible(page, 'the inbox in selection mode');
  await page
    .getByTestId('action-bar')
    .getByRole('button', { name: en('ActionBar.More') })
    .click();
  await page
    .getByTestId('more-action-menu')
    .getByRole('button', { name: en('ActionBar.Delete') })
    .click();
  await row.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  await page.getByTestId('folder-Deleted').click();
  await row.waitFor({ timeout: 10_000 });
  await row.getByText(subject).waitFor();
  await saveShot(page, 'inbox-trash');
  await assertAccessible(page, 'the trash');
});

test('a mouse swipe to the right marks the row read or unread and opens nothing; the press that ends it is no press', async ({
  page,
  fake,
}) => {
  await openInbox(page);
  const message = newestInInbox(fake);
  const wasRead = message.read;
  const row = page.locator(`[data-testid="message-${message.dataSource}-${message.id}"]`);
  await row.waitFor();
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  // Past the activation distance (a third of half the width) and released: the read toggle.
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30 + box.width * 0.45, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  for (let tries = 0; tries < 100 && fake.model.messages.find((m) => m === message)?.read === wasRead; tries += 1) {
    await page.waitForTimeout(50);
  }
  assert.equal(fake.model.messages.find((m) => m === message)?.read, !wasRead, 'the server holds the row toggled');
  await pauseClock(page);
  await page.clock.runFor(500);
  assert.equal(await page.getByTestId('message-content').count(), 0, 'no message opened');
  await resumeClock(page);
  await row.waitFor();
  await assertAccessible(page, 'the inbox after a swipe');
});
