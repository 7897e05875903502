/**
 * Forwarding as a new user does: a letter checked in the list goes through the selection bar's
 * Forward to an authority's contact point chosen in the picker, another one by e-mail with a typed
 * address and a comment; after a reload and a new login both stand in Sent. A letter opened from
 * the inbox goes to an authority through Forward in its menu. On a tablet the forward
 * screen shows its receivers in a framed row and its Forward button under the comment. The forward
 * screen and its receiver list pass axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, saveShot } from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

/**
 * The attribute selector matches by prefix. A row's test id is "message-", its data source, a dash
 * and its id, as the last test builds it, so this takes rows of any id whose data source starts
 * with "KV_".
 */
const ROWS = '[data-testid^="message-KV_"]';
/** Two letters of the citizen's inbox that carry no action, so both ways of forwarding are open. */
const TO_AUTHORITY = 'Velkommen til Velmo';
const BY_EMAIL = 'Oversigt over din pension';

/** Checks the letter in the list by its avatar and opens the selection bar's forward options. */
async function forwardFromList(page: Page, label: string, option: 'ActionBar.ForwardMail' | 'ActionBar.ForwardCompany') {
  // The filter matches part of the row's text, and the topmost match is taken, so the label has to
  // be distinctive enough to pick out one letter.
  const row = page.locator(ROWS).filter({ hasText: label }).first();
  await row.waitFor({ timeout: 20_000 });
  // The avatar checks the row, which brings up the action bar; the last test presses the row
  // itself, which opens the letter instead.
  await row.getByTestId('sender-avatar').click();
  // Without "exact", Playwright also accepts names that merely contain the word, and a strict
  // click fails when several buttons match.
  await page
    .getByTestId('action-bar')
    .getByRole('button', { name: en('ActionBar.Forward'), exact: true })
    .click({ timeout: 10_000 });
  await page
    .getByTestId('forward-menu')
    .getByRole('button', { name: en(option) })
    .click();
  await page.getByTestId('forward-screen').waitFor({ timeout: 20_000 });
}

/** Opens the picker from the receiver row and chooses Vestby Kommune's "Affald og genbrug". */
async function chooseAuthority(page: Page) {
  await page.getByTestId('forward-add-receiver').click();
  const picker = page.getByTestId('contact-point-modal');
  // Each press opens the next level: authority, then group, then contact point. The first press
  // gets the longest timeout, as it also covers the picker's opening.
  await picker.getByText('Vestby Kommune', { exact: true }).click({ timeout: 20_000 });
  await picker.getByText('Borgerservice og teknik', { exact: true }).click({ timeout: 10_000 });
  await picker.getByText('Affald og genbrug', { exact: true }).click({ timeout: 10_000 });
  // The anchored pattern accepts either of two whole test ids for the confirming button.
  await picker.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/).click();
  // The picker also shows the contact point's name, so the helper waits for it to go and then
  // looks for the name inside a receiver token.
  await picker.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('forward-token').filter({ hasText: 'Affald og genbrug' }).waitFor();
}

/**
 * Reads the fake server's log anew at each call, in the order the calls came. Callers wait for the
 * expected count before they index into it, as an early read would find no entry.
 */
const forwardsOf = (fake: FakeServer) => fake.control.callsOf('forwardMessages').map((call) => call.body as Record<string, unknown>);

test('a letter goes to an authority from the selection bar and another by e-mail with a comment; after a new login both stand in Sent (a phone)', async ({
  page,
  fake,
}) => {
  await loginAs(page, 'citizen');

  await forwardFromList(page, TO_AUTHORITY, 'ActionBar.ForwardCompany');
  await page.getByText(`${en('ForwardMessageComponent.ForwardHeaderTitle')}:`).waitFor();
  await page.getByTestId('message-preview-card').filter({ hasText: TO_AUTHORITY }).waitFor();
  await assertAccessible(page, 'the forward screen');
  await chooseAuthority(page);
  await assertAccessible(page, 'the forward screen with its receiver list');
  await saveShot(page, 'forwarding-phone-authority');
  await page.getByTestId('forward-send').click();
  await page.getByText(en('ForwardMessageComponent.Success')).waitFor({ timeout: 20_000 });
  // The second forward starts from the list, so its rows must be back first.
  await page.locator(ROWS).first().waitFor();
  await eventually(() => forwardsOf(fake).length === 1, 'the forward to the authority reached the server');
  assert.equal(forwardsOf(fake)[0].forwardType, 'ContactPoint');

  await forwardFromList(page, BY_EMAIL, 'ActionBar.ForwardMail');
  const address = page.getByTestId('forward-email-input');
  // Typed in mixed case on purpose: the request checked below must carry the address in lower
  // case. The token check can't show this, as text filters ignore case.
  await address.fill('Anna.Berg@Eksempel.dk');
  await address.press('Enter');
  await page.getByTestId('forward-token').filter({ hasText: 'anna.berg' }).waitFor();
  await page.getByTestId('forward-comment').fill('Til orientering');
  // "Til orientering" is 3 + 1 + 11 = 15 characters, hence 15 of 512.
  await page.getByTestId('forward-comment-count').filter({ hasText: '15/512' }).waitFor();
  await assertAccessible(page, 'the forward screen by e-mail');
  await page.getByTestId('forward-send').click();
  // Sending by e-mail stops at this warning, and the success text comes only after it is
  // confirmed; the contact point forward above has no such step.
  await page.getByText(en('ForwardMessageComponent.EncryptWarning')).waitFor();
  // The button's name alone may not be unique while the warning lies over the forward screen, so
  // the last match in the document is pressed.
  await page
    .getByRole('button', { name: en('Forward'), exact: true })
    .last()
    .click();
  await page.getByText(en('ForwardMessageComponent.Success')).waitFor({ timeout: 20_000 });
  await eventually(() => forwardsOf(fake).length === 2, 'the forward by e-mail reached the server');
  // Index 1, because the forward to the authority is still first in the same log.
  const byEmail = forwardsOf(fake)[1];
  assert.equal(byEmail.forwardType, 'Email');
  assert.deepEqual(byEmail.emails, ['anna.berg@eksempel.dk']);
  assert.equal(byEmail.comment, 'Til orientering');

  // The reload drops what the page held in memory, so the rows found in Sent can't be left over
  // from the forwarding itself.
  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  await page.getByTestId('sidebar').getByTestId('folder-Sent').click();
  await page.locator(ROWS).filter({ hasText: TO_AUTHORITY }).first().waitFor({ timeout: 20_000 });
  await page.locator(ROWS).filter({ hasText: BY_EMAIL }).first().waitFor({ timeout: 20_000 });
  await animationsEnded(page);
  await saveShot(page, 'forwarding-phone-sent');
});

