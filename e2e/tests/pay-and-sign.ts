/**
 * A newcomer pays a bill and signs a letter as the preview starts them, without a PIN: the
 * provider's page (the signing service's page) opens in a window of its own, the choice there
 * hands the return back to the running app and the window closes, and the app in its one tab ends
 * on the payment's (the signing's) receipt, still logged in. At a phone's size, an upright
 * tablet's, and in a laptop window that draws the phone in its frame; once more with the PIN set
 * up. The seeded bill and letter are open on whatever day the run starts. Each view passes
 * axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { FIXTURE_MESSAGES, type MessageKey } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { REFERENCE_TIME_MS } from '../../dev/fixtures/dates';
import { e2eEnv, test } from '../harness';
import {
  animationsEnded,
  assertAccessible,
  loginAs,
  loginWithNewPin,
  mainScreensShow,
  personName,
  rawKeysShown,
  saveShot,
} from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const bill = FIXTURE_MESSAGES.electricityPayment;
const loan = FIXTURE_MESSAGES.loanSigning;
const PIN = '2580';

const SIZES = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, query: {}, framed: false },
  {
    name: 'an upright tablet',
    viewport: { width: 820, height: 1180 },
    query: { device: 'tablet', orientation: 'portrait' },
    framed: false,
  },
  { name: 'a laptop window', viewport: { width: 1440, height: 900 }, query: {}, framed: true },
] as const;
type Size = (typeof SIZES)[number];

/** Where the app draws: the tab itself, or the preview's frame in a laptop window. */
interface AppView {
  ui: Page | FrameLocator;
  /** The document the app draws in, for the accessibility check and its texts. */
  doc: () => Page | Frame;
}

function appOf(page: Page, size: Size): AppView {
  if (!size.framed) return { ui: page, doc: () => page };
  return {
    ui: page.frameLocator('[data-testid="preview-frame"]'),
    doc: () => page.frames().find((frame) => frame !== page.mainFrame()) ?? page,
  };
}

const messageOf = (fake: FakeServer, key: MessageKey) =>
  fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
const actionOf = (fake: FakeServer, key: MessageKey, code: string) =>
  messageOf(fake, key)
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === code)!;

async function openMessage(app: AppView, key: MessageKey): Promise<void> {
  await app.ui.getByTestId(`message-${key.dataSource}-${key.id}`).click({ timeout: 20_000 });
  await app.ui.getByTestId('message-content').first().waitFor({ timeout: 20_000 });
}

/** Presses what opens the service's window, and answers that window once its page shows. */
async function serviceWindowOpens(page: Page, press: () => Promise<void>, heading: string): Promise<Page> {
  const opened = page.context().waitForEvent('page', { timeout: 20_000 });
  await press();
  const service = await opened;
  await service.getByRole('heading', { name: heading }).waitFor({ timeout: 20_000 });
  return service;
}

/** Presses `choice` on the service's page; the window hands the return back and closes. */
async function chooseAndClose(service: Page, choice: string): Promise<void> {
  const closed = service.waitForEvent('close', { timeout: 20_000 });
  await service.getByRole('button', { name: choice, exact: true }).click();
  await closed;
}

/** The app, back from the service: unlocked with the PIN if it asks for it, then showing `text`. */
async function showsAfterReturn(app: AppView, text: string, withPin: boolean): Promise<void> {
  const shown = app.ui.getByText(text, { exact: true }).first();
  if (withPin) {
    const pad = app.ui.getByTestId('loginPinView');
    await Promise.race([shown.waitFor({ timeout: 30_000 }), pad.waitFor({ timeout: 30_000 })]);
    if (await pad.isVisible()) {
      const pinPad = app.ui.getByTestId('pin-code-pad');
      for (const digit of PIN) await pinPad.getByRole('button', { name: digit, exact: true }).click();
    }
  }
  await shown.waitFor({ timeout: 30_000 });
}

