/**
 * Links into the app: a message link opened while logged out is parked and the login follows,
 * and the login lands on that message's view; opened with a session it lands there at once.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { StorageKeys } from '../../core/storage/storageKeys';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { WEB_STORE_PREFIX } from '../../platform/secureStore/index.web';
import { test } from '../harness';
import { assertAccessible, eventually, loginAs, openApp, rawKeysShown, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
/** The message view, with the linked message in it. */
const showsMessageView = (page: Page) => page.getByTestId('message-content').first().waitFor({ timeout: 15_000 });
const parkedMessage = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${WEB_STORE_PREFIX}${StorageKeys.FALL_BACK_MESSAGE}`);

const { id: messageId, mailboxId } = FIXTURE_MESSAGES.taxPayment;
const linkedMessage = (fake: FakeServer) => fake.model.messages.find((m) => m.id === messageId && m.mailboxId === mailboxId);

test('a message link opened while logged out parks the message and leads to the login', async ({ page }) => {
  await openApp(page, { path: '/messages', query: { messageId, mailboxId } });
  await shows(page, en('LogIn'));
  assert.equal(await parkedMessage(page), JSON.stringify({ path: 'Messages', messageId, mailboxId }));
  assert.deepEqual(await rawKeysShown(page), []);
  await saveShot(page, 'links-message-logged-out');
  await assertAccessible(page, 'the login after a message link');
});

test('a message link opened while logged out lands on that message after the login', async ({ page, fake }) => {
  assert.equal(linkedMessage(fake)?.read, false, 'the linked message starts unread');
  await openApp(page, { path: '/messages', query: { messageId, mailboxId } });
  await shows(page, en('LogIn'));
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, `${WEB_STORE_PREFIX}${StorageKeys.FALL_BACK_MESSAGE}`, {
    timeout: 15_000,
  });
  await loginAs(page, 'citizen', { alreadyOpen: true, landed: (landedPage) => showsMessageView(landedPage) });
  // The replay takes the record before it opens the message: the link is not followed twice.
  await page.waitForFunction((key) => localStorage.getItem(key) === null, `${WEB_STORE_PREFIX}${StorageKeys.FALL_BACK_MESSAGE}`, {
    timeout: 15_000,
  });
  assert.deepEqual(await rawKeysShown(page), []);
  await eventually(() => linkedMessage(fake)?.read === true, 'the opened message, the linked one, is marked read on the server');
  await saveShot(page, 'links-message-after-login');
  await assertAccessible(page, 'the message view after a link parked before the login');
});

test('a message link opened while logged in lands on that message', async ({ page, fake }) => {
  await loginAs(page);
  // The link reaches the running app as the browser's own navigation does.
  await page.evaluate((search) => {
    window.history.pushState(null, '', `/messages?${search}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, new URLSearchParams({ messageId, mailboxId }).toString());
  await showsMessageView(page);
  // A record parked before the session was restored goes 800 ms after the message was fetched.
  await page.waitForFunction((key) => localStorage.getItem(key) === null, `${WEB_STORE_PREFIX}${StorageKeys.FALL_BACK_MESSAGE}`, {
    timeout: 15_000,
  });
  assert.deepEqual(await rawKeysShown(page), []);
  await eventually(() => linkedMessage(fake)?.read === true, 'the opened message, the linked one, is marked read on the server');
  await saveShot(page, 'links-message-logged-in');
  await assertAccessible(page, 'the message view after a message link');
});

for (const [kind, query] of [
  ['a bad message id', { messageId: '../../userprofiles', mailboxId }],
  ['a mailbox the user does not hold', { messageId, mailboxId: 'mbx-of-someone-else' }],
  ['no message id', { mailboxId }],
] as const) {
  test(`a message link with ${kind} opened while logged in leads to the inbox`, async ({ page, fake }) => {
    await loginAs(page);
    await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
    const fetched = fake.control.callsOf('fetchMessage').length;
    await page.evaluate((search) => {
      window.history.pushState(null, '', `/messages?${search}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, new URLSearchParams(query).toString());
    await page.locator('[data-testid^="message-KV_"]').first().waitFor({ timeout: 15_000 });
    await shows(page, en('Folders.INBOX'));
    assert.equal(fake.control.callsOf('fetchMessage').length, fetched, 'nothing was asked of the server');
    assert.deepEqual(await rawKeysShown(page), []);
    await assertAccessible(page, `the inbox after a message link with ${kind}`);
  });
}
