/**
 * Writing as a new user does: on a phone the New message tab leads through the recipient picker
 * to the compose screen, where a subject, a text with a bold word and a file picked in the file
 * chooser go into the draft, and Send delivers it; after a reload and a new login the message
 * stands in Sent and opens as the review of what was sent, with its text and its file. A tablet
 * held sideways reaches compose from the sidebar's "Send message". A received letter is answered
 * with Reply. A draft left with Discard, brought back with Undo and discarded again is gone from
 * Drafts after a new login. The new-mail tab, the compose screen and the review pass axe-core's
 * WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, saveShot } from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const ROWS = '[data-testid^="message-KV_"]';
const SUBJECT = 'Spørgsmål om affaldsspand';

const drafts = (fake: FakeServer) => fake.model.messages.filter((m) => m.messageState === 'Draft');
const sentWith = (fake: FakeServer, label: string) => fake.model.messages.find((m) => m.messageState === 'Sent' && m.label === label);

/** Chooses Vestby Kommune's "Borgerservice" (it takes three files) in the picker (the tab's screen, or the sidebar's modal) and waits for the compose screen. */
async function chooseCitizenService(page: Page, picker = 'contact-point-screen') {
  const scope = page.getByTestId(picker);
  await scope.getByText('Vestby Kommune', { exact: true }).click({ timeout: 20_000 });
  await scope.getByText('Borgerservice og teknik', { exact: true }).click({ timeout: 10_000 });
  await scope.getByText('Borgerservice', { exact: true }).click({ timeout: 10_000 });
  await scope.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/).click();
  await page.getByTestId('send-message-view').waitFor({ timeout: 20_000 });
  await page.getByTestId('send-message-loading-view').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Types into the editor page as a user does: a plain word, then one in bold. */
async function writeText(page: Page, plain: string, bold?: string) {
  const editor = page.frameLocator('[data-testid="send-message-editor"] iframe').locator('.ql-editor');
  await editor.click();
  await editor.pressSequentially(plain);
  if (bold) {
    await editor.press('Control+b');
    await editor.pressSequentially(bold);
    await editor.press('Control+b');
  }
}

test('a new message with a bold word and a file goes out from the New message tab and reads back from Sent (a phone)', async ({
  page,
  fake,
}) => {
  await loginAs(page, 'citizen');
  await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
  await page.getByText(en('ContactPointModal.Recipients')).first().waitFor();
  await assertAccessible(page, 'the new-mail tab');
  await chooseCitizenService(page);

  await page.getByTestId('compose-subject').fill(SUBJECT);
  await writeText(page, 'Min spand er ', 'væk');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachmentBtn').click();
  await (await chooser).setFiles({ name: 'foto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await page.getByTestId('attached-file-card').filter({ hasText: 'foto' }).waitFor({ timeout: 20_000 });
  await eventually(
    () => drafts(fake).some((m) => m.label === SUBJECT && m.documents.some((d) => d.files.some((f) => f.filename === 'foto.pdf'))),
    'the file reached the draft',
  );
  await assertAccessible(page, 'the compose screen');
  await saveShot(page, 'compose-phone');

  await page.getByTestId('sendBtn').click();
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await eventually(() => !!sentWith(fake, SUBJECT), 'the message was sent');
  const body = sentWith(fake, SUBJECT)!.documents[0].files[0];
  assert.match(Buffer.from(body.contentBase64, 'base64').toString('utf8'), /Min spand er <strong>væk<\/strong>/);

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  await page.getByTestId('sidebar').getByTestId('folder-Sent').click();
  await page.locator(ROWS).filter({ hasText: SUBJECT }).first().click({ timeout: 20_000 });
  const review = page.getByTestId('send-message-reviewer');
  await review.waitFor({ timeout: 20_000 });
  await review.getByText(`${en('SendMessageReviewer.Send')}:`).waitFor();
  await review.getByTestId('attached-file-card').filter({ hasText: 'foto' }).waitFor();
  await page.frameLocator('[data-testid="review-comment"] iframe').getByText('væk').waitFor({ timeout: 20_000 });
  await animationsEnded(page);
  await assertAccessible(page, 'the sent-message review');
  await saveShot(page, 'compose-phone-review');
});

test('on a tablet held sideways "Send message" in the sidebar leads to the compose screen with its action bar', async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.getByTestId('bareSidebar').getByTestId('newMsgBtn').click();
  await chooseCitizenService(page, 'contact-point-modal');
  await page.getByTestId('send-message-action-bar').waitFor();
  assert.equal(await page.getByTestId('sendBtn').count(), 0, 'no Send in the header on a tablet');
  await page.getByTestId('send-message-bottom-bar').getByText(en('SendMessageComponent.SendMessageAction.Send')).waitFor();
  await animationsEnded(page);
  await assertAccessible(page, 'the compose screen on a tablet');
  await saveShot(page, 'compose-tablet');
});

test('a received letter is answered with Reply', async ({ page, fake }) => {
  await loginAs(page, 'citizen');
  const letter = fake.model.messages.find((m) => m.messageState === 'Received' && m.reply && m.dataSource === 'KV_PUBLIC' && m.folderId)!;
  await page.locator(ROWS).filter({ hasText: letter.label }).first().click({ timeout: 20_000 });
  await page.getByTestId('actionBtn').click();
  await page
    .getByRole('button', { name: en('ReplyComponent.Reply'), exact: true })
    .first()
    .click();
  await page.getByTestId('send-message-view').waitFor({ timeout: 20_000 });
  await page.getByTestId('send-message-loading-view').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByText(`${en('SendMessageComponent.SendMessageForm.ReplyInfoHeader')}:`).waitFor();
  await writeText(page, 'Tak for brevet.');
  await page.getByTestId('sendBtn').click();
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await eventually(
    () => fake.model.messages.some((m) => m.messageState === 'Sent' && m.replyData?.[0]?.parentMessageId === letter.id),
    'the reply was sent',
  );
});

test('a draft left with Discard, brought back with Undo and discarded again is gone from Drafts after a new login', async ({
  page,
  fake,
}) => {
  await loginAs(page, 'citizen');
  await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
  await chooseCitizenService(page);
  await page.getByTestId('compose-subject').fill('Kladde der skal væk');
  await page.getByTestId('compose-back').click();
  await eventually(() => drafts(fake).some((m) => m.label === 'Kladde der skal væk'), 'the subject reached the draft');
  await page.getByRole('button', { name: en('ActionToast.Discard') }).click();
  await page.getByRole('button', { name: en('Undo') }).click();
  await page.getByText(en('ActionToast.DraftSaved')).waitFor();
  await page.getByRole('button', { name: en('ActionToast.Discard') }).click();
  await page.getByText(en('ActionToast.DraftDeleted')).waitFor();
  await eventually(() => !drafts(fake).some((m) => m.label === 'Kladde der skal væk'), 'the draft was deleted', 20_000);

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  await page.getByTestId('sidebar').getByTestId('folder-Drafts').click();
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  assert.equal(await page.locator(ROWS).filter({ hasText: 'Kladde der skal væk' }).count(), 0);
});
