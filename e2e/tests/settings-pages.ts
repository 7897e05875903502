/**
 * The settings pages beyond the notifications, as the citizen presses them: the language switched
 * to Danish and still Danish after a reload and a new login, the dark look, the activity log
 * filtered by two days, the support page, a connected device removed and still gone after a new
 * login, and the account deleted through the re-login at the broker, after which a new login is
 * led through onboarding as a first-time user's. Each page passes axe-core's
 * WCAG 2.1 AA rules, in the light and the dark look.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, personName, saveShot, WINDOWS } from '../helpers';
import { textOf, type Lang } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

async function openSettings(page: Page, lang: Lang = 'en', tablet = false) {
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
  await page.getByTestId('setting-preference-Language').waitFor({ timeout: 15_000 });
}

/** Back to the settings menu, as the browser's back does in the preview. */
const back = (page: Page) => page.goBack();

/** The local day of an ISO time as the log's headers write it. */
const dayLabel = (iso: string) => {
  const day = new Date(iso);
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
};
const pickerValue = (iso: string) => {
  const day = new Date(iso);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

test('on a phone the citizen switches the language to Danish, and the app is still Danish after a reload and a new login', async ({
  page,
  fake,
}) => {
  await loginAs(page, 'citizen');
  await openSettings(page);
  await page.getByTestId('setting-preference-Language').click();
  await page.getByRole('radio', { name: en('SettingsMenuComponent.LanguageDanish') }).waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'the language page');
  await page.getByRole('radio', { name: en('SettingsMenuComponent.LanguageDanish') }).click();
  await eventually(() => fake.model.user.language === 'da-DK', 'the profile holds Danish');
  await page.getByRole('radio', { name: textOf('da', 'SettingsMenuComponent.LanguageDanish') }).waitFor({ timeout: 15_000 });
  await saveShot(page, 'language-danish-phone');

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await openSettings(page, 'da');
  await shows(page, textOf('da', 'SettingsMenuComponent.Preference'));
});

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} the citizen turns the look dark, and each settings page passes the accessibility rules in both looks`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await openSettings(page, 'en', 'device' in query);
    const pages: [string, string, string][] = [
      ['setting-preference-Language', 'the language page', 'language-en-US'],
      ['setting-preference-Appearance', 'the appearance page', 'appearanceMode-dark'],
      ['setting-account-Security', 'the security page', 'login-methods'],
      ['setting-account-Support', 'the support page', 'support-Tutorial'],
    ];
    const visit = async (look: string) => {
      for (const [row, view, testId] of pages) {
        await page.getByTestId(row).click();
        await page.getByTestId(testId).waitFor({ timeout: 15_000 });
        await animationsEnded(page, 400);
        await assertAccessible(page, `${view} in the ${look} look on ${name}`);
        await back(page);
        await page.getByTestId(row).waitFor({ timeout: 15_000 });
      }
    };
    await visit('light');

    await page.getByTestId('setting-preference-Appearance').click();
    await page.getByRole('radio', { name: en('SettingsMenuComponent.DarkMode') }).click();
    await page.getByTestId('appearance-ok').click();
    await page.getByTestId('setting-preference-Appearance').waitFor({ timeout: 15_000 });
    await animationsEnded(page, 500);
    const background = await page.evaluate(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="setting-preference-Language"]')!.closest('div[style*="background"]') ?? document.body,
        ).backgroundColor,
    );
    assert.notEqual(background, 'rgb(255, 255, 255)', 'the settings menu is dark');
    await saveShot(page, `settings-dark-${viewport.width}`);
    await visit('dark');
  });
}

test('on a phone the citizen filters the activity log by two days and sees only those days', async ({ page, fake }) => {
  await loginAs(page, 'citizen');
  await openSettings(page);
  await page.getByTestId('setting-account-Security').click();
  await page.getByTestId('user-activities-activity').click();
  await page.getByTestId('activity-view').waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'the activity filter');

  const timed = fake.model.eventLogs.citizen.filter((event) => event.eventTime).map((event) => event.eventTime!);
  const days = [...new Set(timed.map(dayLabel))];
  // Two neighbouring days in the middle of the log.
  const from = timed.find((time) => dayLabel(time) === days[5])!;
  const to = timed.find((time) => dayLabel(time) === days[6])!;
  for (const [field, value] of [
    ['activity-startDate', from],
    ['activity-endDate', to],
  ] as const) {
    await page.getByTestId(field).click();
    await page.getByTestId('date-picker-input').fill(pickerValue(value));
    await page.getByRole('button', { name: en('Ok'), exact: true }).click();
    await shows(page, dayLabel(value));
  }
  await page.getByTestId('activity-view').click();
  await page.getByTestId('activity-row').first().waitFor({ timeout: 15_000 });
  const headers = await page.getByRole('heading').allTextContents();
  const shownDays = headers.filter((text) => /^\d{2}\/\d{2}\/\d{4}$/.test(text));
  assert.deepEqual(shownDays.sort(), [dayLabel(from), dayLabel(to)].sort());
  await saveShot(page, 'activity-log-phone');
  await assertAccessible(page, 'the activity log');
});

test('on a phone the citizen opens the support page and its links ask before they leave the app', async ({ page }) => {
  await loginAs(page, 'citizen');
  await openSettings(page);
  await page.getByTestId('setting-account-Support').click();
  await shows(page, en('Support.Help'));
  await saveShot(page, 'support-phone');
  await page.getByTestId('support-Help').click();
  await shows(page, en('ExternalLink.Title'), 10_000);
  await animationsEnded(page, 500);
  await assertAccessible(page, 'the question before the help page');
  await page.getByRole('button', { name: en('ExternalLink.Cancel') }).click();
  await page.getByText(en('ExternalLink.Title'), { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
});

const consentsOf = (fake: FakeServer) => fake.model.deviceConsents.citizen.map((consent) => consent.id);

test('on a phone the citizen removes a connected device, and it is gone after a new login', async ({ page, fake }) => {
  await loginAs(page, 'citizen');
  await openSettings(page);
  await page.getByTestId('setting-account-Security').click();
  const iphone = page.getByRole('button', { name: 'Remove Mettes iPhone' });
  await iphone.waitFor({ timeout: 15_000 });
  await iphone.click();
  await shows(page, 'Do you want to remove Mettes iPhone from your account?', 10_000);
  await animationsEnded(page, 500);
  await assertAccessible(page, 'the question before a device is removed');
  await page.getByRole('button', { name: en('SecuritySettings.RemoveDevice') }).click();
  await eventually(() => consentsOf(fake).length === 1, 'the server holds one login of the account');
  await iphone.waitFor({ state: 'detached', timeout: 10_000 });

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await openSettings(page);
  await page.getByTestId('setting-account-Security').click();
  await page.getByRole('button', { name: 'Remove Mettes%E0%A4' }).waitFor({ timeout: 15_000 });
  assert.equal(await iphone.count(), 0);
});

test('on a phone the citizen deletes the account through the re-login at the broker, and a new login is a first-time user’s', async ({
  page,
  fake,
  allowConsoleError,
}) => {
  // Once the server has deleted the account, the loads still under way with its tokens are refused.
  allowConsoleError(/status of 401/);
  await loginAs(page, 'citizen');
  await openSettings(page);
  await page.getByTestId('setting-account-Security').click();
  await page.getByTestId('delete-account').click();
  await shows(page, en('DeleteUserAccount.Warning'), 10_000);
  await animationsEnded(page, 500);
  await assertAccessible(page, 'the question before the account is deleted');
  await page.getByRole('button', { name: en('DeleteUserAccount.ConfirmDelete') }).click();

  // The broker asks the person to log in again, which confirms the deletion; the app then ends on its login screen.
  await page.getByRole('link', { name: personName('citizen') }).click({ timeout: 30_000 });
  await page.getByTestId('loginBtn').waitFor({ timeout: 30_000 });
  assert.equal(fake.model.authorization.accountDeleted, true, 'the server has deleted the account');

  await loginAs(page, 'citizen', { alreadyOpen: true, landed: (p) => p.waitForURL(/\/Onboarding/, { timeout: 20_000 }) });
  // No profile: onboarding sets one up and starts with the contact information.
  await shows(page, en('Onboarding.ContactInformation'), 30_000);
  assert.equal(fake.model.authorization.accountDeleted, false, 'the new profile is the person’s again');
  await animationsEnded(page, 500);
  await saveShot(page, 'deleted-account-new-login-phone');
  await assertAccessible(page, 'the onboarding after the account was deleted');
});
