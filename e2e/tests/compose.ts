/**
 * Writing as a new user does: on a phone the New message tab leads through the recipient picker
 * to the compose screen, where a subject, a text with a bold word and a file picked in the file
 * chooser go into the draft, and Send delivers it; after a reload and a new login the message
 * stands in Sent and opens as the review of what was sent, with its text and its file. A tablet
 * held sideways reaches compose from the sidebar's "Send message". A received letter is answered
 * with Reply. A draft left with Discard, brought back with Undo and discarded again is gone from
 * Drafts after a new login. A draft left, opened from Drafts and sent (a phone, a tablet held
 * sideways) leaves Drafts and stands in Sent at once and after a new login; a send while Sent
 * shows lands in that list. A send without an answer in time says so and keeps the draft, and Send
 * again sends it once; leaving with a last edit the server refused says so, and Try again saves it.
 * The new-mail tab, the compose screen, the lists after a send, the question about unsaved changes
 * and the review pass axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeMessage, FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, pauseClock, resumeClock, runClockUntil, saveShot } from '../helpers';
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
  // The comment's page sits in a frame of its own inside the view's frame.
  await page.frameLocator('[data-testid="review-comment"] iframe').frameLocator('iframe').getByText('væk').waitFor({ timeout: 20_000 });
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

const DEVICES = [
  { name: 'a phone', viewport: undefined, query: undefined },
  { name: 'a tablet held sideways', viewport: { width: 1180, height: 820 }, query: { device: 'tablet', orientation: 'landscape' } },
] as const;

/**
 * Opens a system folder from the drawer's sidebar on a phone (from the Home tab), or from the
 * sidebar beside the list on a tablet held sideways, and waits for a row that stands only in that
 * folder, so that what is counted next is that folder's list.
 */
async function openFolder(page: Page, folder: 'Drafts' | 'Sent', rowOfFolder: string) {
  const bare = page.getByTestId('bareSidebar');
  if (!(await bare.isVisible())) {
    // The Home tab's screen stays mounted under another tab: its menu button counts as shown there too.
    await page.getByRole('tab', { name: en('TabNames.Inbox') }).click();
    await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  }
  await page.getByTestId('sidebar').or(bare).first().getByTestId(`folder-${folder}`).click();
  await page.locator(ROWS).filter({ hasText: rowOfFolder }).first().waitFor({ timeout: 20_000 });
}

const ofCitizen = (m: FakeMessage) => m.mailboxId.endsWith('-citizen');

/**
 * A draft the citizen holds from the start, named like no other message of the citizen's: its row
 * marks the Drafts list. Taken before the test writes a draft of its own, which must never be it.
 */
function seededDraft(fake: FakeServer): string {
  const mine = fake.model.messages.filter(ofCitizen);
  const draft = drafts(fake).find((m) => ofCitizen(m) && !mine.some((other) => other !== m && other.label.includes(m.label)));
  assert.ok(draft, 'the citizen holds a draft named like no other message of theirs');
  return draft.label;
}

/** How many rows of the list now shown carry the subject (the list has settled when its rows show). */
const rowsWith = (page: Page, subject: string) => page.locator(ROWS).filter({ hasText: subject }).count();

for (const device of DEVICES) {
  test(`a draft left, opened from Drafts and sent is in Sent and gone from Drafts at once and after a new login (${device.name})`, async ({
    page,
    fake,
  }) => {
    const subject = `Kladde sendt fra Kladder (${device.name})`;
    const marker = seededDraft(fake);
    if (device.viewport) await page.setViewportSize(device.viewport);
    await loginAs(page, 'citizen', device.query ? { query: device.query } : {});
    if (device.query) {
      await page.getByTestId('bareSidebar').getByTestId('newMsgBtn').click();
      await chooseCitizenService(page, 'contact-point-modal');
    } else {
      await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
      await chooseCitizenService(page);
    }
    await page.getByTestId('compose-subject').fill(subject);
    await writeText(page, 'Hvornår bliver der tømt?');
    await eventually(
      () =>
        drafts(fake).some(
          (m) =>
            m.label === subject &&
            m.documents.some((d) => d.files.some((f) => /tømt/.test(Buffer.from(f.contentBase64, 'base64').toString('utf8')))),
        ),
      'the text reached the draft',
    );
    await page.getByTestId('compose-back').click();
    await page.getByText(en('ActionToast.DraftSaved')).waitFor();
    // "Draft saved" stands over the tab bar for its while, on the stopped clock.
    const discard = page.getByRole('button', { name: en('ActionToast.Discard') });
    await pauseClock(page);
    await runClockUntil(page, async () => (await discard.count()) === 0, '"Draft saved" has gone', { stepMs: 500, maxMs: 8_000 });
    await resumeClock(page);

    await openFolder(page, 'Drafts', subject);
    await page.locator(ROWS).filter({ hasText: subject }).first().click({ timeout: 20_000 });
    await page.getByTestId('send-message-view').waitFor({ timeout: 20_000 });
    await page.getByTestId('send-message-loading-view').waitFor({ state: 'detached', timeout: 20_000 });
    if (device.query)
      await page.getByTestId('send-message-bottom-bar').getByText(en('SendMessageComponent.SendMessageAction.Send')).click();
    else await page.getByTestId('sendBtn').click();

    await page.getByText(en('SendMessageComponent.SendMessageToast.SendSuccess')).first().waitFor({ timeout: 20_000 });
    await eventually(() => !!sentWith(fake, subject), 'the message was sent');
    // Back on the Drafts list the sent draft has no row left: no press can open a draft the server no longer holds.
    await page.locator(ROWS).filter({ hasText: marker }).first().waitFor({ timeout: 20_000 });
    assert.equal(await rowsWith(page, subject), 0, 'the sent draft is gone from Drafts');
    await assertAccessible(page, `the Drafts list after a send (${device.name})`);
    await openFolder(page, 'Sent', subject);

    await page.reload();
    await loginAs(page, 'citizen', { alreadyOpen: true });
    await openFolder(page, 'Sent', subject);
    await openFolder(page, 'Drafts', marker);
    assert.equal(await rowsWith(page, subject), 0, 'no draft after a new login');
  });
}

