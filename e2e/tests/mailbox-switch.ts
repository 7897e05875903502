/**
 * Switching the mailbox pair as a user does: on a tablet the switcher in the list header, on a
 * phone the mailbox selector in the drawer, opens the switch modal; its search narrows the pairs,
 * and choosing the company's pair shows the company's mail in place of the citizen's own. The
 * modal and the company's inbox pass axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CITIZEN, COMPANY, MAILBOX_IDS } from '../../dev/fixtures/people';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, saveShot } from '../helpers';
import { choosePair, openSwitchModalFromDrawer, pairRow, switchModal } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const rowOf = (page: Page, key: { dataSource: string; id: string }) => page.getByTestId(`message-${key.dataSource}-${key.id}`);

/**
 * The company's mail shows and the citizen's own has gone: its newest letter of the public side,
 * the side her role there reads (on the private side it grants her nothing).
 */
async function showsCompanyMail(page: Page, fake: FakeServer): Promise<void> {
  const newest = fake.model.messages
    .filter((m) => m.dataSource === 'KV_PUBLIC' && m.mailboxId === MAILBOX_IDS.companyPublic && m.messageState === 'Received')
    .sort((a, b) => (b.receivedDateTime ?? '').localeCompare(a.receivedDateTime ?? ''))[0];
  assert.ok(newest, 'the company’s public mailbox holds a letter');
  await rowOf(page, newest).waitFor({ timeout: 20_000 });
  assert.equal(await rowOf(page, FIXTURE_MESSAGES.taxPayment).count(), 0, 'the citizen’s own mail has gone');
}

test('on a tablet the list header’s switcher opens the pairs, searches them and switches to the company’s mail', async ({ page, fake }) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await loginAs(page, 'citizen', { query: { device: 'tablet', orientation: 'portrait' } });
  await rowOf(page, FIXTURE_MESSAGES.taxPayment).waitFor({ timeout: 20_000 });

  await page
    .getByRole('button', { name: new RegExp(escape(CITIZEN.name)) })
    .first()
    .click();
  const modal = switchModal(page);
  await modal.waitFor();
  await page.getByText(en('SettingsMenuComponent.SwitchUserTitle'), { exact: true }).waitFor();
  const rows = modal.getByRole('radio');
  assert.equal(await rows.count(), 2);
  assert.equal(
    await modal
      .getByRole('radio', { checked: true })
      .getAttribute('aria-label')
      .then((l) => l?.startsWith(CITIZEN.name)),
    true,
  );
  await animationsEnded(page, 500);
  await saveShot(page, 'mailbox-switch-modal');
  await assertAccessible(page, 'the switch modal', '[data-testid="generic-modal-card"]');

  await modal.getByPlaceholder(en('SearchMailboxes.EmptyQueryPlaceholder')).fill('holm &');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="mailboxDropdown"] [role="radio"]').length === 1, undefined, {
    timeout: 15_000,
  });
  await choosePair(page, COMPANY.name);
  await showsCompanyMail(page, fake);
  // The header names the company now.
  await page
    .getByRole('button', { name: new RegExp(escape(COMPANY.name)) })
    .first()
    .waitFor();
  await saveShot(page, 'mailbox-switch-company-inbox');
  await assertAccessible(page, 'the company’s inbox');
});

test('on a phone the drawer’s mailbox selector opens the pairs, and the company’s pair shows its mail under the privileges bar', async ({
  page,
  fake,
}) => {
  await loginAs(page, 'citizen');
  await rowOf(page, FIXTURE_MESSAGES.taxPayment).waitFor({ timeout: 20_000 });
  await openSwitchModalFromDrawer(page);
  assert.equal(await pairRow(page, CITIZEN.name).getAttribute('aria-checked'), 'true');
  await animationsEnded(page, 500);
  await saveShot(page, 'mailbox-switch-phone-sheet');
  await assertAccessible(page, 'the switch sheet on a phone', '[data-testid="generic-modal-card"]');
  await choosePair(page, COMPANY.name);
  await showsCompanyMail(page, fake);
  // The privileges bar names the company; a press on it opens the switch modal again, on the company's pair.
  await page
    .getByRole('button', { name: new RegExp(escape(COMPANY.name)) })
    .first()
    .click();
  await switchModal(page).waitFor();
  assert.equal(await pairRow(page, COMPANY.name).getAttribute('aria-checked'), 'true');
  await choosePair(page, CITIZEN.name);
  await rowOf(page, FIXTURE_MESSAGES.taxPayment).waitFor({ timeout: 20_000 });
  await saveShot(page, 'mailbox-switch-phone-back-home');
});
