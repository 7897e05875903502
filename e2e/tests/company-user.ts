/**
 * A company administrator meets the company's side of the app, as she presses it: the company's
 * new terms (the company's terms page linked, the company's acceptance moved), the access overview
 * whose public side leads to the public roles-and-rights portal, and the energy supplier's link,
 * whose tables name the company's CVR number and address and whose registration is made for the
 * company. A citizen the register gives no name is told why his registration cannot be sent. At a
 * phone size, an upright tablet and a laptop window with the tablet held sideways; each view
 * passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENERGY_NUMBERS, ENERGY_SUPPLIER } from '../../dev/fixtures/energy';
import { COMPANY } from '../../dev/fixtures/people';
import { EARLIER_TERMS_VERSION } from '../../dev/fixtures/termVersions';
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
  resumeClock,
  typePin,
  WINDOWS,
  type PersonKey,
} from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
// The company administrator reads the app in Danish, as her profile says.
const da = (key: string) => textOf('da', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const ENERGY_QUERY = { velmoForm: 'view-7f3a', velmoFormDataSupplierCVR: ENERGY_SUPPLIER.cvr };
const PIN = '2580';
const RIGHTS_PORTAL = 'https://www.erhvo.dk/roles-and-rights';

/** The axe rules on the view as it stands, with the page clock paused so nothing moves meanwhile. */
async function accessibleNow(page: Page, view: string) {
  await pauseClock(page);
  await assertAccessible(page, view);
  await resumeClock(page);
}

/** Opens the energy supplier's link logged out, logs in as `person` choosing a PIN, and waits for the consent step. */
async function openEnergyLinkAs(page: Page, person: PersonKey, query: Record<string, string>, text: (key: string) => string) {
  await openApp(page, { path: '/energy-supply-freeze', query: { ...ENERGY_QUERY, ...query, pinSetup: 'on' } });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await loginAs(page, person, { alreadyOpen: true, landed: (landed) => landed.getByTestId('pin-code-pad').waitFor({ timeout: 20_000 }) });
  await typePin(page, PIN);
  await page.getByText(text('Pincode.ConfirmNewPincode'), { exact: true }).first().waitFor({ timeout: 15_000 });
  await typePin(page, PIN);
  await shows(page, text('EnergyFreeze.InfoForm.CustomerInformation'));
}

/**
 * Consent with an address from the suggestions (and a mobile number, for a user with no verified
 * one), then an installation number with its address on the Register step.
 */
async function consentAndInstallation(page: Page, text: (key: string) => string, phone?: string) {
  if (phone) await page.getByTestId('energy-phone').fill(phone);
  await page.getByTestId('energy-home-address').fill('Søndergade 14, st');
  await page.getByRole('button', { name: 'Søndergade 14, st. tv, 8000 Aarhus C' }).click({ timeout: 20_000 });
  await page.getByRole('switch').click();
  await page.getByTestId('energy-consent-continue').click();
  await shows(page, text('EnergyFreeze.RegistrationForm.SupplyInformation'));
  await page.getByRole('radio', { name: text('EnergyFreeze.RegistrationForm.RegisterIndiviually') }).click();
  const number = page.getByTestId('energy-input-INSTALLATION_NUMBER-0-0');
  await number.fill(ENERGY_NUMBERS.knownInstallation);
  await number.press('Tab');
  await page.getByTestId('energy-input-ADDRESS-0-0').fill('Skovvej 3');
  await shows(page, `${text('DawaAutocomplete.SubText')} Skovvej 3, 8600 Silkeborg`);
}

