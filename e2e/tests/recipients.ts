/**
 * The recipient picker as a new user meets it: the sidebar's "Send message" row opens it, a search
 * narrows the authorities, an authority opens with its groups, and choosing a contact point starts
 * a draft to it on the server. On a laptop window with the tablet held sideways, and on an upright
 * tablet through the drawer; the picker passes axe-core's WCAG 2.1 AA rules with a level open.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { RECIPIENTS } from '../../dev/fixtures/recipients';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const ROWS = '[data-testid^="message-KV_"]';

/** The picker's dialog, once it shows its title. */
async function pickerOf(page: Page): Promise<Locator> {
  const picker = page.getByRole('dialog', { name: en('AccessibilityLabels.ContactPointModal') });
  await picker.getByText(en('ContactPointModal.Recipients'), { exact: true }).waitFor({ timeout: 15_000 });
  return picker;
}

/** Types the search and presses the keyboard's search key, as a user submits it. */
async function search(picker: Locator, text: string): Promise<void> {
  const field = picker.getByPlaceholder(en('ContactPointModal.Search'));
  await field.fill(text);
  await field.press('Enter');
}

/** The header of a section of the tree: an organisation or a group. */
const sectionRow = (picker: Locator, name: string) =>
  picker
    .getByRole('button')
    .filter({ has: picker.page().getByText(name, { exact: true }) })
    .first();

/** The draft requests the fake server took for the contact point. */
const draftsTo = (fake: FakeServer, contactPointId: string) =>
  fake.control.callsOf('createDraft').filter((call) => (call.body as { contactPointId?: string }).contactPointId === contactPointId);

const BOLIG_QUESTION = 'Spørgsmål om boligstøtte';

test('on a laptop window with the tablet held sideways, Send message opens the picker; a search, an authority and a contact point start a draft to it', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'landscape' } });
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });

  await page.getByTestId('bareSidebar').getByTestId('newMsgBtn').click();
  const picker = await pickerOf(page);
  await picker.getByText('Vestby Kommune', { exact: true }).waitFor({ timeout: 15_000 });
  const choose = picker.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/);
  assert.equal(await choose.textContent(), en('ContactPointModal.SelectRecipient'));
  await saveShot(page, 'recipients-laptop-picker');
  await assertAccessible(page, 'the recipient picker');

  await search(picker, 'boligstøtte');
  // The search narrows the authorities to those it matches.
  await picker.getByText('Vestby Kommune', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await picker.getByText(RECIPIENTS.boligstotte, { exact: true }).waitFor();
  await picker.getByText(RECIPIENTS.klagenaevn, { exact: true }).waitFor();

  await sectionRow(picker, RECIPIENTS.boligstotte).click();
  await sectionRow(picker, 'Boligstøtte').waitFor({ timeout: 10_000 });
  await sectionRow(picker, 'Boligstøtte').click();
  const point = picker.getByRole('checkbox', { name: BOLIG_QUESTION });
  await point.waitFor({ timeout: 10_000 });
  await saveShot(page, 'recipients-laptop-level-open');
  await assertAccessible(page, 'the recipient picker with an authority and a group open');

  await point.click();
  assert.equal(await point.getAttribute('aria-checked'), 'true');
  assert.equal(await choose.textContent(), en('ContactPointModal.SendToRecipient'));
  await choose.click();

  const contactPointId = fake.model.organisations
    .find((organisation) => organisation.name === RECIPIENTS.boligstotte)
    ?.contactPoints.find((candidate) => candidate.label === BOLIG_QUESTION)?.id;
  assert.ok(contactPointId, 'the fixture has the contact point');
  await page.waitForFunction(() => !document.querySelector('[data-testid="contact-point-modal"] [role="dialog"]'), undefined, {
    timeout: 10_000,
  });
  for (let tries = 0; tries < 50 && draftsTo(fake, contactPointId).length === 0; tries += 1) await page.waitForTimeout(100);
  assert.equal(draftsTo(fake, contactPointId).length, 1, 'one draft to the chosen contact point');
  await saveShot(page, 'recipients-laptop-after-choice');
});

test('on an upright tablet the drawer’s Send message opens the picker; a search that finds nothing says so and the close button ends it', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'portrait' } });
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await page
    .getByRole('button', { name: en('AccessibilityLabels.OpenMenu') })
    .first()
    .click();
  await page.getByTestId('newMsgBtn').getByText(en('Folders.SendMessage'), { exact: true }).click();

  const picker = await pickerOf(page);
  await sectionRow(picker, RECIPIENTS.borgerdata).click();
  await sectionRow(picker, 'Adresser og flytning').click();
  await picker.getByRole('checkbox', { name: 'Flyttesager, distrikt 001' }).waitFor({ timeout: 10_000 });
  // The long group pages: its first hundred, then "More" for the rest.
  await picker.getByText(en('ContactPointModal.ShowMoreContactPoints'), { exact: true }).waitFor();
  await saveShot(page, 'recipients-tablet-portrait-long-group');
  await assertAccessible(page, 'the recipient picker on an upright tablet with a long group open');

  await search(picker, 'zzz-ingen');
  await picker.getByText(en('ContactPointModal.NoResults'), { exact: true }).waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'the recipient picker with no results');

  await picker.getByTestId('contact-point-modal-close').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="contact-point-modal"] [role="dialog"]'), undefined, {
    timeout: 10_000,
  });
  assert.equal(fake.control.callsOf('createDraft').length, 0, 'closing the picker starts no draft');
});
