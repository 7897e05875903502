/**
 * A payer coming back from the payment provider to "mobile/payment/callback", with the payment's
 * record on the device as the payment start leaves it: logged out, the login shows and nothing of
 * the record; a citizen with a PIN whose tab loads the app afresh at the return sees nothing of it
 * until the unlock, and then the return ends on the receipt of a completed payment, on the
 * being-processed notice (whose button leads to the message) for one still waiting, or on the
 * failure of a cancelled one, whose retry refuses while the payment is being processed. At a
 * phone's, an upright tablet's and a laptop window's size; each view passes axe-core's WCAG 2.1
 * AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { StorageKeys } from '../../core/storage/storageKeys';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import {
  assertAccessible,
  goToReturnLink,
  loginWithNewPin,
  openApp,
  plantSecureItems,
  rawKeysShown,
  saveShot,
  storedSecureItem,
  unlockAfterReturn,
  WINDOWS,
} from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const bill = FIXTURE_MESSAGES.electricityPayment;
const RETURN_PATH = '/mobile/payment/callback';
const PIN = '2580';
type Status = 'Completed' | 'Waiting' | 'Cancelled';

/** The bill's payment on the server, started with MobilePay and now at `status`; its record as the device keeps it. */
function plantPayment(fake: FakeServer, status: Status): Record<string, string> {
  const message = fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  const document = message.documents.find((d) => d.actions.some((a) => a.actionCode === 'VELMO_PAYMENT'))!;
  const action = document.actions.find((a) => a.actionCode === 'VELMO_PAYMENT')!;
  action.actionStatus = {
    statusCode: status,
    statusCodeLastUpdated: new Date().toISOString(),
    additionalActionStatusData: [{ additionalActionStatusDataType: 'Technical', label: 'usedPaymentMethod', value: 'MOBILEPAY' }],
  };
  const command = {
    paymentId: '',
    mailboxId: bill.mailboxId,
    documentId: document.id,
    messageId: bill.id,
    actionId: action.id,
    redirectUri: `https://app.velmo.example${RETURN_PATH}`,
    payeeIdentifier: message.sender.senderId,
    paymentMethod: 'UNKNOWN',
    payeeLabel: message.sender.label,
  };
  const record = {
    mailboxId: bill.mailboxId,
    messageId: bill.id,
    actionId: action.id,
    dataSource: bill.dataSource,
    amount: 1234.5,
    currency: 'DKK',
    payTo: message.sender.senderId,
    paymentAuthorizationUrl: 'https://betaling.velmo.example/pay',
    paymentMethod: 'MOBILEPAY',
    senderLabel: message.sender.label,
    redirectUri: command.redirectUri,
    extraInfo: command,
    actionCode: 'VELMO_PAYMENT',
    velmoActionId: action.velmoAction!.id,
  };
  return { [StorageKeys.PAYMENT_INFO]: JSON.stringify(record) };
}

