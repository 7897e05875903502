/**
 * The message view as a user works it: a letter opened from the inbox is flagged, given a note and
 * moved to a folder from its menu (a sheet on a phone, closing before it acts), and after a reload
 * and a new login it lies in that folder, flagged, with its note; Reply lists a reply draft in
 * Drafts; Forward asks how and opens the forward screen; on a tablet the same menu is a popover
 * under the header bar. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, eventually, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const ROWS = '[data-testid^="message-KV_"]';
const letter = FIXTURE_MESSAGES.allFileKinds;
const rowOf = (key: { dataSource: string; id: string }) => `message-${key.dataSource}-${key.id}`;
const held = (fake: FakeServer, key: { dataSource: string; id: string }) =>
  fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource);

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="folder-Inbox"]');
    return row !== null && Math.round(row.getBoundingClientRect().left) === 0;
  });
}

/** Opens the phone's menu sheet and presses one of its entries. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('actionBtn').click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
}

test('a letter flagged, noted and moved from its menu lies in that folder, flagged with its note, after a new login', async ({
  page,
  fake,
}) => {
  assert.equal(held(fake, letter)?.flag ?? false, false, 'the letter starts unflagged');
  await loginAs(page);
  await page.getByTestId(rowOf(letter)).click({ timeout: 20_000 });
  const view = page.getByTestId('message-content');
  await view.waitFor();
  await view.getByText('Byggesag: afgørelse og bilag', { exact: false }).first().waitFor();
  await saveShot(page, 'message-view-phone');
  await assertAccessible(page, 'the message view');

  await page.getByTestId('actionBtn').click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.getByRole('button', { name: en('ActionBar.Flag'), exact: true }).waitFor();
  await saveShot(page, 'message-view-menu-sheet');
  await assertAccessible(page, 'the menu sheet');
  await sheet.getByRole('button', { name: en('ActionBar.Flag'), exact: true }).click();
  await eventually(() => held(fake, letter)?.flag === true, 'the server holds the letter flagged');
  await view.getByLabel(en('ActionBar.Flag'), { exact: true }).waitFor();

  await fromMenu(page, en('ActionBar.AddNote'));
  await page.getByTestId('note-input').fill('Ring til kommunen');
  await page.getByTestId('note-save').click();
  await eventually(() => held(fake, letter)?.note === 'Ring til kommunen', 'the server holds the note');
  await view.getByTestId('note-banner').waitFor();

  await fromMenu(page, en('ActionBar.Move'));
  await page.getByTestId('generic-modal-card').getByTestId('user-folder-row-Bolig').click();
  await page.getByRole('button', { name: en('Confirmation.Positive') }).click();
  const bolig = fake.model.folders.find((f) => f.name === 'Bolig' && f.dataSource === letter.dataSource);
  await eventually(() => held(fake, letter)?.folderId === bolig?.id, 'the letter lies in Bolig on the server');
  await page.locator(ROWS).first().waitFor();

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await openDrawer(page);
  await page.getByTestId('sidebar').getByTestId('user-folder-row-Bolig').click();
  await page.getByTestId(rowOf(letter)).click({ timeout: 20_000 });
  await view.waitFor();
  await view.getByLabel(en('ActionBar.Flag'), { exact: true }).waitFor();
  await view.getByTestId('note-banner').getByText('Ring til kommunen').waitFor();
});

test('Reply lists a reply draft in Drafts; Forward asks how and opens the forward screen', async ({ page, fake }) => {
  const tax = FIXTURE_MESSAGES.taxPayment;
  const drafts = () => fake.model.messages.filter((m) => m.messageState === 'Draft');
  await loginAs(page);
  await page.getByTestId(rowOf(tax)).click({ timeout: 20_000 });
  await page.getByTestId('message-content').waitFor();

  await fromMenu(page, en('ActionBar.Forward'));
  const choice = page.getByTestId('action-sheet');
  await choice.getByRole('button', { name: en('ActionBar.ForwardMail') }).waitFor();
  await assertAccessible(page, 'the forward choice');
  await choice.getByRole('button', { name: en('ActionBar.ForwardMail') }).click();
  // The forward screen opens.
  await page.getByTestId('forward-screen').waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('message-content').waitFor();

  const before = drafts().length;
  await fromMenu(page, en('ActionBar.Reply'));
  await eventually(() => drafts().length === before + 1, 'a reply draft on the server');
  const draft = drafts().at(-1)!;
  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await openDrawer(page);
  await page.getByTestId('sidebar').getByTestId('folder-Drafts').click();
  await page.getByTestId(rowOf(draft)).waitFor({ timeout: 20_000 });
});

test('on a tablet the menu is a popover under the header bar, and a flag is set at once', async ({ page, fake }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await loginAs(page, 'citizen', { query: { device: 'tablet' } });
  await page.getByTestId(rowOf(letter)).click({ timeout: 20_000 });
  await page.getByTestId('message-label').waitFor();
  await page.getByText(en('AccessibilityLabels.MoreActionMenuContainer'), { exact: true }).click();
  await page.getByRole('button', { name: en('ActionBar.Flag'), exact: true }).waitFor();
  await saveShot(page, 'message-view-tablet-popover');
  await assertAccessible(page, 'the tablet message view with its menu');
  await page.getByRole('button', { name: en('ActionBar.Flag'), exact: true }).click();
  await eventually(() => held(fake, letter)?.flag === true, 'the server holds the letter flagged');
});

test('on a laptop window the message view reads as on a tablet', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.getByTestId(rowOf(letter)).click({ timeout: 20_000 });
  await page.getByTestId('message-label').waitFor();
  await saveShot(page, 'message-view-laptop');
  await assertAccessible(page, 'the message view at laptop size');
});
