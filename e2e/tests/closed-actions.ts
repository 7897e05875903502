/**
 * An action that closes while the user looks at it: the citizen opens the loan to sign, and while
 * the files show the signing ends (or is done elsewhere); pressing SIGN tells in plain words that
 * it expired (or was completed), with no "System error", on a phone, a tablet and a laptop window.
 * A bill that ends while its choice of method shows says it expired when PAY is pressed. Each view
 * passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { REFERENCE_TIME_MS } from '../../dev/fixtures/dates';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const loan = FIXTURE_MESSAGES.loanSigning;
const bill = FIXTURE_MESSAGES.electricityPayment;
const actionOf = (fake: FakeServer, key: { id: string; dataSource: string }, code: string) =>
  fake.model.messages
    .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === code)!;
// A day before both the page's clock and the fake server's: past for both.
const ENDED = new Date(Math.min(REFERENCE_TIME_MS, Date.now()) - 86_400_000).toISOString();
const EXPIRED = new RegExp(`^${en('MemoActions.ActionIsExpired').trim()} \\d+\\. \\w+\\.? \\d{4}$`);

async function toldPlainly(page: Page, text: RegExp | string, what: string) {
  const notice = page.getByRole('alert').filter({ hasText: text }).first();
  await notice.waitFor({ timeout: 20_000 });
  const shown = await page.evaluate(() => document.body.innerText);
  assert.ok(!shown.includes(en('SystemError')), `${what}: no "${en('SystemError')}"`);
  assert.ok(!shown.includes(textOf('en', 'Sign.ReceiptStatus').replace('{{value}}', en('Sign.Failed'))), `${what}: not "failed"`);
}

const CASES = [
  ...WINDOWS.map((window) => ({ window, closes: 'ends' as const })),
  { window: WINDOWS[0], closes: 'is signed elsewhere' as const },
];

for (const { window, closes } of CASES) {
  test(`on ${window.name} a signing that ${closes} while its files show says so when SIGN is pressed`, async ({
    page,
    fake,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource: the server responded with a status of (400|409)/);
    await page.setViewportSize(window.viewport);
    await loginAs(page, 'citizen', { query: window.query });
    await page.getByTestId(`message-${loan.dataSource}-${loan.id}`).click({ timeout: 20_000 });
    await page
      .getByRole('button', { name: en('MemoActions.GoToSigning') })
      .first()
      .click({ timeout: 20_000 });
    await page.getByTestId('sign-select-all').waitFor({ timeout: 20_000 });
    const action = actionOf(fake, loan, 'VELMO_SIGN');
    if (closes === 'ends') action.actionEndTime = ENDED;
    else action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date(REFERENCE_TIME_MS).toISOString() };
    await page.getByTestId('sign-select-all').click();
    await page.getByTestId('sign-button').click();
    await toldPlainly(page, closes === 'ends' ? EXPIRED : en('Sign.SigningClosedDone'), 'the signing');
    assert.ok(!page.url().includes('/provider/sign'), 'the signing service does not open');
    await saveShot(page, `closed-actions-sign-${closes === 'ends' ? 'ended' : 'done'}-${window.viewport.width}`);
    await assertAccessible(page, `the closed signing on ${window.name}`);
  });
}

test('on a phone a bill that ends while its methods show says it expired when PAY is pressed', async ({
  page,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource: the server responded with a status of 400/);
  await page.setViewportSize(WINDOWS[0].viewport);
  await loginAs(page, 'citizen');
  await page.getByTestId(`message-${bill.dataSource}-${bill.id}`).click({ timeout: 20_000 });
  await page
    .getByRole('button', { name: en('VelmoAction.PaymentCTAButtonLabel') })
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId('paymentMethod-MOBILEPAY').click({ timeout: 15_000 });
  actionOf(fake, bill, 'VELMO_PAYMENT').actionEndTime = ENDED;
  await page.getByTestId('paymentMethodAccept').click();
  await toldPlainly(page, EXPIRED, 'the bill');
  await saveShot(page, 'closed-actions-bill-ended');
  await assertAccessible(page, 'the ended bill');
});
