/**
 * The settings menu and the notification settings, as the citizen presses them: the menu from the
 * sidebar (a phone) or the list header (a tablet, a laptop-sized window), the SMS notices turned
 * off through the warning's button and on again, the warning closed without a choice, the
 * switches as left after a reload and a new login, and the sync consent withdrawn and given.
 * Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CITIZEN, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

const smsCard = (page: Page) => page.getByTestId('notification-card-Phone');
const smsSwitch = (page: Page) => smsCard(page).getByRole('switch');
const smsOf = (fake: FakeServer) =>
  fake.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === MAILBOX_IDS.citizenPublic)?.access.smsNotificationSubscription;

async function openSettingsFromDrawer(page: Page) {
  await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
  const sidebar = page.getByTestId('sidebar');
  await sidebar.getByRole('button', { name: en('AccessibilityShortcut.Settings') }).click();
  await page.getByTestId('setting-preference-Notification').waitFor({ timeout: 15_000 });
}

async function openNotificationSettings(page: Page) {
  await page.getByTestId('setting-preference-Notification').click();
  await smsCard(page).waitFor({ timeout: 15_000 });
}

async function isChecked(page: Page): Promise<boolean> {
  return (await smsSwitch(page).getAttribute('aria-checked')) === 'true';
}

const warning = (page: Page) => page.getByText(en('NotificationSettings.DisableTextSms'), { exact: true });

test('on a phone the citizen turns SMS notices off through the warning and on again, closes the warning without a choice, and finds the switch as left after logging in again', async ({
  page,
  fake,
}) => {
  await loginAs(page, 'citizen');
  await openSettingsFromDrawer(page);
  await shows(page, en('SettingsMenuComponent.SettingsTitle'));
  await shows(page, en('SettingsMenuComponent.Preference'));
  await saveShot(page, 'settings-menu-phone');
  await assertAccessible(page, 'the settings menu on a phone');

  await openNotificationSettings(page);
  await shows(page, CITIZEN.email);
  assert.equal(await isChecked(page), true);
  await saveShot(page, 'notification-settings-phone');
  await assertAccessible(page, 'the notification settings on a phone');

  await smsSwitch(page).click();
  await warning(page).waitFor({ timeout: 10_000 });
  await animationsEnded(page, 500);
  await saveShot(page, 'notification-settings-warning-phone');
  await assertAccessible(page, 'the turn-off warning on a phone');
  await page.getByRole('button', { name: en('NotificationSettings.DisableNotificationSMS') }).click();
  await eventually(() => smsOf(fake) === undefined, 'the server no longer notifies the number');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notification-card-Phone"] [role="switch"]')?.getAttribute('aria-checked') === 'false',
  );

  await smsSwitch(page).click();
  await eventually(() => smsOf(fake)?.mobileNumber === CITIZEN.mobile, 'the server notifies the number again');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notification-card-Phone"] [role="switch"]')?.getAttribute('aria-checked') === 'true',
  );

  // The warning once more, closed by its backdrop: nothing changes.
  await smsSwitch(page).click();
  await warning(page).waitFor({ timeout: 10_000 });
  await animationsEnded(page, 500);
  const calls = fake.control.callsOf('unsubscribeContactNotification').length;
  await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
  await warning(page).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(fake.control.callsOf('unsubscribeContactNotification').length, calls);
  assert.equal(await isChecked(page), true);
  assert.equal(smsOf(fake)?.mobileNumber, CITIZEN.mobile);

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await openSettingsFromDrawer(page);
  await openNotificationSettings(page);
  assert.equal(await isChecked(page), true);
});

test('on a phone the citizen withdraws the sync consent after its question and gives it again', async ({ page, fake }) => {
  await loginAs(page, 'citizen');
  await openSettingsFromDrawer(page);
  await openNotificationSettings(page);
  await shows(page, en('NotificationSettings.ConsentGiven'));
  await page.getByTestId('sync-consent-button').click();
  await shows(page, en('NotificationSettings.ConsentOffTitle'), 10_000);
  await animationsEnded(page, 500);
  await assertAccessible(page, 'the withdraw question');
  // The question's own button, below the card's.
  await page
    .getByRole('button', { name: en('NotificationSettings.ConsentOff') })
    .last()
    .click();
  await eventually(() => fake.model.user.syncConsentGiven === false, 'the server holds the consent withdrawn');
  await page.getByRole('button', { name: en('NotificationSettings.GiveConsent') }).click();
  await eventually(() => fake.model.user.syncConsentGiven === true, 'the server holds the consent given');
  await shows(page, en('NotificationSettings.ConsentGiven'));
});

test('on a phone the citizen adds an e-mail address and types the code the service sent', async ({ page, fake }) => {
  const added = 'mette@arbejde.example';
  await loginAs(page, 'citizen');
  await openSettingsFromDrawer(page);
  await openNotificationSettings(page);
  await page.getByTestId('add-Email').click();
  const contact = page.getByTestId('verification-contact');
  await contact.waitFor({ timeout: 15_000 });
  await animationsEnded(page, 500);
  await assertAccessible(page, 'the new contact’s form');
  await contact.fill(added);
  await page.getByRole('button', { name: en('Continue') }).click();
  const code = page.getByTestId('verification-code');
  await code.waitFor({ timeout: 15_000 });
  await eventually(() => fake.model.sentCodes.some((c) => c.contact === added), 'the service has sent a code');
  // The code is read where a person trying the preview reads it: the preview's page of what the fake service sent.
  const sentPage = await page.context().newPage();
  await sentPage.goto(new URL('/sent-messages', page.url()).href);
  const row = sentPage.getByRole('row').filter({ hasText: added });
  await row.first().waitFor({ timeout: 10_000 });
  const sent = (await row.first().locator('td.code').innerText()).trim();
  assert.equal(
    sent,
    fake.model.sentCodes.filter((c) => c.contact === added).at(-1)!.code,
    'the page shows the latest code sent to the address',
  );
  await assertAccessible(sentPage, 'the page of what the fake service sent');
  await sentPage.close();
  await code.fill(sent);
  await page.getByRole('button', { name: en('Continue') }).click();
  await code.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('notification-card-Email').getByText(added, { exact: true }).waitFor({ timeout: 15_000 });
  await eventually(
    () => !!fake.model.user.userContacts.find((c) => c.contact === added)?.lastVerificationTime,
    'the profile holds the address as verified',
  );
});

const WINDOWS = [
  { name: 'an upright tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet', orientation: 'portrait' } },
  { name: 'a laptop-sized window', viewport: { width: 1280, height: 800 }, query: { device: 'tablet', orientation: 'landscape' } },
] as const;

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} the list header's profile button opens the settings, and the notification settings show`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await page
      .getByRole('button', { name: en('AccessibilityLabels.UserProfile') })
      .first()
      .click();
    await page.getByTestId('setting-preference-Notification').waitFor({ timeout: 15_000 });
    await saveShot(page, `settings-menu-${viewport.width}`);
    await assertAccessible(page, `the settings menu on ${name}`);
    await openNotificationSettings(page);
    await saveShot(page, `notification-settings-${viewport.width}`);
    await assertAccessible(page, `the notification settings on ${name}`);
  });
}
