/**
 * A user of the private mailbox only who has just got a public mailbox logs in and is led through
 * the lightweight onboarding as she presses it: the explanation, the sync consent once its text is
 * read, the contacts to confirm (six addresses and two numbers with the consent: Continue stays
 * disabled until both lists are within five addresses and one number; Continue saves what is left,
 * and a failed save says so and keeps the lists), the synchronisation of
 * both mailboxes, and the inbox. At a phone size, an upright tablet and a laptop window with the
 * tablet held sideways; every step passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { NEW_PUBLIC_CONTACTS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, mainScreensShow, noticesSettled, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const records = (fake: FakeServer) => fake.model.people.newPublicMailbox;

const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Scrolls the consent text to its end, as a reader does. */
async function readConsentToTheEnd(page: Page) {
  const text = page.getByTestId('lightweight-consent-text');
  await text.hover();
  await page.mouse.wheel(0, 2000);
  await animationsEnded(page, 300);
}

/** Removes a card's contact by its delete button and the confirmation that follows. */
async function removeContact(page: Page, card: 'Email' | 'Phone', index: number, kind: string) {
  await page
    .getByTestId(`notification-card-${card}`)
    .getByRole('button', { name: new RegExp(`^${en('Delete')} `) })
    .nth(index)
    .click();
  await shows(page, en('Verification.UnsubHeader').replace('{{type}}', kind), 10_000);
  await animationsEnded(page, 500);
  await page.getByRole('button', { name: en('Verification.Remove').replace('{{type}}', kind), exact: true }).click();
}

for (const { name, viewport, query } of WINDOWS) {
  test(`a user who has just got a public mailbox goes through the lightweight onboarding into the inbox (${name})`, async ({
    page,
    fake,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500 .*userprofiles/);
    await page.setViewportSize(viewport);
    await loginAs(page, 'newPublicMailbox', { query, landed: (p) => shows(p, en('LightweightOnboarding.InfoPageTitle'), 30_000) });
    await animationsEnded(page);
    await saveShot(page, `lightweight-info-${viewport.width}`);
    await assertAccessible(page, `the lightweight onboarding's explanation (${name})`);
    await page.getByTestId('lightweight-info-continue').click();

    await shows(page, en('LightweightOnboarding.SyncPageTitle'));
    await readConsentToTheEnd(page);
    assert.equal(await isDisabled(page, 'lightweight-consent-accept'), false, 'the consent can be given once its text is read');
    await assertAccessible(page, `the sync consent (${name})`);
    await page.getByTestId('lightweight-consent-accept').click();
    await eventually(() => records(fake).user?.syncConsentGiven === true, 'the server holds the sync consent');

    // Six addresses and two numbers: both above what the profile takes.
    await shows(page, en('LightweightOnboarding.ContactPageTitle'));
    await shows(page, en('LightweightOnboarding.EmailAmmount'));
    await shows(page, en('LightweightOnboarding.PhoneAmmount'));
    assert.equal(await isDisabled(page, 'sync-contact-continue'), true);
    await animationsEnded(page);
    await saveShot(page, `lightweight-contacts-${viewport.width}`);
    await assertAccessible(page, `the contacts to confirm (${name})`);

    await removeContact(page, 'Phone', 0, 'phone number');
    await page.getByText(en('LightweightOnboarding.PhoneAmmount'), { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await isDisabled(page, 'sync-contact-continue'), true, 'six addresses are still too many');
    await removeContact(page, 'Email', 5, 'e-mail');
    await page.getByText(NEW_PUBLIC_CONTACTS.publicOnlyEmails[1], { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sync-contact-continue"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // The first write fails: the step says so and keeps the lists; the second one saves them.
    fake.control.failNext('updateUserProfile', { status: 500 });
    await page.getByTestId('sync-contact-continue').click();
    await shows(page, en('LightweightOnboarding.ContactUpdateFailed'), 10_000);
    await shows(page, NEW_PUBLIC_CONTACTS.publicOnlyEmails[0]);
    await noticesSettled(page);
    await assertAccessible(page, `the contacts that could not be saved (${name})`);
    await page.getByTestId('sync-contact-continue').click();

    await shows(page, en('LightweightOnboarding.SynchronizationSuccessMailboxesAndContactInfo'), 20_000);
    assert.deepEqual(
      records(fake).user?.userContacts.map((c) => c.contact),
      [...NEW_PUBLIC_CONTACTS.profileEmails, NEW_PUBLIC_CONTACTS.publicOnlyEmails[0], NEW_PUBLIC_CONTACTS.publicMobile],
      'the profile holds the contacts the user confirmed',
    );
    await animationsEnded(page);
    await assertAccessible(page, `the synchronised mailboxes (${name})`);
    await page.getByRole('button', { name: en('Ok'), exact: true }).click();
    await mainScreensShow(page);
    await eventually(() => records(fake).user?.userType === 'Normal', 'the profile is a user of both mailboxes');
  });
}
