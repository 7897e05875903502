/**
 * A message's actions as the citizen sees them: on a phone a sheet of cards over the message view
 * (one card alone, several with a dot each), collapsed and opened again by its grab bar; on a
 * tablet held sideways the cards inline in the view, with no sheet. At each size a card's detail
 * opens from its "more" button and closes again, and the card's payment button opens the choice of
 * method. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const bill = FIXTURE_MESSAGES.electricityPayment;
/**
 * Both the data source and the id go into the row's test id, the same pair that `withLinks`
 * matches on to find a message.
 */
const rowOf = (key: { dataSource: string; id: string }) => `message-${key.dataSource}-${key.id}`;

/** The sender's self-service pages added to the bill's document. */
function withLinks(fake: FakeServer): void {
  // Edits the fake server's model in place, so call it before `loginAs`; the page then loads the
  // bill with its extra actions. The `!` assumes the bill is seeded: if it were not, the next line
  // would throw.
  const message = fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  // The bill's own action plus these two makes three, the number of dots and cards the tests below
  // count.
  message.documents[0].actions.push(
    {
      id: 'act-usage',
      actionCode: 'SELVBETJENING',
      label: 'Se dit forbrug',
      entryPointUrl: 'https://selvbetjening.fjordstrom.example/forbrug',
    },
    {
      id: 'act-plan',
      actionCode: 'SELVBETJENING',
      label: 'Skift aftale',
      entryPointUrl: 'https://selvbetjening.fjordstrom.example/aftale',
    },
  );
}

async function openBill(page: Page): Promise<void> {
  // The long timeout leaves room for the message list to load after login. The wait that follows
  // covers only the message content, so callers wait for the action cards themselves.
  await page.getByTestId(rowOf(bill)).click({ timeout: 20_000 });
  await page.getByTestId('message-content').waitFor();
}

test('on a phone the bill’s one action shows as a card in the sheet, which its grab bar collapses and opens', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await loginAs(page);
  await openBill(page);
  const sheet = page.getByTestId('memo-action-sheet');
  // `count()` reads the page at once without waiting, so the first card must be there before the
  // cards are counted.
  await sheet
    .getByTestId(/^memo-action-card-/)
    .first()
    .waitFor({ timeout: 15_000 });
  // The screenshot and the accessibility check take the view as it stands, so the sheet has to
  // stop moving first.
  await animationsEnded(page);
  assert.equal(await sheet.getByTestId(/^memo-action-card-/).count(), 1);
  await saveShot(page, 'action-cards-sheet-phone');
  await assertAccessible(page, 'the message view with its action sheet');

  // A locator is looked up again at each use, so this one serves the open and the collapsed sheet
  // as long as the button keeps the same name in both.
  const grabBar = sheet.getByRole('button', { name: en('MemoActions.ToggleSheet') });
  assert.equal(await grabBar.getAttribute('aria-expanded'), 'true');
  await grabBar.click();
  await animationsEnded(page);
  assert.equal(await grabBar.getAttribute('aria-expanded'), 'false');
  await saveShot(page, 'action-cards-sheet-collapsed-phone');
  await grabBar.click();
  await animationsEnded(page);
  assert.equal(await grabBar.getAttribute('aria-expanded'), 'true');
});

test('on a phone several actions page in the sheet with a dot each', async ({ page, fake }) => {
  withLinks(fake);
  await page.setViewportSize({ width: 390, height: 844 });
  await loginAs(page);
  await openBill(page);
  const sheet = page.getByTestId('memo-action-sheet');
  await sheet.getByTestId('memo-action-carousel').waitFor({ timeout: 15_000 });
  await animationsEnded(page);
  // The pattern matches the plain dots and the active one, so this is the total of three; the next
  // line checks that exactly one of them is active.
  assert.equal(await sheet.getByTestId(/^memo-action-dot(-active)?$/).count(), 3);
  assert.equal(await sheet.getByTestId('memo-action-dot-active').count(), 1);
  await saveShot(page, 'action-cards-carousel-phone');
  await assertAccessible(page, 'the action sheet with several cards');
});

