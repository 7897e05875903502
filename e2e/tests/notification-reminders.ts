/**
 * Notices across mailboxes and the reminder to review contact information, as a user presses
 * them: the guardian switches e-mail notices on for all the mailboxes he reads (at a phone, a
 * tablet and a laptop window), and finds them on after a reload and a new login; on a phone, a
 * citizen whose contacts were confirmed long ago is
 * asked to review them, removes the SMS number she cannot verify, presses "Done", and is not asked
 * again after a new login. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MAILBOX_IDS, STALE_CONTACTS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, saveShot, WINDOWS } from '../helpers';
import { textOf, type Lang } from '../resources';

const GUARDIAN_EMAIL = 'jonas.berg@postkasse.example';

async function openNotificationSettings(page: Page, lang: Lang, tablet = false) {
  // The list header's profile button on a tablet, the sidebar's settings button on a phone.
  if (tablet) {
    await page
      .getByRole('button', { name: textOf(lang, 'AccessibilityLabels.UserProfile') })
      .first()
      .click();
  } else {
    await page.getByRole('button', { name: textOf(lang, 'AccessibilityLabels.OpenMenu') }).click();
    await page
      .getByTestId('sidebar')
      .getByRole('button', { name: textOf(lang, 'AccessibilityShortcut.Settings') })
      .click();
  }
  await page.getByTestId('setting-preference-Notification').click();
  await page.getByTestId('notification-card-Email').waitFor({ timeout: 15_000 });
}

/** A switch by the label it starts with (the rest tells its state). */
const switchOf = (page: Page, label: string) =>
  page.getByRole('switch', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) }).first();
const isOn = async (page: Page, label: string) => (await switchOf(page, label).getAttribute('aria-checked')) === 'true';

const notifiedIn = (fake: FakeServer, id: string) =>
  fake.model.people.guardian
    .mailboxGroups!.flatMap((group) => group.mailboxes)
    .find((mailbox) => mailbox.id === id)!
    .access.emailNotificationSubscriptions.some((subscription) => subscription.email === GUARDIAN_EMAIL);

async function openAcrossMailboxes(page: Page, tablet: boolean) {
  await openNotificationSettings(page, 'da', tablet);
  await page.getByTestId('notification-card-Email').getByTestId('notification-row-open').click();
  await page.getByTestId('enable-all-Email').first().waitFor({ timeout: 15_000 });
  await animationsEnded(page, 400);
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} the guardian switches e-mail notices on for all his mailboxes, and finds them on after a new login`, async ({
    page,
    fake,
  }) => {
    const tablet = 'device' in query;
    await page.setViewportSize(viewport);
    const all = textOf('da', 'NotificationSettings.EnableForAll');
    const mother = 'Else Vestergaard Berg';
    // The others' mailboxes had their notices set before: the app copies none of his contacts to them at login.
    for (const group of fake.model.people.guardian.mailboxGroups!.filter((g) => g.accessType !== 'Owner')) {
      for (const mailbox of group.mailboxes) mailbox.access.lastUpdated = '2026-11-01T09:00:00.000Z';
    }
    await loginAs(page, 'guardian', { query });
    await openAcrossMailboxes(page, tablet);
    await assertAccessible(page, 'the e-mail notices across mailboxes');
    assert.equal(await isOn(page, all), false);
    assert.equal(await isOn(page, 'Jonas Vestergaard Berg'), true);

    await switchOf(page, all).click();
    await eventually(
      () => notifiedIn(fake, MAILBOX_IDS.parentPublic) && notifiedIn(fake, MAILBOX_IDS.parentPrivate),
      'the server notifies the address for his mother’s mailboxes',
    );
    await page.waitForFunction(
      (label) => document.querySelector(`[role="switch"][aria-label^="${label}"]`)?.getAttribute('aria-checked') === 'true',
      all,
    );
    // The mailboxes whose roles do not allow e-mail notices are left as they were.
    assert.equal(notifiedIn(fake, MAILBOX_IDS.childPublic), false);
    await saveShot(page, `notifications-across-mailboxes-${viewport.width}`);

    await page.reload();
    await loginAs(page, 'guardian', { alreadyOpen: true });
    await openAcrossMailboxes(page, tablet);
    for (const label of [all, 'Jonas Vestergaard Berg', mother]) assert.equal(await isOn(page, label), true, `${label} is on`);
  });
}

test('on a phone a citizen is asked to review old contacts, removes the number she cannot verify, and is not asked again', async ({
  page,
  fake,
}) => {
  const en = (key: string) => textOf('en', key);
  const reminder = page.getByRole('dialog', { name: en('AccessibilityLabels.UpdateInfoReminderModal') });
  await loginAs(page, 'staleContacts');
  await reminder.waitFor({ timeout: 15_000 });
  await reminder.getByText(en('UpdateInfoReminder.UpdateInfoTitle'), { exact: true }).waitFor();
  await animationsEnded(page, 500);
  await assertAccessible(page, 'the reminder to review contact information');
  const done = reminder.getByTestId('update-info-done');
  assert.equal(await done.isDisabled(), true, 'Done waits for the unverified number');
  await saveShot(page, 'contact-reminder-phone');

  await reminder
    .getByTestId('notification-card-Phone')
    .getByRole('button', { name: en('Delete') })
    .click();
  await page.getByRole('button', { name: 'Remove phone number' }).click();
  const stale = () => fake.model.people.staleContacts;
  await eventually(() => !stale().user!.userContacts.some((c) => c.contact === STALE_CONTACTS.mobile), 'the number has left the profile');
  await page.waitForFunction(() => !document.querySelector('[data-testid="update-info-done"]')?.closest('[aria-disabled="true"]'));
  await done.click();
  await reminder.waitFor({ state: 'detached', timeout: 10_000 });
  const publicMailbox = stale().mailboxGroups![0].mailboxes.find((m) => m.id === MAILBOX_IDS.staleContactsPublic)!;
  assert.ok(Date.parse(publicMailbox.access.emailNotificationSubscriptions[0].confirmationTime!) > Date.parse('2026-12-01'));

  await page.reload();
  await loginAs(page, 'staleContacts', { alreadyOpen: true });
  await animationsEnded(page, 1000);
  assert.equal(await reminder.count(), 0, 'no reminder after the new login');
});
