/**
 * The energy supplier's de-registration link, as a user meets it: opened while logged out it
 * leads to the login, and after it to the list of the user's energy-freeze registrations, where
 * one is de-registered after a confirmation; opened again later, the registration is among the
 * inactive ones. A link whose CVR number is not eight digits leads to the inbox, and a failed
 * load shows its failure and a retry.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENERGY_REGISTRATION_IDS, ENERGY_SUPPLIER } from '../../dev/fixtures/energy';
import { test } from '../harness';
import {
  animationsEnded,
  assertAccessible,
  eventually,
  loginAs,
  mainScreensShow,
  noticesSettled,
  openApp,
  pauseClock,
  rawKeysShown,
  resumeClock,
  saveShot,
  typePin,
  WINDOWS,
} from '../helpers';
import { textOf } from '../resources';

const en = (key: string, values?: Record<string, string>) => {
  let text = textOf('en', key);
  for (const [name, value] of Object.entries(values ?? {})) text = text.replace(`{{${name}}}`, value);
  return text;
};
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const LINK = {
  path: '/energy-supply-freeze',
  query: { velmoForm: 'view-7f3a', velmoFormDataSupplierCVR: ENERGY_SUPPLIER.cvr, velmoFormEnergyDeregister: 'true' },
};
const card = (page: Page, id: string) => page.getByTestId(`registration-${id}`);
const TITLE = 'EnergyFreezeDeregister.Title';

const PIN = '2580';

/** Opens the link logged out, logs in choosing a PIN on the way, and waits for the registrations. */
async function openLinkAndLogIn(page: Page, query: Record<string, string>) {
  await openApp(page, { path: LINK.path, query: { ...LINK.query, ...query, pinSetup: 'on' } });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await loginAs(page, 'citizen', {
    alreadyOpen: true,
    landed: (landed) => landed.getByTestId('pin-code-pad').waitFor({ timeout: 20_000 }),
  });
  await typePin(page, PIN);
  await page.getByText(en('Pincode.ConfirmNewPincode'), { exact: true }).first().waitFor({ timeout: 15_000 });
  await typePin(page, PIN);
  await registrationsShow(page);
}

async function registrationsShow(page: Page) {
  await shows(page, en(TITLE));
  await card(page, ENERGY_REGISTRATION_IDS.customerNumber).waitFor({ timeout: 20_000 });
}

for (const { name, viewport, query } of WINDOWS) {
  test(`a de-registration link, logged out: the login, the registrations, one de-registered and inactive the next time (${name})`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(viewport);
    await openLinkAndLogIn(page, query);
    const tag = (id: string, key: string) => card(page, id).getByText(en(key), { exact: true });
    assert.equal(await tag(ENERGY_REGISTRATION_IDS.installation, 'EnergyFreezeDeregister.ActiveTag').count(), 1);
    assert.equal(await tag(ENERGY_REGISTRATION_IDS.deregistered, 'EnergyFreezeDeregister.InactiveTag').count(), 1);
    // A floor without a door is shown with its floor.
    await shows(page, 'Søndergade 14, 2., 8000 Aarhus C');
    assert.deepEqual(await rawKeysShown(page), []);
    await pauseClock(page);
    await saveShot(page, `energy-deregister-list-${viewport.width}`);
    await assertAccessible(page, `the de-registration screen on ${name}`);
    await resumeClock(page);

    await card(page, ENERGY_REGISTRATION_IDS.installation)
      .getByRole('button', { name: en('EnergyFreezeDeregister.Deregister') })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Confirmation Modal' });
    await dialog.getByText(en('EnergyFreezeDeregister.ConfirmModalTitle'), { exact: true }).waitFor({ timeout: 10_000 });
    await animationsEnded(page, 500); // the slide-in
    await assertAccessible(page, `the de-registration question on ${name}`, '[data-testid="generic-modal-card"]');
    await dialog.getByRole('button', { name: en('EnergyFreezeDeregister.Deregister') }).click();
    await shows(page, en('EnergyFreezeDeregister.DeregisterSuccess'));
    await tag(ENERGY_REGISTRATION_IDS.installation, 'EnergyFreezeDeregister.InactiveTag').waitFor();
    await eventually(
      () =>
        fake.model.energy.registrations.find((r) => r.id === ENERGY_REGISTRATION_IDS.installation)?.registrationStatus === 'DEREGISTERED',
      'the server has ended the registration',
    );
    await noticesSettled(page);

    // The same link again in a new start of the app: the PIN unlocks, and the registration is among the inactive ones.
    await openApp(page, { path: LINK.path, query: { ...LINK.query, ...query } });
    await page.getByTestId('loginPinView').waitFor({ timeout: 20_000 });
    await typePin(page, PIN);
    await registrationsShow(page);
    await tag(ENERGY_REGISTRATION_IDS.installation, 'EnergyFreezeDeregister.InactiveTag').waitFor();
    assert.equal(
      await card(page, ENERGY_REGISTRATION_IDS.installation)
        .getByRole('button', { name: en('EnergyFreezeDeregister.Deregister') })
        .count(),
      0,
    );

    // The exit asks first; the logout then removes the parked link (a phone also ends the app; the preview stays at the login).
    await page.getByTestId('energy-freeze-exit').click();
    await shows(page, en('EnergyFreeze.LogoutModalTitle'));
    await animationsEnded(page, 500);
    await assertAccessible(page, `the logout question on ${name}`, '[data-testid="generic-modal-card"]');
    await page.getByRole('button', { name: en('EnergyFreeze.LogoutModalConfirm'), exact: true }).click();
    await page.getByTestId('loginPinView').or(page.getByTestId('loginBtn')).first().waitFor({ timeout: 20_000 });
    const parked = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('velmoForm')));
    assert.deepEqual(parked, []);
  });
}

test('a link whose CVR number has seven digits parks nothing: the login lands in the inbox', async ({ page }) => {
  await openApp(page, { path: LINK.path, query: { ...LINK.query, velmoFormDataSupplierCVR: ENERGY_SUPPLIER.cvr.slice(0, 7) } });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await mainScreensShow(page);
  assert.equal(await page.getByText(en(TITLE), { exact: true }).count(), 0);
  await assertAccessible(page, 'the inbox after a refused energy link');
});

test('a failed registrations load shows its failure and a retry, not the empty list', async ({ page, fake, allowConsoleError }) => {
  allowConsoleError(/Failed to load resource/);
  fake.control.failNext('queryRegistrations', { status: 500 });
  await openApp(page, LINK);
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await loginAs(page, 'citizen', {
    alreadyOpen: true,
    landed: (landed) => landed.getByTestId('energy-freeze-load-failed').waitFor({ timeout: 20_000 }),
  });
  assert.equal(await page.getByText(en('EnergyFreezeDeregister.EmptyList', { active: en('EnergyFreezeDeregister.Active') })).count(), 0);
  await noticesSettled(page);
  await assertAccessible(page, 'the de-registration screen after a failed load');
  await page.getByRole('button', { name: en('TryAgain') }).click();
  await card(page, ENERGY_REGISTRATION_IDS.customerNumber).waitFor({ timeout: 20_000 });
});
