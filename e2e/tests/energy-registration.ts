/**
 * The energy supplier's registration link, as a new user meets it: opened while logged out it
 * leads to the login, and after it to the consent step, where the residential address is picked
 * from the address lookup's suggestions and the terms accepted; on the Register step an
 * installation number and its address are entered and sent, and the receipt shows. The
 * de-registration link, opened next, lists the new registration. A supplier check that got no
 * answer shows a toast whose Try again checks again, never the validation modal.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENERGY_NUMBERS, ENERGY_SUPPLIER } from '../../dev/fixtures/energy';
import { test } from '../harness';
import { assertAccessible, loginAs, openApp, pauseClock, rawKeysShown, resumeClock, saveShot, typePin } from '../helpers';
import { textOf } from '../resources';

const en = (key: string, values?: Record<string, string>) => {
  let text = textOf('en', key);
  for (const [name, value] of Object.entries(values ?? {})) text = text.replace(`{{${name}}}`, value);
  return text;
};
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const QUERY = { velmoForm: 'view-7f3a', velmoFormDataSupplierCVR: ENERGY_SUPPLIER.cvr };
const PATH = '/energy-supply-freeze';
const PIN = '2580';

const WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, query: {} },
  { name: 'an upright tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet', orientation: 'portrait' } },
  {
    name: 'a laptop-sized window, the tablet held sideways',
    viewport: { width: 1180, height: 820 },
    query: { device: 'tablet', orientation: 'landscape' },
  },
] as const;

/** The axe rules on the view as it stands, with the page clock paused so nothing moves meanwhile. */
async function accessibleNow(page: Page, view: string, shot: string) {
  await pauseClock(page);
  await saveShot(page, shot);
  await assertAccessible(page, view);
  await resumeClock(page);
}

/** The step's panel scrolls below its title: its scrolling box begins under the title's foot, so no scrolled line runs under the title. */
async function panelBelowTitle(page: Page, title: string, fieldTestId: string) {
  const overlap = await page.evaluate(
    ([text, testId]) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === text);
      let scroller: Element | null = document.querySelector(`[data-testid="${testId}"]`);
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!heading || !scroller) return `heading ${String(!!heading)}, scroller ${String(!!scroller)}`;
      return heading.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top;
    },
    [title, fieldTestId] as const,
  );
  assert.ok(typeof overlap === 'number' && overlap <= 1, `the panel begins ${String(overlap)} px above the title's foot`);
}

/** Opens the registration link logged out, logs in choosing a PIN, and waits for the consent step. */
async function openLinkAndLogIn(page: Page, query: Record<string, string>) {
  await openApp(page, { path: PATH, query: { ...QUERY, ...query, pinSetup: 'on' } });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await loginAs(page, 'citizen', {
    alreadyOpen: true,
    landed: (landed) => landed.getByTestId('pin-code-pad').waitFor({ timeout: 20_000 }),
  });
  await typePin(page, PIN);
  await page.getByText(en('Pincode.ConfirmNewPincode'), { exact: true }).first().waitFor({ timeout: 15_000 });
  await typePin(page, PIN);
  await shows(page, en('EnergyFreeze.InfoForm.CustomerInformation'));
}

/** Consent: the address from the suggestions, the terms accepted, Continue. */
async function giveConsent(page: Page, name: string, width: number) {
  await page.getByTestId('energy-home-address').fill('Søndergade 14, st');
  await page.getByRole('button', { name: 'Søndergade 14, st. tv, 8000 Aarhus C' }).click({ timeout: 20_000 });
  await shows(page, `${en('DawaAutocomplete.SubText')} Søndergade 14, st. tv, 8000 Aarhus C`);
  await page.getByRole('switch').click();
  assert.deepEqual(await rawKeysShown(page), []);
  await panelBelowTitle(page, en('EnergyFreeze.InfoForm.CustomerInformation'), 'energy-home-address');
  await accessibleNow(page, `the consent step on ${name}`, `energy-consent-${width}`);
  await page.getByTestId('energy-consent-continue').click();
  await shows(page, en('EnergyFreeze.RegistrationForm.SupplyInformation'));
}