const shows = (page: Page, text: string, timeout = 30_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

/** Nothing of the record: its amount, its payee, any of the return's screens. */
async function showsNothingOfTheRecord(page: Page, payee: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  for (const word of ['1.234,50', payee, en('Payment.PaymentDone'), en('Payment.FailedTitle'), en('Payment.ProcessingTitle')]) {
    assert.ok(!text.includes(word), `the screen shows nothing of the record ("${word}")`);
  }
}

const payeeOf = (fake: FakeServer) => message(fake).sender.label;
const visible = (page: Page, text: string) => () => page.getByText(text, { exact: true }).first().isVisible();

/** The paid message shows in the message view (a screen of its own on a phone, beside the list on a tablet). */
async function messageShows(page: Page, fake: FakeServer): Promise<void> {
  await page.locator('[data-testid="message-content"], [data-testid="message-label"]').first().waitFor({ timeout: 20_000 });
  await page.getByText(message(fake).label).locator('visible=true').first().waitFor({ timeout: 20_000 });
}

/**
 * The citizen logs in with a PIN; the payment is left under way on the device and the server; the
 * provider sends the payer back: the tab loads the app afresh at the return link, which shows
 * nothing of the record until the PIN has unlocked the app, and then runs the return to `ended`.
 */
async function comeBack(page: Page, fake: FakeServer, status: Status, size: (typeof WINDOWS)[number], ended: string): Promise<void> {
  await page.setViewportSize(size.viewport);
  await loginWithNewPin(page, 'citizen', PIN, { query: size.query, atReferenceDate: false });
  await plantSecureItems(page, plantPayment(fake, status));
  await goToReturnLink(page, RETURN_PATH, size.query);
  await unlockAfterReturn(page, {
    pin: PIN,
    beforeUnlock: () => showsNothingOfTheRecord(page, payeeOf(fake)),
    done: visible(page, ended),
    what: `"${ended}"`,
  });
  assert.deepEqual(await rawKeysShown(page), []);
}

for (const size of WINDOWS) {
  test(`in ${size.name}, the return link logged out shows the login with nothing of the record`, async ({ page, fake }) => {
    await page.setViewportSize(size.viewport);
    await openApp(page, { path: RETURN_PATH, query: size.query, secureItems: plantPayment(fake, 'Completed') });
    await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
    await showsNothingOfTheRecord(page, payeeOf(fake));
    assert.equal(fake.control.callsOf('fetchMessage').length, 0, 'nothing of the record is asked for');
    await assertAccessible(page, `the login after the return (${size.name})`);
  });

  test(`in ${size.name}, a completed payment ends on its receipt after the unlock, and Finish opens the message`, async ({
    page,
    fake,
  }) => {
    await comeBack(page, fake, 'Completed', size, en('Payment.PaymentDone'));
    await shows(page, '1.234,50\u00a0kr.');
    assert.ok((await page.getByText(payeeOf(fake)).count()) > 0, 'the receipt names the payee');
    await saveShot(page, `payment-receipt-${size.name}`);
    await assertAccessible(page, `the receipt (${size.name})`);

    await page.getByTestId('paymentFinish').click();
    await messageShows(page, fake);
    const stored = await storedSecureItem(page, StorageKeys.PAYMENT_INFO);
    assert.equal(stored, 'null', 'Finish clears the record');
  });

  test(`in ${size.name}, a payment still waiting says it is being processed, and its button leads to the message`, async ({
    page,
    fake,
  }) => {
    await comeBack(page, fake, 'Waiting', size, en('Payment.ProcessingTitle'));
    assert.equal(await page.getByText(en('Payment.PaymentDone'), { exact: true }).count(), 0, 'no receipt for a payment not done');
    await saveShot(page, `payment-processing-${size.name}`);
    await assertAccessible(page, `the being-processed notice (${size.name})`);
    await page.getByTestId('paymentProcessingBack').click();
    await messageShows(page, fake);
  });

  test(`in ${size.name}, a cancelled payment ends on the failure, whose retry refuses while the payment is being processed`, async ({
    page,
    fake,
  }) => {
    await comeBack(page, fake, 'Cancelled', size, en('Payment.FailedTitle'));
    await shows(page, en('Payment.RetryText'));
    await saveShot(page, `payment-failure-${size.name}`);
    await assertAccessible(page, `the failure (${size.name})`);

    // Meanwhile the provider reports the payment as on its way: a retry would pay twice.
    const action = message(fake)
      .documents.flatMap((d) => d.actions)
      .find((a) => a.actionCode === 'VELMO_PAYMENT')!;
    action.actionStatus = { ...action.actionStatus!, statusCode: 'Waiting' };
    const before = fake.control.callsOf('createInboundPayment').length;
    await page.getByTestId('paymentRetry').click();
    await shows(page, en('Payment.PaymentCanNotRetry'));
    assert.equal(fake.control.callsOf('createInboundPayment').length, before, 'no second payment');
    await shows(page, en('Payment.FailedTitle'));
  });
}

function message(fake: FakeServer) {
  return fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
}