for (const { name, viewport, query } of WINDOWS) {
  const tablet = 'device' in query;

  test(`on ${name} a company administrator accepts the company's new terms, and the public accesses lead to the rights portal`, async ({
    page,
    context,
    fake,
  }) => {
    fake.model.companyTermsAcceptances[0].version = EARLIER_TERMS_VERSION;
    await page.setViewportSize(viewport);
    await loginAs(page, 'companyAdmin', { query, landed: (landed) => shows(landed, da('TermsUpdate.Title')) });
    await page.getByTestId('terms-update-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await accessibleNow(page, `the company's terms update on ${name}`);
    // The full terms link opens the company's terms, not a citizen's.
    const termsPage = context.waitForEvent('page');
    await page.getByRole('link', { name: da('TermsUpdate.TermsLinkText') }).click();
    const opened = await termsPage;
    await opened.waitForURL((url) => url.href !== 'about:blank', { timeout: 15_000 });
    assert.ok(opened.url().endsWith(da('Support.TermsCompanyLink')), `the company's terms open (${opened.url()})`);
    await opened.close();
    await accessibleNow(page, `the company's terms update on ${name}`);
    await page.getByTestId('terms-update-body').hover();
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 3000);
    await page.getByTestId('terms-update-continue').click({ timeout: 20_000 });
    await mainScreensShow(page);
    assert.equal(fake.model.companyTermsAcceptances[0].version, fake.model.terms.termsVersion, "the company's acceptance moved");

    // The access overview's public side: its grant button leaves for the public roles-and-rights portal.
    const portal: string[] = [];
    await context.route('https://www.erhvo.dk/**', async (route) => {
      portal.push(route.request().url());
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html lang="da"><title>Portal</title><body>Portal</body></html>',
      });
    });
    if (tablet) {
      await page
        .getByRole('button', { name: da('AccessibilityLabels.UserProfile') })
        .first()
        .click();
    } else {
      await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click({ timeout: 20_000 });
      await page
        .getByTestId('sidebar')
        .getByRole('button', { name: da('AccessibilityShortcut.Settings') })
        .click();
    }
    await page.getByTestId('setting-account-Accesses').click({ timeout: 15_000 });
    await page.getByRole('button', { name: da('AccessOverview.MessageFromPublic') }).click({ timeout: 15_000 });
    await page
      .getByRole('button', { name: da('AccessOverview.GrantOthersAccess') })
      .first()
      .click({ timeout: 15_000 });
    await shows(page, da('ExternalLink.Title'), 10_000);
    await animationsEnded(page, 500);
    await accessibleNow(page, `the question before the rights portal on ${name}`);
    await page.getByRole('button', { name: da('ExternalLink.OpenLink'), exact: true }).click();
    await eventually(() => portal.length > 0, 'the rights portal was opened', 15_000);
    assert.equal(portal[0], RIGHTS_PORTAL);
  });

  test(`on ${name} a company administrator registers an energy supply for the company, under its CVR number and address`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(viewport);
    await openEnergyLinkAs(page, 'companyAdmin', query, da);
    const table = page.getByTestId('energy-consent-table').or(page.locator('body')).first();
    await shows(page, da('EnergyFreeze.InfoForm.Cvr'));
    await shows(page, COMPANY.cvr);
    await shows(page, da('EnergyFreeze.InfoForm.CompanyAddressTitle'));
    assert.equal(await table.getByText(da('EnergyFreeze.InfoForm.Cpr'), { exact: true }).count(), 0, 'no CPR number row');
    await accessibleNow(page, `the company's consent step on ${name}`);
    await consentAndInstallation(page, da, '22446688');
    await page.getByTestId('energy-send-request').click();
    await shows(page, da('EnergyFreeze.RegistrationForm.ReceiptTitleText'));
    await shows(page, da('EnergyFreeze.InfoForm.CompanyAddress'));
    await accessibleNow(page, `the company's receipt on ${name}`);
    const created = fake.model.energy.registrations.filter((registration) => registration.id.startsWith('energy-reg-new'));
    assert.equal(created.length, 1);
    assert.equal(created[0].ownerIdentityId, COMPANY.privateIdentityId, 'registered for the company');
  });

  test(`on ${name} a citizen the register gives no name is told why his energy registration is not sent`, async ({ page, fake }) => {
    await page.setViewportSize(viewport);
    await openEnergyLinkAs(page, 'nameless', query, en);
    await consentAndInstallation(page, en, '22446688');
    await page.getByTestId('energy-send-request').click();
    await shows(page, en('EnergyFreeze.MissingOwnerName'), 15_000);
    await noticesSettled(page);
    await accessibleNow(page, `the notice of a registration without a name on ${name}`);
    assert.equal(fake.control.callsOf('createEnergyFreezeRegistration').length, 0, 'nothing was sent');
    await shows(page, en('EnergyFreeze.RegistrationForm.SupplyInformation'));
  });
}