/** Register: an installation number and its address, which the lookup picks when it is the only one. */
async function enterInstallation(page: Page) {
  await page.getByRole('radio', { name: en('EnergyFreeze.RegistrationForm.RegisterIndiviually') }).click();
  const number = page.getByTestId('energy-input-INSTALLATION_NUMBER-0-0');
  await number.fill(ENERGY_NUMBERS.knownInstallation);
  await number.press('Tab');
  await page.getByTestId('energy-input-ADDRESS-0-0').fill('Skovvej 3');
  await shows(page, `${en('DawaAutocomplete.SubText')} Skovvej 3, 8600 Silkeborg`);
}

for (const { name, viewport, query } of WINDOWS) {
  test(`a registration link, logged out: consent, an installation with its address, the receipt, then listed (${name})`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(viewport);
    await openLinkAndLogIn(page, query);
    await giveConsent(page, name, viewport.width);
    await enterInstallation(page);
    await panelBelowTitle(page, en('EnergyFreeze.RegistrationForm.SupplyInformation'), 'energy-input-INSTALLATION_NUMBER-0-0');
    await accessibleNow(page, `the Register step on ${name}`, `energy-register-${viewport.width}`);
    await page.getByTestId('energy-send-request').click();
    await shows(page, en('EnergyFreeze.RegistrationForm.ReceiptTitleText'));
    await shows(page, ENERGY_NUMBERS.knownInstallation);
    await accessibleNow(page, `the receipt on ${name}`, `energy-receipt-${viewport.width}`);
    const created = fake.model.energy.registrations.filter((registration) => registration.id.startsWith('energy-reg-new'));
    assert.equal(created.length, 1);

    // The de-registration link in a new start of the app: the PIN unlocks, and the new registration is listed.
    await openApp(page, { path: PATH, query: { ...QUERY, ...query, velmoFormEnergyDeregister: 'true' } });
    await page.getByTestId('loginPinView').waitFor({ timeout: 20_000 });
    await typePin(page, PIN);
    await page.getByTestId(`registration-${created[0].id}`).waitFor({ timeout: 20_000 });
    await shows(page, ENERGY_NUMBERS.knownInstallation);
  });
}

test('a supplier check that got no answer shows a toast whose Try again checks again, not the validation modal', async ({
  page,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  await openLinkAndLogIn(page, {});
  await giveConsent(page, 'a phone', 390);
  await enterInstallation(page);
  fake.control.failNext('verifyUtilitySupport', { status: 500 });
  await page.getByTestId('energy-send-request').click();
  await shows(page, en('RequestError'));
  assert.equal(await page.getByText(en('EnergyFreeze.ValidationModalTitle'), { exact: true }).count(), 0);
  await page.getByRole('button', { name: en('TryAgain') }).click();
  await shows(page, en('EnergyFreeze.RegistrationForm.ReceiptTitleText'));
  assert.equal(fake.control.callsOf('verifyUtilitySupport').length, 2);
});

for (const { name, viewport, query } of WINDOWS) {
  test(`a registration interrupted by a restart of the app comes back after the PIN unlock, not the inbox (${name})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLinkAndLogIn(page, query);
    await page.getByTestId('energy-home-address').fill('Søndergade 14, st');

    // The app starts again at its front door: the PIN unlocks the session, and the flow is back.
    await openApp(page, { query });
    await page.getByTestId('loginPinView').waitFor({ timeout: 20_000 });
    await typePin(page, PIN);
    await shows(page, en('EnergyFreeze.InfoForm.CustomerInformation'));
    assert.equal(await page.getByTestId('homeBtn').count(), 0, 'not the inbox');
    assert.equal(await page.getByTestId('bareSidebar').count(), 0, 'not the inbox');
    await accessibleNow(page, `the consent step after a restart on ${name}`, `energy-restart-${viewport.width}`);
  });
}
