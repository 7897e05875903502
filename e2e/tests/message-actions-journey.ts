/**
 * A citizen's letter that asks for several things at once (a payment, a signature, a form and two
 * self-service links), acted on as a new user presses, on a phone: the cards page in the sheet
 * over the letter; a self-service link to an https page asks first, one that is no web address is
 * refused. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import type { FakeAction } from '../../dev/server/model';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const agreement = FIXTURE_MESSAGES.severalActions;
const PHONE = { width: 390, height: 844 };

const letterOf = (fake: FakeServer) => fake.model.messages.find((m) => m.id === agreement.id && m.dataSource === agreement.dataSource)!;
const actionOf = (fake: FakeServer, which: (action: FakeAction) => boolean) => letterOf(fake).documents[0].actions.find(which)!;

/** Scrolls the inbox down, as a thumb does, until the letter's row shows, and opens it. */
async function openAgreement(page: Page): Promise<Locator> {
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
