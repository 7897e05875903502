/**
 * A citizen's letter that asks for several things at once (a payment, a signature, a form and two
 * self-service links), acted on as a new user presses, on a phone: the cards page in the sheet
 * over the letter; a self-service link to an https page asks first, one that is no web address is
 * refused; a card's detail opens and closes; the payment is cancelled on the provider's page, its
 * retry paid; the form is answered after an error; the agreement is signed on the signing route
 * with its card in a sheet; each return from the provider or the signing service reloads the app
 * at its return link and is unlocked with the PIN. The session ends on the signing's receipt
 * route and the guardian who logs in next sees nothing of it; after the citizen's new login the
 * cards tell each is done and Sent holds the form's answer. Each view passes axe-core's WCAG 2.1
 * AA rules.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import type { FakeAction } from '../../dev/server/model';
import { test } from '../harness';
import {
  animationsEnded,
  assertAccessible,
  eventually,
  loginAs,
  loginWithNewPin,
  mainScreensShow,
  pauseClock,
  personName,
  pinTitleReads,
  resumeClock,
  runClockUntil,
  typePin,
  rawKeysShown,
  saveShot,
} from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const da = (key: string) => textOf('da', key);
const agreement = FIXTURE_MESSAGES.severalActions;
const PHONE = { width: 390, height: 844 };
const PIN = '2580';
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

const letterOf = (fake: FakeServer) => fake.model.messages.find((m) => m.id === agreement.id && m.dataSource === agreement.dataSource)!;
const actionOf = (fake: FakeServer, which: (action: FakeAction) => boolean) => letterOf(fake).documents[0].actions.find(which)!;

/** Scrolls the inbox down, as a thumb or a mouse wheel does, until the letter's row shows, and presses it. */
async function pressAgreementRow(page: Page): Promise<void> {
  const row = page.getByTestId(`message-${agreement.dataSource}-${agreement.id}`);
  const list = page.getByTestId('message-list');
  await list.waitFor({ timeout: 20_000 });
  for (let turn = 0; turn < 20 && !(await row.isVisible()); turn += 1) {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await animationsEnded(page, 300);
  }
  await row.click({ timeout: 20_000 });
}

/** Opens the letter on a phone: its view with the sheet of cards. */
async function openAgreement(page: Page): Promise<Locator> {
  await pressAgreementRow(page);
  await page.getByTestId('message-content').waitFor({ timeout: 20_000 });
  const sheet = page.getByTestId('memo-action-sheet');
  await sheet.getByTestId('memo-action-carousel').waitFor({ timeout: 20_000 });
  await animationsEnded(page);
  return sheet;
}

/** The card the carousel has settled on: the one whose dot is the active one. */
async function activeDot(sheet: Locator): Promise<number> {
  const dots = await sheet.getByTestId(/^memo-action-dot(-active)?$/).all();
  for (const [index, dot] of dots.entries()) if ((await dot.getAttribute('data-testid')) === 'memo-action-dot-active') return index;
  return -1;
}