test('a message sent while the Sent list shows stands in that list on the return, without a refresh (a phone)', async ({ page, fake }) => {
  const subject = 'Sendt mens Sendt vises';
  await loginAs(page, 'citizen');
  const sentBefore = fake.model.messages.find((m) => m.messageState === 'Sent' && m.mailboxId.includes('citizen'))!.label;
  await openFolder(page, 'Sent', sentBefore);
  await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
  await chooseCitizenService(page);
  await page.getByTestId('compose-subject').fill(subject);
  await writeText(page, 'Tak.');
  await eventually(() => drafts(fake).some((m) => m.label === subject), 'the subject reached the draft');
  await page.getByTestId('sendBtn').click();
  await page.getByText(en('SendMessageComponent.SendMessageToast.SendSuccess')).first().waitFor({ timeout: 20_000 });
  await page.locator(ROWS).filter({ hasText: subject }).first().waitFor({ timeout: 20_000 });
  await assertAccessible(page, 'the Sent list after a send');
});

test('a send that gets no answer in time says so and keeps the draft; Send again sends it once (a phone)', async ({ page, fake }) => {
  const subject = 'Sendt uden svar';
  await loginAs(page, 'citizen');
  await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
  await chooseCitizenService(page);
  await page.getByTestId('compose-subject').fill(subject);
  await writeText(page, 'Er den kommet frem?');
  await eventually(() => drafts(fake).some((m) => m.label === subject), 'the subject reached the draft');
  const release = fake.control.holdNext('sendDraft');
  await page.getByTestId('sendBtn').click();
  await release.arrived;
  // The app's time-out runs on the stopped clock, not on the machine's.
  await pauseClock(page);
  const unanswered = page.getByText(en('SendMessageComponent.SendMessageToast.SendUnanswered')).first();
  await runClockUntil(page, () => unanswered.isVisible(), 'the send without an answer is told', { stepMs: 500, maxMs: 35_000 });
  await resumeClock(page);
  // The server did send it, late: its answer reaches nobody.
  release();
  await eventually(() => !!sentWith(fake, subject), 'the held send was done');
  await page.getByTestId('send-message-view').waitFor();
  assert.equal(await page.getByTestId('compose-subject').inputValue(), subject);
  await assertAccessible(page, 'the compose screen after a send without an answer');
  await page.getByTestId('sendBtn').click();
  await page.getByText(en('SendMessageComponent.SendMessageToast.SendSuccess')).first().waitFor({ timeout: 20_000 });
  assert.equal(fake.model.messages.filter((m) => m.label === subject).length, 1, 'one message, sent once');
  assert.equal(await page.getByText(en('SystemError')).count(), 0);
});

test('leaving with a last edit the server did not save says so; Try again saves it and leaves (a phone)', async ({
  page,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  const subject = 'Kladde med tabt ændring';
  await loginAs(page, 'citizen');
  await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
  await chooseCitizenService(page);
  await page.getByTestId('compose-subject').fill(subject);
  await eventually(() => drafts(fake).some((m) => m.label === subject), 'the subject reached the draft');
  fake.control.failNext('updateDraft', { status: 500, times: 2 });
  await page.getByTestId('compose-subject').fill(`${subject} Bravo`);
  await eventually(
    () => fake.control.callsOf('updateDraft').some((call) => (call.body as { subject?: string })?.subject === `${subject} Bravo`),
    'the save was tried',
  );
  await page.getByTestId('compose-back').click();
  await page.getByText(en('SendMessageComponent.UnsavedChangesModal.Title')).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText(en('ActionToast.DraftSaved')).count(), 0, 'no "Draft saved" for a draft the server does not hold');
  await animationsEnded(page);
  await assertAccessible(page, 'the unsaved-changes question');
  await page.getByRole('button', { name: en('SendMessageComponent.UnsavedChangesModal.Retry') }).click();
  await page.getByText(en('ActionToast.DraftSaved')).waitFor({ timeout: 20_000 });
  await eventually(() => drafts(fake).some((m) => m.label === `${subject} Bravo`), 'the last edit reached the draft');
});
