/**
 * The payment provider's and the signing service's pages of the preview, as a payer and a signer
 * press them: a citizen with a PIN has a payment (or a signing) under way, as the app leaves it
 * when it hands over (the record on the device, the payment started on the server), is sent to
 * the service's page, pays or cancels (signs or refuses) there, and comes back to the app at its
 * return link: the tab loads the app afresh, the PIN unlocks it, and the return ends in the
 * payment's (the signing's) receipt or its failure. At a phone's and a tablet's size; the
 * services' pages pass axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { StorageKeys } from '../../core/storage/storageKeys';
import { FIXTURE_PEOPLE } from '../../dev/fixtures/people';
import { FIXTURE_MESSAGES, type MessageKey } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import type { FakeAction } from '../../dev/server/model';
import { WEB_STORE_PREFIX } from '../../platform/secureStore/index.web';
import { test } from '../harness';
import {
  animationsEnded,
  assertAccessible,
  loginAs,
  mainScreensShow,
  pauseClock,
  rawKeysShown,
  runClockUntil,
  saveShot,
  typePin,
} from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const PIN = '2580';
const DAY = 24 * 3_600_000;

const bill = FIXTURE_MESSAGES.electricityPayment;
const loan = FIXTURE_MESSAGES.loanSigning;

const SIZES = [
  { name: 'phone', width: 390, height: 844, query: {} },
  { name: 'tablet', width: 1180, height: 820, query: { device: 'tablet', orientation: 'landscape' } },
] as const;

function found(fake: FakeServer, key: MessageKey, code: string) {
  const message = fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
  const document = message.documents.find((d) => d.actions.some((a) => a.actionCode === code))!;
  const action = document.actions.find((a) => a.actionCode === code)!;
  // The server checks the action's window against its own clock, which is the machine's.
  action.actionStartTime = new Date(Date.now() - DAY).toISOString();
  action.actionEndTime = new Date(Date.now() + 30 * DAY).toISOString();
  return { message, document, action };
}

/** A call of the view-client API as the app makes it, with the citizen's token. */
async function callApi(page: Page, path: string, body: unknown): Promise<Record<string, string>> {
  const response = await fetch(new URL(`/view/client${path}`, page.url()), {
    method: 'POST',
    headers: {
      appVersion: '1.0.0',
      authorization: `Bearer ${FIXTURE_PEOPLE.citizen.accessToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  assert.equal(response.status, 200, `${path} answers ${response.status}: ${text}`);
  return JSON.parse(text) as Record<string, string>;
}

/** Leaves a record on the device as the app writes it before the service opens. */
async function storeRecord(page: Page, key: string, record: unknown): Promise<void> {
  await page.evaluate(({ name, value }) => localStorage.setItem(name, value), {
    name: WEB_STORE_PREFIX + key,
    value: JSON.stringify(record),
  });
}

/** The citizen, logged in with a PIN at the size's window. */
async function citizenWithPin(page: Page, size: (typeof SIZES)[number]): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  await loginAs(page, 'citizen', { pinSetup: true, query: size.query, atReferenceDate: false });
  await pinTitleReads(page, 'Pincode.EnterNewPincode');
  await typePin(page, PIN);
  await pinTitleReads(page, 'Pincode.ConfirmNewPincode');
  await typePin(page, PIN);
  await mainScreensShow(page);
}

async function pinTitleReads(page: Page, key: string): Promise<void> {
  await page
    .getByTestId('pin-code-pad')
    .getByRole('heading')
    .filter({ hasText: en(key) })
    .waitFor({ timeout: 15_000 });
}

/** The payment of the bill under way with Aiia, as its start leaves it; answers the provider page's address. */
async function paymentUnderWay(page: Page, fake: FakeServer): Promise<{ address: string; action: FakeAction }> {
  const { message, document, action } = found(fake, bill, 'VELMO_PAYMENT');
  const origin = new URL(page.url()).origin;
  const command = {
    paymentId: action.velmoAction!.id,
    mailboxId: bill.mailboxId,
    documentId: document.id,
    messageId: bill.id,
    actionId: action.id,
    redirectUri: `${origin}/mobile/payment/callback`,
    payeeIdentifier: message.sender.senderId,
    paymentMethod: 'AIIA',
    payeeLabel: message.sender.label,
  };
  const { paymentRedirectUri } = await callApi(page, '/payment/inbound', { inboundPaymentCreationCommand: command });
  assert.ok(paymentRedirectUri.startsWith(`${origin}/provider/pay?`), `the provider's page is the preview's own: ${paymentRedirectUri}`);
  await storeRecord(page, StorageKeys.PAYMENT_INFO, {
    mailboxId: bill.mailboxId,
    messageId: bill.id,
    actionId: action.id,
    dataSource: bill.dataSource,
    amount: action.velmoAction!.amount,
    currency: action.velmoAction!.currency,
    payTo: message.sender.senderId,
    paymentAuthorizationUrl: paymentRedirectUri,
    paymentMethod: 'AIIA',
    senderLabel: message.sender.label,
    redirectUri: command.redirectUri,
    extraInfo: command,
    actionCode: 'VELMO_PAYMENT',
    velmoActionId: action.velmoAction!.id,
  });
  return { address: paymentRedirectUri, action };
}

/** The signing of the loan handed to the signing service; answers the service page's address. */
async function signingUnderWay(page: Page, fake: FakeServer): Promise<{ address: string; action: FakeAction }> {
  const { message, action } = found(fake, loan, 'VELMO_SIGN');
  const origin = new URL(page.url()).origin;
  const { signLink } = await callApi(page, '/sign/signatories', {
    signatoryCreateCommand: {
      actionId: action.id,
      actionUUID: action.velmoAction!.actionUUID,
      mailboxId: loan.mailboxId,
      messageId: loan.id,
      signRedirectUrl: `${origin}/mobile/sign/callback`,
      clientId: 'velmo-mobile',
    },
  });
  assert.ok(signLink.startsWith(`${origin}/provider/sign?`), `the signing service's page is the preview's own: ${signLink}`);
  await storeRecord(page, StorageKeys.SIGN_INFO, {
    actionId: action.id,
    velmoActionId: action.velmoAction!.id,
    messageId: loan.id,
    mailboxId: loan.mailboxId,
    dataSource: loan.dataSource,
    senderLabel: message.sender.label,
    signFiles: (action.velmoAction!.signDocuments ?? []).map(({ id, filename }) => ({ id, filename })),
    isMultipleSignatoriesForCvr: false,
  });
  return { address: signLink, action };
}

/**
 * Back in the app at the return link: the PIN unlocks it, and the return's poll runs its course
 * to `ended` (the receipt's route, or on a tablet the receipt's modal).
 */
async function unlockAfterReturn(page: Page, returnPath: string, ended: () => Promise<boolean>, what: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === returnPath, { timeout: 20_000 });
  await pinTitleReads(page, 'Pincode.EnterYourPin');
  await pauseClock(page);
  await typePin(page, PIN);
  await runClockUntil(page, ended, `${what} after the return`, { stepMs: 250, maxMs: 15_000 });
  await animationsEnded(page);
  assert.deepEqual(await rawKeysShown(page), []);
}

/** The app shows the screen of the route `name` (its address ends in the route's name). */
const onRoute = (page: Page, name: string) => async () => new URL(page.url()).pathname.endsWith(`/${name}`);

const PAYMENTS = [
  { press: 'Pay', status: 'Completed', receipt: 'PaymentSuccess' },
  { press: 'Cancel', status: 'Cancelled', receipt: 'PaymentFailure' },
] as const;

const SIGNINGS = [
  { press: 'Sign', status: 'Completed', receipt: 'VelmoSignSuccess' },
  { press: 'Refuse', status: 'FailedWithError', receipt: 'VelmoSignFailure' },
] as const;

for (const size of SIZES) {
  for (const { press, status, receipt } of PAYMENTS) {
    test(`at a ${size.name}'s size, the payer presses "${press}" on the provider's page and comes back to the app`, async ({
      page,
      fake,
    }) => {
      await citizenWithPin(page, size);
      const { address, action } = await paymentUnderWay(page, fake);
      // The in-app browser of the preview takes the app's own tab to the provider.
      await page.goto(address);
      await page.getByRole('heading', { name: 'Test payment provider' }).waitFor({ timeout: 15_000 });
      await saveShot(page, `provider-payment-${size.name}`);
      await assertAccessible(page, `the payment provider's page (${size.name})`);
      await page.getByRole('button', { name: press, exact: true }).click();
      await unlockAfterReturn(page, '/mobile/payment/callback', onRoute(page, receipt), `the ${receipt} screen`);
      assert.equal(action.actionStatus?.statusCode, status);
      await saveShot(page, `provider-payment-${press.toLowerCase()}-${size.name}`);
    });
  }

  for (const { press, status, receipt } of SIGNINGS) {
    test(`at a ${size.name}'s size, the signer presses "${press}" on the signing service's page and comes back to the app`, async ({
      page,
      fake,
    }) => {
      await citizenWithPin(page, size);
      const { address, action } = await signingUnderWay(page, fake);
      await page.goto(address);
      await page.getByRole('heading', { name: 'Test signing service' }).waitFor({ timeout: 15_000 });
      await saveShot(page, `provider-signing-${size.name}`);
      await assertAccessible(page, `the signing service's page (${size.name})`);
      await page.getByRole('button', { name: press, exact: true }).click();
      // A tablet shows the signing's receipt in a modal over the main screens.
      const modal = page.getByTestId('generic-modal-card');
      if (size.name === 'tablet') await unlockAfterReturn(page, '/mobile/sign/callback', () => modal.isVisible(), 'the receipt modal');
      else await unlockAfterReturn(page, '/mobile/sign/callback', onRoute(page, receipt), `the ${receipt} screen`);
      assert.equal(action.actionStatus?.statusCode, status);
      await saveShot(page, `provider-signing-${press.toLowerCase()}-${size.name}`);
    });
  }
}
