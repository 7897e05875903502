/**
 * How the message view and compose are drawn, measured box by box: a served legal notice's letter
 * has its sender header right under the banner, with no empty band between, on a phone, a tablet
 * and a laptop window, and its subject on a tablet is the large bold title; on a phone the compose
 * screen's attachment cards are as wide as the screen allows, its send button stands in the header
 * and its toolbar over the keyboard, with no control cut off at 390 × 844, for a new message and
 * for a reply, and the review of the sent message draws its cards as wide. Each view passes
 * axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, saveShot, WINDOWS } from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const ROWS = '[data-testid^="message-KV_"]';
const PHONE = { width: 390, height: 844 };
const notice = FIXTURE_MESSAGES.servedLegalNotice;
const held = (fake: FakeServer, key: { id: string; dataSource: string }) =>
  fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The element is drawn whole inside the window: nothing of it below the fold or past the right edge. */
async function inWindow(page: Page, locator: Locator, what: string) {
  const { x, y, width, height } = await box(locator);
  const view = page.viewportSize()!;
  assert.ok(x >= 0 && y >= 0, `${what} starts inside the window (${x}, ${y})`);
  assert.ok(x + width <= view.width + 0.5, `${what} ends at ${x + width}, inside the window's ${view.width}`);
  assert.ok(y + height <= view.height + 0.5, `${what} ends at ${y + height}, above the window's ${view.height}`);
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} a served legal notice's sender header starts right under its banner`, async ({ page, fake }) => {
    // The notice heads the inbox.
    held(fake, notice).receivedDateTime = held(fake, FIXTURE_MESSAGES.unservedLegalNotice).receivedDateTime;
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await page.getByTestId(`message-${notice.dataSource}-${notice.id}`).click({ timeout: 20_000 });
    // The view on show (a tablet keeps the screen it came from drawn behind).
    const banner = page.locator('[data-testid="legal-banner"]:visible').first();
    await banner.waitFor({ timeout: 20_000 });
    const tablet = 'device' in query;
    // Under the banner: the sender header on a phone; on a tablet the header block, whose 24 points
    // of padding lead to the subject's title.
    const next = page.locator(`[data-testid="${tablet ? 'message-label' : 'message-header-info'}"]:visible`).first();
    await next.waitFor();
    await animationsEnded(page);
    const under = await box(banner);
    const header = await box(next);
    const gap = header.y - (under.y + under.height);
    assert.ok(gap >= 0 && gap <= (tablet ? 24 + 8 : 16), `the header starts ${gap} points under the banner`);
    if (tablet) {
      // The subject as the header bar's large bold title.
      const look = await next.evaluate((node) => {
        const style = getComputedStyle(node);
        return { weight: Number(style.fontWeight), size: parseFloat(style.fontSize) };
      });
      assert.deepEqual(look, { weight: 700, size: 24 });
    }
    await saveShot(page, `message-layout-legal-banner-${viewport.width}`);
    await assertAccessible(page, `the served legal notice on ${name}`);
  });
}

/** Chooses Vestby Kommune's "Borgerservice" in the New message tab's picker and waits for the compose screen. */
async function composeToCitizenService(page: Page) {
  await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
  const scope = page.getByTestId('contact-point-screen');
  await scope.getByText('Vestby Kommune', { exact: true }).click({ timeout: 20_000 });
  await scope.getByText('Borgerservice og teknik', { exact: true }).click({ timeout: 10_000 });
  await scope.getByText('Borgerservice', { exact: true }).click({ timeout: 10_000 });
  await scope.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/).click();
  await composeShows(page);
}

async function composeShows(page: Page) {
  await page.getByTestId('send-message-view').waitFor({ timeout: 20_000 });
  await page.getByTestId('send-message-loading-view').waitFor({ state: 'detached', timeout: 20_000 });
}

const editorOf = (page: Page) => page.frameLocator('[data-testid="send-message-editor"] iframe').locator('.ql-editor');

