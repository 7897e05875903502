/**
 * Finding mail in the preview: a search for a subject on the Search tab lists the letter and opens
 * it; the filter menu narrows the inbox to unread mail; a sender picked in the carousel narrows the
 * list to that sender's mail. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../../core/enums/message';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { searchModel } from '../../dev/server/handlers/messages';
import { test } from '../harness';
import { assertAccessible, eventually, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const ROWS = '[data-testid^="message-KV_"]';
const PAIR = { publicMailboxId: MAILBOX_IDS.citizenPublic, privateMailboxId: MAILBOX_IDS.citizenPrivate };

async function openInbox(page: Page): Promise<void> {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
}

/** The rows on screen (within `scope`, a CSS selector) as the server's messages. */
async function shownMessages(page: Page, fake: FakeServer, scope = 'body') {
  const ids = await page.locator(`${scope} ${ROWS}`).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => {
    const [, dataSource, messageId] = /^message-(KV_[A-Z]+)-(.+)$/.exec(id)!;
    const found = fake.model.messages.find((m) => m.dataSource === dataSource && m.id === messageId);
    assert.ok(found, `row ${id} is a message of the server`);
    return found;
  });
}

/** The search the app sends for a term: every folder, by sender A to Z. */
const searchFor = (query: string) => ({
  ...PAIR,
  folders: [],
  query,
  filter: 'All' as const,
  sortBy: sortEnum.Sender,
  order: MessageSearchCommandSortOrderEnum.Asc,
  senderIds: [],
  offset: 0,
  size: 20,
});

/** An unread letter of the citizen's whose subject, searched for, finds a first page of hits that holds it. */
function searchableLetter(fake: FakeServer) {
  const letter = fake.model.messages.find((m) => {
    if (m.read || m.messageState !== 'Received' || m.messageType !== 'Normal' || m.legallyNotified !== undefined) return false;
    if (m.mailboxId !== PAIR.publicMailboxId && m.mailboxId !== PAIR.privateMailboxId) return false;
    const hits = searchModel(fake.model, searchFor(m.label)) ?? [];
    return hits.length <= 5 && hits.includes(m);
  });
  assert.ok(letter, 'the fixture has an unread letter with a subject few letters share');
  return letter;
}

test('a search for a subject on the Search tab lists the letter, and it opens', async ({ page, fake }) => {
  await openInbox(page);
  const letter = searchableLetter(fake);
  await page.getByTestId('searchBtn').click();
  await page.getByText(en('SearchMessages.EmptyQueryPlaceholder')).waitFor();
  await assertAccessible(page, 'the empty search');
  const box = page.getByTestId('searchInputField');
  await box.fill(letter.label);
  await box.press('Enter');
  // The Inbox tab stays mounted under the Search tab: only the Search tab's rows count.
  const results = page.getByTestId('search-screen');
  const row = results.locator(`[data-testid="message-${letter.dataSource}-${letter.id}"]`);
  await row.waitFor({ timeout: 10_000 });
  await results.getByText(en('Folders.SEARCH'), { exact: true }).first().waitFor();
  const hits = searchModel(fake.model, searchFor(letter.label))!;
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length === count,
    { selector: `[data-testid="search-screen"] ${ROWS}`, count: hits.length },
    { timeout: 10_000 },
  );
  for (const shown of await shownMessages(page, fake, '[data-testid="search-screen"]')) {
    assert.ok(hits.includes(shown), `${shown.label} is a hit`);
  }
  await saveShot(page, 'finding-mail-search');
  await assertAccessible(page, 'the search results');
  await row.click();
  await page.getByTestId('message-content').waitFor();
  await eventually(() => letter.read, 'the opened letter is read on the server');
});

test('the filter menu narrows the inbox to unread mail', async ({ page, fake }) => {
  await openInbox(page);
  await page.getByRole('button', { name: en('FilterDropdown.Filter.Header'), exact: true }).click();
  await page.getByTestId('unreadOnlyBtn').waitFor();
  await assertAccessible(page, 'the filter menu');
  await page.getByTestId('unreadOnlyBtn').click();
  await page.waitForFunction(
    ({ selector, unread }) => {
      const rows = Array.from(document.querySelectorAll(selector));
      return rows.length > 0 && rows.every((row) => (row.getAttribute('aria-label') ?? '').startsWith(unread));
    },
    { selector: ROWS, unread: en('MessageListContainer.Unread') },
    { timeout: 10_000 },
  );
  for (const shown of await shownMessages(page, fake)) assert.equal(shown.read, false, `${shown.label} is unread on the server`);
  await saveShot(page, 'finding-mail-unread');
  await assertAccessible(page, 'the unread mail');
});

test('a sender picked in the carousel narrows the list to that sender’s mail', async ({ page, fake }) => {
  await openInbox(page);
  const item = page.locator('[data-testid^="sender-item-kv_"]').first();
  await item.waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'the inbox with the sender carousel');
  // The item is announced as its label, then the unread count after " : ".
  const label = ((await item.getAttribute('aria-label')) ?? '').split(' : ')[0].trim();
  assert.ok(label, 'the sender item is labelled');
  await item.click();
  await page.waitForFunction(
    ({ selector, sender }) => {
      const rows = Array.from(document.querySelectorAll(selector));
      return rows.length > 0 && rows.every((row) => (row.textContent ?? '').includes(sender));
    },
    { selector: ROWS, sender: label },
    { timeout: 10_000 },
  );
  for (const shown of await shownMessages(page, fake)) assert.equal(shown.sender.label, label, `${shown.label} is from ${label}`);
  await saveShot(page, 'finding-mail-sender');
  await assertAccessible(page, 'the mail of one sender');
});
