/**
 * A payer coming back from the payment provider to "mobile/payment/callback", with the payment's
 * record on the device as the payment start leaves it: logged out, the login shows and nothing of
 * the record; after the login the return runs and ends on the receipt of a completed payment, on
 * the being-processed notice (whose button leads to the message) for one still waiting, or on the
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
import { assertAccessible, loginAs, openApp, rawKeysShown, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const bill = FIXTURE_MESSAGES.electricityPayment;
const RETURN_PATH = '/mobile/payment/callback';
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
    assert.ok(!text.includes(word), `the login shows nothing of the record ("${word}")`);
  }
}

/** Opens the return link logged out, sees the login with nothing of the record, and logs in. */
async function returnAndLogIn(page: Page, fake: FakeServer, status: Status, query: Record<string, string>): Promise<string> {
  const payee = fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!.sender.label;
  await openApp(page, { path: RETURN_PATH, query, secureItems: plantPayment(fake, status) });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await showsNothingOfTheRecord(page, payee);
  await loginAs(page, 'citizen', { alreadyOpen: true, query, landed: async () => undefined });
  return payee;
}

for (const size of WINDOWS) {
  test(`at ${size.name}'s size, a completed payment ends on its receipt after the login, and Finish opens the message`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(size.viewport);
    const payee = await returnAndLogIn(page, fake, 'Completed', size.query);
    await shows(page, en('Payment.PaymentDone'));
    await shows(page, '1.234,50\u00a0kr.');
    assert.ok((await page.getByText(payee).count()) > 0, 'the receipt names the payee');
    assert.deepEqual(await rawKeysShown(page), []);
    await saveShot(page, `payment-receipt-${size.name}`);
    await assertAccessible(page, `the receipt (${size.name})`);

    await page.getByTestId('paymentFinish').click();
    await shows(page, message(fake).subject);
    const stored = await page.evaluate((key) => Object.keys(localStorage).find((k) => k.endsWith(key)), StorageKeys.PAYMENT_INFO);
    assert.ok(stored, 'the record key is still there');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), stored!), 'null', 'Finish clears the record');
  });

  test(`at ${size.name}'s size, a payment still waiting says it is being processed, and its button leads to the message`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(size.viewport);
    await returnAndLogIn(page, fake, 'Waiting', size.query);
    await shows(page, en('Payment.ProcessingTitle'), 45_000);
    assert.equal(await page.getByText(en('Payment.PaymentDone'), { exact: true }).count(), 0, 'no receipt for a payment not done');
    await saveShot(page, `payment-processing-${size.name}`);
    await assertAccessible(page, `the being-processed notice (${size.name})`);
    await page.getByTestId('paymentProcessingBack').click();
    await shows(page, message(fake).subject);
  });

  test(`at ${size.name}'s size, a cancelled payment ends on the failure, whose retry refuses while the payment is being processed`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(size.viewport);
    await returnAndLogIn(page, fake, 'Cancelled', size.query);
    await shows(page, en('Payment.FailedTitle'));
    await shows(page, en('Payment.RetryText'));
    await saveShot(page, `payment-failure-${size.name}`);
    await assertAccessible(page, `the failure (${size.name})`);

    // Meanwhile the provider reports the payment as on its way: a retry would pay twice.
    const action = message(fake).documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_PAYMENT')!;
    action.actionStatus = { ...action.actionStatus!, statusCode: 'Waiting' };
    const before = fake.control.callsOf('createInboundPayment').length;
    await page.getByTestId('paymentRetry').click();
    await shows(page, en('Payment.PaymentCanNotRetry'));
    assert.equal(fake.control.callsOf('createInboundPayment').length, before, 'no second payment');
    await shows(page, en('Payment.FailedTitle'));
  });
}

function message(fake: FakeServer) {
  const found = fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  return { ...found, subject: found.label };
}
