/**
 * A citizen who has never been asked about public mail, with an e-mail address in her profile that
 * her public mailbox does not hold verified, says "Yes please" to the opt-in offer: the folders are
 * synchronised, she is asked to confirm her contacts, removes the unverified address, confirms,
 * and the opt-in ends with her public mailbox's folders in the sidebar. At a phone size, an
 * upright tablet and a laptop window with the tablet held sideways; the confirmation passes
 * axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { NO_CONSENT } from '../../dev/fixtures/people';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, mainScreensShow, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const OLD_ADDRESS = 'lene.gammel@postkasse.example';

/** The folder sidebar: beside the list on a tablet held sideways, else in the drawer. */
async function openSidebar(page: Page, sideways: boolean) {
  if (!sideways) await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  const sidebar = page.getByTestId(sideways ? 'bareSidebar' : 'sidebar');
  await sidebar.getByTestId('folder-Inbox').waitFor({ timeout: 15_000 });
  return sidebar;
}

for (const { name, viewport, query } of WINDOWS) {
  test(`a citizen opts in with "Yes please", confirms her contacts and sees her public mailbox (${name})`, async ({ page, fake }) => {
    const records = fake.model.people.noConsent;
    records.user!.userContacts.push({ id: 'contact-noConsent-old', userProfileId: records.user!.id, type: 'Email', contact: OLD_ADDRESS });
    await page.setViewportSize(viewport);
    await loginAs(page, 'noConsent', { query });
    const offer = page.getByRole('dialog', { name: en('OptInModal.Title') });
    await offer.waitFor({ timeout: 20_000 });
    await offer.getByRole('button', { name: en('OptInModal.AcceptButton') }).click();

    // Her old address is not verified in the public mailbox: she is asked to confirm.
    await shows(page, en('LightweightOnboarding.ContactPageTitle'), 30_000);
    await shows(page, OLD_ADDRESS);
    assert.equal(await page.getByTestId('sync-contact-continue').getAttribute('aria-disabled'), 'true');
    await eventually(() => fake.control.callsOf('syncUserFolderTwoWay').length === 1, 'the folders are synchronised');
    await animationsEnded(page);
    await saveShot(page, `opt-in-contacts-${viewport.width}`);
    await assertAccessible(page, `the contact confirmation after an opt-in (${name})`);

    await page
      .getByTestId('notification-card-Email')
      .getByRole('button', { name: new RegExp(`^${en('Delete')} `) })
      .nth(1)
      .click();
    await animationsEnded(page, 500);
    await page.getByRole('button', { name: en('Verification.Remove').replace('{{type}}', 'e-mail'), exact: true }).click();
    await page.getByText(OLD_ADDRESS, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sync-contact-continue"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('sync-contact-continue').click();

    await mainScreensShow(page);
    await eventually(
      () => records.user!.userContacts.map((c) => c.contact).join() === NO_CONSENT.email,
      'the profile holds her confirmed address only',
    );
    // The public mailbox's own folder shows beside the private mailbox's.
    const sidebar = await openSidebar(page, 'orientation' in query && query.orientation === 'landscape');
    await sidebar.getByText('Skat', { exact: true }).waitFor({ timeout: 15_000 });
    await sidebar.getByText('Bank', { exact: true }).waitFor({ timeout: 15_000 });
  });
}