test('on a tablet held sideways the actions stand inline in the message view, with no sheet', async ({ page, fake }) => {
  withLinks(fake);
  await page.setViewportSize({ width: 1180, height: 820 });
  // The query says landscape and the window is wider than it is high (1180 by 820); keep the two
  // in step.
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await openBill(page);
  const list = page.getByTestId('memo-action-list');
  await list
    .getByTestId(/^memo-action-card-/)
    .first()
    .waitFor({ timeout: 15_000 });
  assert.equal(await list.getByTestId(/^memo-action-card-/).count(), 3);
  // Checked only after the inline cards have shown, so a count of zero cannot just mean that the
  // actions had not loaded yet.
  assert.equal(await page.getByTestId('memo-action-sheet').count(), 0);
  await animationsEnded(page);
  await saveShot(page, 'action-cards-inline-tablet');
  await assertAccessible(page, 'the message view with its actions inline');
});

/** The element is drawn whole inside the window: nothing of it below the fold or past an edge. */
async function inWindow(page: Page, testId: string) {
  // `boundingBox()` gives null for an element that is not visible, and measures from the window's
  // top left corner without scrolling, so an element below the fold fails the checks.
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is drawn`);
  const view = page.viewportSize()!;
  assert.ok(found.x >= 0 && found.y >= 0, `${testId} starts inside the window`);
  // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at 390.4
  // passes and one at 390.6 fails.
  assert.ok(found.x + found.width <= view.width + 0.5, `${testId} ends at ${found.x + found.width}, inside the window's ${view.width}`);
  assert.ok(found.y + found.height <= view.height + 0.5, `${testId} ends at ${found.y + found.height}, above the window's ${view.height}`);
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} a card's detail opens from its "more" button and closes, and its payment button offers the methods`, async ({
    page,
    fake,
  }) => {
    // The bill offers the direct-debit sign-up beside the methods.
    const bill$ = fake.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
    // Set before login so that the page loads the bill with it; `paymentServiceSignUpBox` is among
    // the elements measured below.
    bill$.documents[0].actions.find((a) => a.actionCode === 'VELMO_PAYMENT')!.velmoAction!.paymentService = true;
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await openBill(page);
    // The button's name is a template: filling `{{actionName}}` with the payment action's name
    // picks that card's "more" button.
    const more = page.getByRole('button', {
      name: textOf('en', 'MemoActions.ShowDetails').replace('{{actionName}}', en('MemoActions.VelmoPayment')),
    });
    await more.click({ timeout: 15_000 });
    const detail = page.getByTestId('memo-action-modal');
    await detail.waitFor();
    await animationsEnded(page);
    await detail.getByText(en('MemoActions.DueDate'), { exact: true }).waitFor();
    await detail.getByText('Betal regningen', { exact: true }).waitFor();
    await saveShot(page, `action-cards-detail-${viewport.width}`);
    await assertAccessible(page, `the action's detail on ${name}`);
    await page.getByTestId('memo-action-modal-close').click();
    // Waiting until the detail has left the page proves that it closed, and keeps it from covering
    // the payment button pressed next.
    await detail.waitFor({ state: 'detached' });

    await page
      .getByRole('button', { name: en('VelmoAction.PaymentCTAButtonLabel') })
      .first()
      .click();
    const methods = page.getByText(en('SelectionButtonFeature.PaymentMethodModalTitle'), { exact: true });
    await methods.waitFor();
    // `inWindow` measures positions, and a modal still moving into place would give the wrong
    // ones.
    await animationsEnded(page);
    // The modal fits the window: every method, the direct-debit box and PAY can be pressed.
    for (const testId of [
      'generic-modal-card',
      'paymentMethod-MOBILEPAY',
      'paymentMethod-AIIA',
      'paymentServiceSignUpBox',
      'paymentMethodAccept',
    ])
      await inWindow(page, testId);
    await saveShot(page, `action-cards-payment-methods-${viewport.width}`);
    await assertAccessible(page, `the payment method modal opened from the card on ${name}`);
    await page.getByRole('button', { name: en('SelectionButtonFeature.CancelButtonText') }).click();
    await methods.waitFor({ state: 'detached' });
  });
}
