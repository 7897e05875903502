/**
 * The offer to read the public mail in the app, as a citizen without a consent record meets it:
 * offered once the main screens show, closed by its close button, not offered again after a visit
 * to the settings; offered again after a reload and a new login; "Yes please" gives the consent
 * (the server creates the record) and the app starts over for the contact sync. At a phone, an
 * upright tablet and a laptop-sized window; the offer passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, mainScreensShow, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const offer = (page: Page) => page.getByRole('dialog', { name: en('OptInModal.Title') });

async function offered(page: Page) {
  await offer(page).waitFor({ timeout: 20_000 });
  await animationsEnded(page, 500);
}

/** The settings menu from the drawer's sidebar (a phone) or the list header's profile button (a tablet). */
async function visitSettings(page: Page, phone: boolean) {
  if (phone) {
    await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
    await page
      .getByTestId('sidebar')
      .getByRole('button', { name: en('AccessibilityShortcut.Settings') })
      .click();
  } else {
    await page
      .getByRole('button', { name: en('AccessibilityLabels.UserProfile') })
      .first()
      .click();
  }
  await page.getByTestId('setting-preference-Notification').waitFor({ timeout: 15_000 });
  await page.goBack();
  await mainScreensShow(page);
  await animationsEnded(page, 1000);
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} a citizen without consent is offered the public mail once per login, and “Yes please” gives the consent`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'noConsent', { query });
    await offered(page);
    await saveShot(page, `opt-in-offer-${viewport.width}`);
    await assertAccessible(page, `the opt-in offer on ${name}`);

    await offer(page)
      .getByRole('button', { name: en('Close') })
      .click();
    await offer(page).waitFor({ state: 'detached', timeout: 10_000 });
    await visitSettings(page, name === 'a phone');
    assert.equal(await offer(page).count(), 0, 'the offer does not come back at the same login');
    assert.equal(fake.control.callsOf('createUserConsent').length, 0);

    await page.reload();
    await loginAs(page, 'noConsent', { alreadyOpen: true });
    await offered(page);

    await offer(page)
      .getByRole('button', { name: en('OptInModal.AcceptButton') })
      .click();
    await offer(page).waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(() => fake.model.people.noConsent.consent.isConsentGiven === true, 'the server holds the consent given');
    assert.ok(fake.model.people.noConsent.consent.id, 'the server created the consent record');
    // The app starts over with the public mail for the contact sync.
    await mainScreensShow(page);
  });
}
