/**
 * An access ends at its end date. The citizen has given the guardian read access to her private
 * mail until a date; once it passes, the guardian's mailbox switch no longer offers her mailbox,
 * and her private overview shows his access as inactive. Phone window; axe-core on the overview.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createApiClient } from '../../core/api/client';
import {
  ExternalIdType,
  RequestType,
  ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
} from '../../core/enums/access';
import { CITIZEN, FIXTURE_PEOPLE, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';
import { labelledSelector, openSwitchModalFromDrawer, pairRow, switchModal } from '../mailboxes';
import { textOf } from '../resources';

/**
 * Texts come from the English resources alone, which suits the citizen's screens here; the
 * guardian's part relies on test ids, names and `labelledSelector` instead. A missing key throws,
 * so a renamed one cannot quietly match nothing.
 */
const en = (key: string) => textOf('en', key);
const GUARDIAN_NAME = FIXTURE_PEOPLE.guardian.name;

/** The citizen's grant, as her delegation form sends it, with an end date a day ahead. */
async function grantUntilTomorrow(fake: FakeServer): Promise<string> {
  // The client gets the fake's own `fetch` and the citizen's token, so the grant is made as her
  // before any page has logged in.
  const client = createApiClient({
    baseUrl: () => 'http://fake.local/view/client',
    getAccessToken: () => FIXTURE_PEOPLE.citizen.accessToken,
    appVersion: () => '1.0.0',
    fetch: fake.fetch,
  });
  // The end date is now plus 86,400,000 ms, that is 24 hours, so the grant is still running when
  // the test first checks it.
  const [created] = await client.call('delegateAccess', {
    body: {
      firstName: 'Jonas Vestergaard',
      lastName: 'Berg',
      firstNameProvided: 'Jonas Vestergaard',
      lastNameProvided: 'Berg',
      externalId: '2304856127',
      externalIdType: ExternalIdType.Cpr,
      role: ViewClientAccessRequestCreateCommandPrivilegesEnum.LegalRepresentative,
      requestType: RequestType.DelegationRequest,
      accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum.Private,
      isOrganisation: false,
      privilegeEndDate: new Date(Date.now() + 86_400_000).toISOString(),
    },
  });
  return created.id ?? '';
}

/** The end date passes: it lies a second behind. */
function endDatePasses(fake: FakeServer, id: string): void {
  const access = fake.model.accesses.find((a) => a.accessRequestId === id);
  assert.ok(access, 'the grant is on the server');
  // `find` hands back the model's own object, so this assignment changes the server's state.
  // Moving the date instead of the clock spares the test a day's wait.
  access.activeToDateTime = new Date(Date.now() - 1000).toISOString();
}

/**
 * Reads the server's model afresh at each call; a guardian without mailbox groups counts as
 * holding nothing.
 */
const guardianHolds = (fake: FakeServer) =>
  (fake.model.people.guardian.mailboxGroups ?? []).some((group) => group.mailboxes.some((m) => m.id === MAILBOX_IDS.citizenPrivate));

async function openPrivateOverview(page: Page) {
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click({ timeout: 20_000 });
  await page
    .getByTestId('sidebar')
    .getByRole('button', { name: en('AccessibilityShortcut.Settings') })
    .click();
  await page.getByTestId('setting-account-Accesses').click({ timeout: 15_000 });
  await page.getByRole('button', { name: en('AccessOverview.MessageFromPrivate') }).click({ timeout: 15_000 });
  // Waiting for this text means callers can query the overview as soon as the function returns.
  await page.getByText(en('AccessDetail.AccessToYourMailbox'), { exact: true }).first().waitFor({ timeout: 20_000 });
}

test('on a phone an access past its end date no longer opens the mailbox, and the owner sees it as inactive', async ({ page, fake }) => {
  const id = await grantUntilTomorrow(fake);
  // Without this check the later absence would also pass if the grant had never taken effect.
  assert.ok(guardianHolds(fake), 'until its end the guardian holds her private mailbox');
  endDatePasses(fake, id);

  await loginAs(page, 'guardian');
  await openSwitchModalFromDrawer(page);
  // `count()` does not wait, so a row that must be there comes first; otherwise a list still
  // loading would give 0 and pass.
  await pairRow(page, 'Else Vestergaard Berg').waitFor({ timeout: 15_000 });
  assert.equal(await pairRow(page, CITIZEN.name).count(), 0, 'her mailbox is no longer among his');
  assert.equal(guardianHolds(fake), false);
  await saveShot(page, 'access-ended-guardian-phone');
  await page.keyboard.press('Escape');
  // A modal that stays open does not fail the test: the reload that follows clears it anyway.
  await switchModal(page)
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);

  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await openPrivateOverview(page);
  const card = page.getByRole('button', { name: new RegExp(`^${GUARDIAN_NAME}`) });
  await card.waitFor({ timeout: 15_000 });
  // Searched inside the guardian's card, so another person's inactive access cannot satisfy it.
  await card.getByText(en('AccessOverview.InactiveReadAccess'), { exact: true }).waitFor({ timeout: 10_000 });
  await saveShot(page, 'access-ended-owner-phone');
  await assertAccessible(page, 'the private overview with an ended access on a phone');
});