async function payTheBill(page: Page, fake: FakeServer, app: AppView, size: Size, withPin: boolean): Promise<void> {
  await openMessage(app, bill);
  await app.ui
    .getByRole('button', { name: en('VelmoAction.PaymentCTAButtonLabel') })
    .first()
    .click({ timeout: 20_000 });
  await app.ui.getByTestId('paymentMethod-AIIA').click({ timeout: 15_000 });
  const provider = await serviceWindowOpens(page, () => app.ui.getByTestId('paymentMethodAccept').click(), 'Test payment provider');
  await assertAccessible(provider, `the provider's page opened from ${size.name}`);
  await chooseAndClose(provider, 'Pay');
  await showsAfterReturn(app, en('Payment.PaymentDone'), withPin);
  assert.equal(actionOf(fake, bill, 'VELMO_PAYMENT').actionStatus?.statusCode, 'Completed');
  assert.equal(page.context().pages().length, 1, 'the app is left in its one tab');
  await animationsEnded(page);
  assert.deepEqual(await rawKeysShown(app.doc()), []);
  await saveShot(page, `pay-and-sign-receipt-${size.viewport.width}${withPin ? '-pin' : ''}`);
  await assertAccessible(app.doc(), `the payment's receipt in ${size.name}`);
  await app.ui.getByTestId('paymentFinish').click();
  await app.ui.getByTestId('message-content').first().waitFor({ timeout: 20_000 });
}

async function signTheLetter(page: Page, fake: FakeServer, app: AppView, size: Size, withPin: boolean): Promise<void> {
  await openMessage(app, loan);
  await app.ui
    .getByRole('button', { name: en('MemoActions.GoToSigning') })
    .first()
    .click({ timeout: 20_000 });
  await app.ui.getByTestId('sign-select-all').first().click({ timeout: 20_000 });
  const service = await serviceWindowOpens(
    page,
    () => app.ui.getByTestId('sign-button').locator('visible=true').first().click(),
    'Test signing service',
  );
  await chooseAndClose(service, 'Sign');
  // A phone ends on the receipt's route, a tablet on the receipt's modal: both name the signed files.
  await showsAfterReturn(app, en('Sign.SigningComplete'), withPin);
  for (const file of actionOf(fake, loan, 'VELMO_SIGN').velmoAction?.signDocuments ?? []) {
    await app.ui.getByText(file.filename, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10_000 });
  }
  assert.equal(actionOf(fake, loan, 'VELMO_SIGN').actionStatus?.statusCode, 'Completed');
  assert.equal(page.context().pages().length, 1, 'the app is left in its one tab');
  await animationsEnded(page);
  assert.deepEqual(await rawKeysShown(app.doc()), []);
  await saveShot(page, `pay-and-sign-signed-${size.viewport.width}${withPin ? '-pin' : ''}`);
  await assertAccessible(app.doc(), `the signing's receipt in ${size.name}`);
}

async function logIn(page: Page, app: AppView, size: Size, withPin: boolean): Promise<void> {
  await page.setViewportSize(size.viewport);
  if (withPin) await loginWithNewPin(page, 'citizen', PIN, { query: size.query });
  else if (!size.framed) await loginAs(page, 'citizen', { query: size.query });
  else {
    // The login button is in the frame; the broker's page takes the whole tab, and its return draws the frame again.
    // The outer page draws only the frame, so it has no text of its own to wait for.
    await page.clock.install({ time: REFERENCE_TIME_MS });
    await page.goto(new URL('/', e2eEnv.baseUrl).href);
    await app.ui.getByTestId('loginBtn').click({ timeout: 20_000 });
    await page.getByRole('link', { name: personName('citizen') }).click({ timeout: 20_000 });
    await mainScreensShow(app.ui);
  }
}

const JOURNEYS = [
  { what: 'pays the bill to its receipt', run: payTheBill },
  { what: 'signs the loan agreement to its receipt', run: signTheLetter },
] as const;

for (const size of SIZES) {
  for (const journey of JOURNEYS) {
    test(`in ${size.name} without a PIN, the citizen ${journey.what}, in the running app`, async ({ page, fake }) => {
      const app = appOf(page, size);
      await logIn(page, app, size, false);
      await journey.run(page, fake, app, size, false);
    });
  }
}

for (const journey of JOURNEYS) {
  test(`on a phone with the PIN set up, the citizen ${journey.what}, in the running app`, async ({ page, fake }) => {
    const app = appOf(page, SIZES[0]);
    await logIn(page, app, SIZES[0], true);
    await journey.run(page, fake, app, SIZES[0], true);
  });
}