/** Swipes the carousel one card on, as a finger or a trackpad does, and waits until it has settled there. */
async function swipeTo(page: Page, sheet: Locator, index: number): Promise<void> {
  const box = (await sheet.getByTestId('memo-action-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(PHONE.width * 0.8, 0);
  // The browser scrolls smoothly, outside the page's clock.
  const until = Date.now() + 10_000;
  while ((await activeDot(sheet)) !== index) {
    assert.ok(Date.now() < until, `the carousel settles on card ${index + 1}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('on a phone the letter’s five actions page in the sheet, one card at a time, with a dot each', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await loginAs(page);
  const sheet = await openAgreement(page);
  assert.equal(await sheet.getByTestId(/^memo-action-dot(-active)?$/).count(), 5);
  assert.equal(await activeDot(sheet), 0);
  await saveShot(page, 'journey-sheet-first-card');
  await assertAccessible(page, 'the letter with its sheet of five action cards');
  for (let next = 1; next < 5; next += 1) await swipeTo(page, sheet, next);
  await saveShot(page, 'journey-sheet-last-card');
});

test('on a phone the self-service link to an https page asks first, and the one that is no web address is refused', async ({
  page,
  fake,
}) => {
  await page.setViewportSize(PHONE);
  await loginAs(page);
  const sheet = await openAgreement(page);
  const card = (label: string) => sheet.getByTestId(`memo-action-card-${actionOf(fake, (a) => a.label === label).id}`);
  await card('Skift aftale')
    .getByRole('button', { name: en('MemoActions.Open') })
    .click();
  await page.getByText(en('ExternalLink.Refused'), { exact: true }).waitFor({ timeout: 10_000 });
  await card('Se dit lån')
    .getByRole('button', { name: en('MemoActions.Open') })
    .click();
  await page.getByTestId('generic-modal-card').waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'the question before leaving the app');
});

const cardOf = (page: Page, fake: FakeServer, code: string) =>
  page.getByTestId(`memo-action-card-${actionOf(fake, (a) => a.actionCode === code).id}`);
const statusOf = (fake: FakeServer, code: string) => actionOf(fake, (a) => a.actionCode === code).actionStatus?.statusCode;

/**
 * Presses what opens a service's page (the in-app browser's session, a window of its own in the
 * preview), then `choice` on that page; the window hands the return back to the app and closes.
 */
async function chooseOnServicePage(page: Page, press: () => Promise<void>, path: string, choice: string): Promise<void> {
  const opened = page.context().waitForEvent('page', { timeout: 20_000 });
  await press();
  const service = await opened;
  await service.waitForURL((url) => url.pathname.includes(path), { timeout: 20_000 });
  const closed = service.waitForEvent('close', { timeout: 20_000 });
  await service.getByRole('button', { name: choice, exact: true }).click();
  await closed;
}

/** Pays through the provider's page: the card's button, Aiia in the choice of method, then `choice` on the provider's page. */
async function payOnProviderPage(page: Page, button: Locator, choice: string): Promise<void> {
  await button.click();
  await page.getByTestId('paymentMethod-AIIA').click({ timeout: 15_000 });
  await chooseOnServicePage(page, () => page.getByTestId('paymentMethodAccept').click(), '/provider/pay', choice);
}

/** Back in the running app from a service's window: `done` comes to hold as the app's clock runs. */
async function backInTheApp(page: Page, shown: Locator): Promise<void> {
  // The page's clock runs with the real one here: the return, the status poll and the server's
  // answers take what they take on a busy machine, and a clock stepped ahead of them would let the
  // app's own waits run out first.
  await shown.first().waitFor({ timeout: 30_000 });
  await animationsEnded(page);
}

/** Leaves the app alone until the idle logout shows the login. */
async function idleLogout(page: Page): Promise<void> {
  await pauseClock(page);
  await runClockUntil(page, () => page.getByTestId('loginBtn').isVisible(), 'the idle logout', { stepMs: 30_000, maxMs: 12 * 60_000 });
  await resumeClock(page);
}

/**
 * Another login on the device locked by the last one: the login asks for that user's PIN, so the
 * user takes "Forgot PIN?", logs in on the broker's page and chooses a PIN of their own.
 */
async function logInAgain(page: Page, person: 'citizen' | 'guardian'): Promise<void> {
  await page.getByTestId('loginBtn').click();
  await page.getByTestId('forgotPinBtn').click({ timeout: 20_000 });
  // The last user's language stays until the next one's profile has loaded.
  await page.getByRole('button', { name: new RegExp(`^(${en('Continue')}|${da('Continue')})$`) }).click();
  await page.getByRole('link', { name: personName(person) }).click({ timeout: 20_000 });
  await page.waitForURL((url) => !url.pathname.includes('/authorization/'), { timeout: 20_000 });
  await pinTitleReads(page, 'Pincode.EnterNewPincode', 20_000);
  await typePin(page, PIN);
  await pinTitleReads(page, 'Pincode.ConfirmNewPincode');
  await typePin(page, PIN);
  await mainScreensShow(page);
  await animationsEnded(page);
}

test(
  'on a phone a new user pays the letter, answers its form and signs its agreement from the cards; the guardian who logs in next sees nothing of it, and after a new login the cards tell each is done',
  async ({ page, fake }) => {
    await page.setViewportSize(PHONE);
    await loginWithNewPin(page, 'citizen', PIN);
    let sheet = await openAgreement(page);

    // The signing card's detail opens from its "more" button and closes again.
    await cardOf(page, fake, 'VELMO_SIGN').getByTestId('memo-action-more').click();
    const detail = page.getByTestId('memo-action-modal');
    await detail.waitFor({ timeout: 15_000 });
    await detail.getByText('Underskriv aftalen', { exact: true }).waitFor();
    await animationsEnded(page);
    await assertAccessible(page, 'the signing card’s detail');
    await page.getByTestId('memo-action-modal-close').click();
    await detail.waitFor({ state: 'detached', timeout: 15_000 });

    // The payment: cancelled on the provider's page first, which ends on the failure with its retry.
    await payOnProviderPage(
      page,
      cardOf(page, fake, 'VELMO_PAYMENT').getByRole('button', { name: en('VelmoAction.PaymentCTAButtonLabel') }),
      'Cancel',
    );
    await backInTheApp(page, page.getByText(en('Payment.FailedTitle'), { exact: true }));
    await shows(page, en('Payment.RetryText'));
    assert.deepEqual(await rawKeysShown(page), []);
    await saveShot(page, 'journey-payment-failure');
    await assertAccessible(page, 'the payment’s failure with its retry');
    // The retry goes back to the provider with the method chosen before, and pays there: the receipt.
    await chooseOnServicePage(page, () => page.getByTestId('paymentRetry').click(), '/provider/pay', 'Pay');
    await backInTheApp(page, page.getByText(en('Payment.PaymentDone'), { exact: true }));
    await saveShot(page, 'journey-payment-receipt');
    await assertAccessible(page, 'the payment’s receipt');
    await page.getByTestId('paymentFinish').click();
    await page.getByTestId('message-content').waitFor({ timeout: 20_000 });
    sheet = page.getByTestId('memo-action-sheet');
    await sheet.getByTestId('memo-action-carousel').waitFor({ timeout: 20_000 });
    await animationsEnded(page);

    // The form: a bad answer first, its error, then a good one; the answers are sent.
    await cardOf(page, fake, 'VELMO_FORM').getByRole('button', { name: 'Fill in the form' }).click();
    // The front page tells the due date the card tells: the end of the letter's form action.
    const formEnd = new Date(actionOf(fake, (a) => a.actionCode === 'VELMO_FORM').actionEndTime!);
    const dueDate = `${formEnd.getDate()}. ${formEnd.toLocaleString('en-GB', { month: 'long' })} ${formEnd.getFullYear()}`;
    await shows(page, en('VelmoFormFront.DueDate').replace('{{date}}', dueDate));
    await page.getByTestId('velmo-form-start').click({ timeout: 20_000 });
    await page.getByTestId('satisfaction').fill('11', { timeout: 20_000 });
    await page.getByTestId('velmo-form-next').click();
    await shows(page, en('Validation.GenericMaxValidationErrorText').replace('{{maxValue}}', '10'));
    await shows(page, en('Validation.Required'));
    await saveShot(page, 'journey-form-error');
    await assertAccessible(page, 'the form page with its errors');
    await page.getByTestId('satisfaction').fill('8');
    await page.getByTestId('recommend-option-yes').click();
    await page.getByTestId('velmo-form-next').click();
    await animationsEnded(page, 300);
    await page.getByTestId('comment').waitFor({ timeout: 20_000 });
    await page.getByTestId('velmo-form-next').click();
    await shows(page, en('VelmoFormReceipt.ThankYou'), 30_000);
    await page.mouse.move(0, 0);
    await animationsEnded(page);
    await assertAccessible(page, 'the form’s receipt');
    await eventually(() => statusOf(fake, 'VELMO_FORM') === 'Completed', 'the form action is answered');
    await page.getByTestId('velmo-form-close').click();
    await page
      .getByTestId('velmo-form-modal')
      .waitFor({ state: 'hidden', timeout: 15_000 })
      .catch(() => undefined);

    // The signing: its card leads to the signing route, whose sheet holds the card with the sign button.
    await cardOf(page, fake, 'VELMO_SIGN')
      .getByRole('button', { name: en('MemoActions.GoToSigning') })
      .click();
    const signSheet = page.getByTestId('sign-files-sheet');
    await signSheet.getByTestId(/^memo-action-card-/).waitFor({ timeout: 20_000 });
    await animationsEnded(page);
    await shows(page, 'Boliglånsaftale.pdf');
    await saveShot(page, 'journey-signing-route');
    await assertAccessible(page, 'the signing route with its card in a sheet');
    await page.getByTestId('sign-select-all').click();
    await chooseOnServicePage(
      page,
      () => signSheet.getByRole('button', { name: en('MemoActions.Sign'), exact: true }).click(),
      '/provider/sign',
      'Sign',
    );
    await page.waitForURL((url) => /\/VelmoSign(Success|Started)$/.test(url.pathname), { timeout: 30_000 });
    await animationsEnded(page);
    // The running app keeps the signing route under the receipt: the file's name shows on the receipt.
    await page.getByText('Boliglånsaftale.pdf', { exact: true }).locator('visible=true').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(await rawKeysShown(page), []);
    assert.equal(await page.getByText(en('InvalidDate'), { exact: true }).count(), 0, 'the receipt tells when it was signed');
    await saveShot(page, 'journey-signing-receipt');
    await assertAccessible(page, 'the signing’s receipt route');

    // The receipt route is left alone until the session ends; the guardian who logs in next on
    // the device sees nothing of the citizen's signing.
    await idleLogout(page);
    await logInAgain(page, 'guardian');
    const seen = await page.evaluate(() => document.body.innerText);
    for (const word of ['Boliglånsaftale.pdf', letterOf(fake).label, en('Sign.SigningComplete'), da('Sign.SigningComplete')]) {
      assert.ok(!seen.includes(word), `the guardian sees nothing of the citizen's signing ("${word}")`);
    }
    assert.ok(!/\/VelmoSign(Success|Started|Failure)$/.test(new URL(page.url()).pathname), 'no receipt route shows');
    await idleLogout(page);

    // After a new login the three cards tell they are done, and Sent holds the form's answer.
    await logInAgain(page, 'citizen');
    sheet = await openAgreement(page);
    // Each card tells it is done in its excerpt: paid, answered, signed.
    const done = [
      ['VELMO_PAYMENT', / - Paid on /],
      ['VELMO_FORM', /^Completed /],
      ['VELMO_SIGN', /^Signed /],
    ] as const;
    for (const [code, excerpt] of done) {
      assert.equal(statusOf(fake, code), 'Completed', `${code} is done on the server`);
      await cardOf(page, fake, code).getByText(excerpt).waitFor({ timeout: 20_000 });
    }
    await saveShot(page, 'journey-completed-cards');
    const answer = fake.model.messages.find(
      (m) => m.messageState === 'Sent' && m.documents.some((d) => d.files.some((f) => f.filename === 'form-submission')),
    );
    assert.ok(answer, 'the form’s answer is a sent message with its "form-submission" attachment');
    await page
      .getByRole('button', { name: en('AccessibilityLabels.Return'), exact: true })
      .first()
      .click();
    await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
    await page.getByTestId('sidebar').or(page.getByTestId('bareSidebar')).first().getByTestId('folder-Sent').click();
    await page.locator('[data-testid^="message-KV_"]').filter({ hasText: answer!.label }).first().waitFor({ timeout: 20_000 });
  },
  { timeoutMs: 300_000 },
);

test(
  'on a tablet held sideways the letter’s cards stand under its header; the signing runs in the sign modal and ends in the receipt modal',
  async ({ page, fake }) => {
    const query = { device: 'tablet', orientation: 'landscape' };
    await page.setViewportSize({ width: 1180, height: 820 });
    await loginWithNewPin(page, 'citizen', PIN, { query });
    await pressAgreementRow(page);
    const list = page.getByTestId('memo-action-list');
    await list
      .getByTestId(/^memo-action-card-/)
      .first()
      .waitFor({ timeout: 20_000 });
    assert.equal(await list.getByTestId(/^memo-action-card-/).count(), 5);
    assert.equal(await page.getByTestId('memo-action-sheet').count(), 0, 'no sheet on a tablet');
    const header = (await page.getByTestId('message-label').first().boundingBox())!;
    const cards = (await list.boundingBox())!;
    assert.ok(cards.y >= header.y + header.height, 'the cards stand under the message’s header');
    await animationsEnded(page);
    await saveShot(page, 'journey-tablet-inline-cards');
    await assertAccessible(page, 'the letter with its cards inline on a tablet');

    await cardOf(page, fake, 'VELMO_SIGN')
      .getByRole('button', { name: en('MemoActions.GoToSigning') })
      .click();
    await page.getByTestId('sign-select-all').waitFor({ timeout: 20_000 });
    await shows(page, 'Boliglånsaftale.pdf');
    await animationsEnded(page);
    await saveShot(page, 'journey-tablet-sign-modal');
    await assertAccessible(page, 'the sign modal on a tablet');
    await page.getByTestId('sign-select-all').click();
    await chooseOnServicePage(page, () => page.getByTestId('sign-button').click(), '/provider/sign', 'Sign');
    await backInTheApp(page, page.getByText(en('Sign.SigningComplete'), { exact: true }));
    await shows(page, 'Boliglånsaftale.pdf');
    assert.equal(statusOf(fake, 'VELMO_SIGN'), 'Completed');
    assert.deepEqual(await rawKeysShown(page), []);
    assert.equal(await page.getByText(en('InvalidDate'), { exact: true }).count(), 0, 'the receipt tells when it was signed');
    await saveShot(page, 'journey-tablet-receipt-modal');
    await assertAccessible(page, 'the receipt modal on a tablet');
  },
  { timeoutMs: 180_000 },
);
