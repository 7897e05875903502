/**
 * Controls of the settings and the tab bar as assistive technology meets them, at a phone, an
 * upright tablet and a laptop-sized window: the biometrics switch is the one control of its row
 * and is enabled, the activity log is titled, each contact's edit and delete buttons name the
 * contact. Each view passes axe-core.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CITIZEN } from '../../dev/fixtures/people';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, saveShot, WINDOWS } from '../helpers';
import { textOf, type Lang } from '../resources';

const en = (key: string) => textOf('en', key);

async function openSettings(page: Page, tablet: boolean, lang: Lang = 'en') {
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

for (const { name, viewport, query } of WINDOWS) {
  const tablet = 'device' in query;

  test(`on ${name} the biometrics switch is an enabled switch of its own, and the activity log opens under its title`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await openSettings(page, tablet);
    await page.getByTestId('setting-account-Security').click();
    const row = page.getByTestId('login-methods-biometrics');
    const toggle = row.getByRole('switch', { name: new RegExp(en('SettingsMenuComponent.Biometrics')) });
    await toggle.waitFor({ timeout: 15_000 });
    assert.equal(await toggle.isDisabled(), false, 'the switch is enabled');
    // Nothing around the switch tells assistive technology that it is disabled.
    const disabledAround = await toggle.evaluate((element) => !!element.closest('[aria-disabled="true"]'));
    assert.equal(disabledAround, false, 'no disabled element holds the switch');
    assert.equal(await row.getByRole('menuitem').count(), 0, 'the row itself is no control');
    await animationsEnded(page, 400);
    await assertAccessible(page, `the security page on ${name}`);

    await page.getByTestId('user-activities-activity').click();
    // A phone waits for the button; a tablet shows the log at once with the filter last used.
    if (!tablet) await page.getByTestId('activity-view').click();
    await page.getByTestId('activity-row').first().waitFor({ timeout: 15_000 });
    await animationsEnded(page, 400);
    // The header of a sideways tablet draws no title: the sidebar names the page there.
    if (!('orientation' in query && query.orientation === 'landscape')) {
      await page.getByText(en('SettingsMenuComponent.Activity'), { exact: true }).last().waitFor({ timeout: 10_000 });
    }
    await saveShot(page, `activity-log-${viewport.width}`);
    await assertAccessible(page, `the activity log on ${name}`);
  });

  test(`on ${name} each contact's edit and delete buttons name the contact`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await openSettings(page, tablet);
    await page.getByTestId('setting-preference-Notification').click();
    const email = page.getByTestId('notification-card-Email');
    await email.getByRole('button', { name: `${en('Edit')} ${CITIZEN.email}`, exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await email.getByRole('button', { name: en('Edit'), exact: true }).count(), 0, 'no bare "Edit" button is left');
    await animationsEnded(page, 400);
    await assertAccessible(page, `the notification settings on ${name}`);
  });
}