/** The phone's controls: send in the header, the toolbar over the keyboard while the editor has the focus, no bar under the editor. */
async function phoneControlsReachable(page: Page, what: string) {
  await inWindow(page, page.getByTestId('sendBtn'), `${what}: the header's send button`);
  await inWindow(page, page.getByTestId('attachmentBtn').first(), `${what}: the header's attach button`);
  assert.equal(await page.getByTestId('send-message-bottom-bar').isVisible(), false, `${what}: no bar under the editor`);
  await editorOf(page).click();
  const accessory = page.getByTestId('send-message-accessory-bar').getByTestId('send-message-editor-toolbar');
  await accessory.waitFor({ state: 'visible', timeout: 10_000 });
  await inWindow(page, accessory, `${what}: the toolbar`);
  for (const key of ['SendMessageComponent.Toolbar.Bold', 'SendMessageComponent.SendMessageAction.Attach']) {
    await inWindow(page, accessory.getByRole('button', { name: en(key) }).first(), `${what}: the toolbar's "${en(key)}"`);
  }
}

/** The card's name and size are drawn whole, and the card takes at least `share` of the window's width. */
async function cardReadable(page: Page, card: Locator, share: number, what: string) {
  const { width } = await box(card);
  assert.ok(width >= share * PHONE.width, `${what}: the card is ${width} wide at a ${PHONE.width} window`);
  const cut = await card.evaluate((node) =>
    Array.from(node.querySelectorAll('[dir="auto"]'))
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => (text as HTMLElement).innerText),
  );
  assert.deepEqual(cut, [], `${what}: name and size are not cut`);
}

test('on a phone compose draws its file cards full width, send in the header and the toolbar over the keyboard; so does the review', async ({
  page,
  fake,
}) => {
  const subject = 'Bilag til min ansøgning';
  await page.setViewportSize(PHONE);
  await loginAs(page, 'citizen');
  await composeToCitizenService(page);
  await page.getByTestId('compose-subject').fill(subject);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachmentBtn').click();
  await (
    await chooser
  ).setFiles({ name: 'bilag til ansøgning om boligstøtte.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  const card = page.getByTestId('attached-file-card').filter({ hasText: 'bilag til ansøgning om boligstøtte' });
  await card.waitFor({ timeout: 20_000 });
  await eventually(
    () => fake.model.messages.some((m) => m.messageState === 'Draft' && m.label === subject && m.documents.some((d) => d.files.length > 0)),
    'the file reached the draft',
  );
  await animationsEnded(page);
  await cardReadable(page, card, 0.8, 'compose');
  await phoneControlsReachable(page, 'a new message');
  await editorOf(page).pressSequentially('Se vedlagte bilag.');
  await saveShot(page, 'message-layout-compose-phone');
  await assertAccessible(page, 'the compose screen on a phone');

  await page.getByTestId('sendBtn').click();
  await eventually(() => fake.model.messages.some((m) => m.messageState === 'Sent' && m.label === subject), 'the message was sent');
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click({ timeout: 20_000 });
  await page.getByTestId('sidebar').getByTestId('folder-Sent').click();
  await page.locator(ROWS).filter({ hasText: subject }).first().click({ timeout: 20_000 });
  const review = page.getByTestId('send-message-reviewer');
  await review.waitFor({ timeout: 20_000 });
  const sentCard = review.getByTestId('attached-file-card').filter({ hasText: 'bilag til ansøgning om boligstøtte' });
  await sentCard.waitFor({ timeout: 20_000 });
  await animationsEnded(page);
  await cardReadable(page, sentCard, 0.7, 'the review');
  await saveShot(page, 'message-layout-review-phone');
  await assertAccessible(page, 'the sent-message review on a phone');
});

test('on a phone a reply keeps its Reply and its toolbar inside the window', async ({ page, fake }) => {
  await page.setViewportSize(PHONE);
  await loginAs(page, 'citizen');
  const letter = fake.model.messages.find((m) => m.messageState === 'Received' && m.reply && m.dataSource === 'KV_PUBLIC' && m.folderId)!;
  await page.locator(ROWS).filter({ hasText: letter.label }).first().click({ timeout: 20_000 });
  await page.getByTestId('actionBtn').click();
  await page
    .getByRole('button', { name: en('ReplyComponent.Reply'), exact: true })
    .first()
    .click();
  await composeShows(page);
  await page.getByText(`${en('SendMessageComponent.SendMessageForm.ReplyInfoHeader')}:`).waitFor();
  await animationsEnded(page);
  await phoneControlsReachable(page, 'a reply');
  await saveShot(page, 'message-layout-reply-phone');
  await assertAccessible(page, 'the reply on a phone');
});