// "as const" keeps each entry a tuple with literal types, so the orientation stays 'portrait' or
// 'landscape' instead of widening to string.
for (const [size, viewport, orientation] of [
  ['an upright tablet', { width: 820, height: 1180 }, 'portrait'],
  ['a laptop window with the tablet held sideways', { width: 1280, height: 800 }, 'landscape'],
] as const) {
  test(`on ${size} the forward screen frames its receivers and puts Forward under the comment`, async ({ page, fake }) => {
    await page.setViewportSize(viewport);
    // The window size doesn't tell the app what device it is on; the query passes the device and
    // its orientation along with it.
    await loginAs(page, 'citizen', { query: { device: 'tablet', orientation } });
    await forwardFromList(page, TO_AUTHORITY, 'ActionBar.ForwardCompany');
    // count() doesn't wait, so a zero means something only because forwardFromList has already
    // waited for the forward screen.
    assert.equal(await page.getByTestId('forward-send').count(), 0, 'no Forward in the header on a tablet');
    await page.getByTestId('compose-attachment-previewer').waitFor();
    await chooseAuthority(page);
    await animationsEnded(page);
    await saveShot(page, `forwarding-tablet-${viewport.width}`);
    await assertAccessible(page, `the forward screen on ${size}`);
    await page.getByTestId('forward-send-bar').click();
    await page.getByText(en('ForwardMessageComponent.Success')).waitFor({ timeout: 20_000 });
    await eventually(() => forwardsOf(fake).length === 1, 'the forward reached the server');
  });
}

test('a letter opened from the inbox goes to an authority through Forward in its menu', async ({ page, fake }) => {
  // The fixture supplies both the row's test id and the ids expected in the request, so the test
  // follows one and the same letter throughout.
  const letter = FIXTURE_MESSAGES.htmlLetter;
  await loginAs(page, 'citizen');
  await page.getByTestId(`message-${letter.dataSource}-${letter.id}`).click({ timeout: 20_000 });
  await page.getByTestId('message-content').waitFor({ timeout: 20_000 });
  await page.getByTestId('actionBtn').click();
  await page
    .getByTestId('action-sheet')
    .getByRole('button', { name: en('ActionBar.Forward'), exact: true })
    .click();
  // The same sheet id is used for both steps: after Forward it offers the kinds of receiver, and
  // the click waits until that option appears.
  await page
    .getByTestId('action-sheet')
    .getByRole('button', { name: en('ActionBar.ForwardCompany') })
    .click();
  await page.getByTestId('forward-screen').waitFor({ timeout: 20_000 });
  // This holds only while the fixture letter's label is the text in TO_AUTHORITY.
  await page.getByTestId('message-preview-card').filter({ hasText: TO_AUTHORITY }).waitFor();
  await chooseAuthority(page);
  await assertAccessible(page, 'the forward screen opened from the message menu');
  await page.getByTestId('forward-send').click();
  await page.getByText(en('ForwardMessageComponent.Success')).waitFor({ timeout: 20_000 });
  await eventually(() => forwardsOf(fake).length === 1, 'the forward reached the server');
  const [sent] = forwardsOf(fake);
  assert.equal(sent.forwardType, 'ContactPoint');
  // The strict comparison allows no second message and no extra field.
  assert.deepEqual(sent.messages, [{ messageId: letter.id, dataSource: letter.dataSource, mailboxId: letter.mailboxId }]);
});
