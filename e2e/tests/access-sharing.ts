/**
 * Access sharing as the users press it: the citizen opens the access overview from the settings
 * menu and gives the guardian read access to her private mail; the guardian logs in, switches to
 * her mailbox and reads a letter there; the citizen removes the access again, and after a reload
 * and a new login it is gone. The overviews, the detail, the delegation form and its result pass
 * axe-core's WCAG 2.1 AA rules at a phone, a tablet and a laptop-sized window.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CITIZEN, COMPANY, FIXTURE_PEOPLE, MAILBOX_IDS } from '../../dev/fixtures/people';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, saveShot } from '../helpers';
import { choosePair, labelledSelector, openSwitchModalFromDrawer } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
/**
 * Names go into regular expressions, where "A/S (Nord)." must become "A/S \(Nord\)\." to be
 * matched literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Works as an assertion: it rejects when no element with exactly this text becomes visible in
 * time. `first()` keeps a text drawn twice from breaking the strict single match.
 */
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

/**
 * The name parts and number are what the form is given; `name` is what the result and the cards
 * are expected to show.
 */
const GUARDIAN = { firstName: 'Jonas Vestergaard', lastName: 'Berg', cpr: '2304856127', name: FIXTURE_PEOPLE.guardian.name };
/**
 * A locator is looked up again at each use, so the same helper serves both for waiting for the
 * card and for counting that it has gone.
 */
const guardianCard = (page: Page) => page.getByRole('button', { name: new RegExp(`^${escape(GUARDIAN.name)}`) });

/**
 * Asks the server's model rather than the page, so a grant or removal that only the screen shows
 * would not pass.
 */
const guardianHolds = (fake: FakeServer) =>
  (fake.model.people.guardian.mailboxGroups ?? []).some((group) => group.mailboxes.some((m) => m.id === MAILBOX_IDS.citizenPrivate));

/** From the main screens on a phone: the drawer's settings entry, then the access-sharing row. */
async function openAccessSharing(page: Page) {
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click({ timeout: 20_000 });
  await page
    .getByTestId('sidebar')
    .getByRole('button', { name: en('AccessibilityShortcut.Settings') })
    .click();
  await page.getByTestId('setting-account-Accesses').click({ timeout: 15_000 });
  await shows(page, en('AccessOverview.AvailableMessageType'));
}

/**
 * The detail's route holds the other party's civil registration number and name; the address the
 * browser shows (and keeps in its history) holds neither, nor any other of the route's parameters.
 */
async function addressShowsNothingOf(page: Page, names: string[]) {
  const address = new URL(page.url());
  assert.equal(address.search, '', `the address ${address.pathname} carries no parameters`);
  // Decoding matters for names outside ASCII: "ø" stands in the address as "%C3%B8", and a plain
  // search for the name would miss it. The parameter name `externalId` is looked for as well,
  // whatever its value.
  for (const text of [...names, 'externalId']) assert.ok(!decodeURIComponent(address.href).includes(text), `the address names no ${text}`);
  // Matches ten digits with or without the hyphen, such as 1234567890 and 123456-7890, so any such
  // number fails, not just the guardian's.
  assert.doesNotMatch(address.href, /\d{6}-?\d{4}/, 'the address holds no civil registration number');
}

/**
 * Expects the access-sharing overview to be open already; callers get there through
 * `openAccessSharing` or from the settings.
 */
async function openPrivateOverview(page: Page) {
  await page.getByRole('button', { name: en('AccessOverview.MessageFromPrivate') }).click();
  await shows(page, en('AccessDetail.AccessToYourMailbox'));
}

// One session after another in the same page: citizen, guardian, citizen, citizen. Each step
// builds on the server state left by the one before, and the four logins are why the timeout is
// raised to 180 s.
test(
  'on a phone the citizen gives the guardian read access, the guardian reads her letter, and after she removes it the access is gone',
  async ({ page, fake }) => {
    await loginAs(page, 'citizen');
    await openAccessSharing(page);
    await saveShot(page, 'access-sharing-phone');
    await assertAccessible(page, 'the access-sharing overview on a phone');
    await openPrivateOverview(page);
    await saveShot(page, 'access-private-overview-phone');
    await assertAccessible(page, 'the private overview on a phone');

    await page.getByRole('button', { name: en('AccessOverview.GrantOthersAccess') }).click();
    await page.getByTestId('delegate-first-name').waitFor({ timeout: 15_000 });
    // Pressed on the empty form on purpose, to bring out the required-field errors; the same form
    // is then filled in and sent.
    await page.getByTestId('delegate-grant').click();
    await shows(page, en('Validation.Required'));
    await assertAccessible(page, 'the delegation form with its errors on a phone');
    await page.getByTestId('delegate-first-name').fill(GUARDIAN.firstName);
    await page.getByTestId('delegate-last-name').fill(GUARDIAN.lastName);
    // Typed key by key so that the field formats as it does for a user: ten digits go in, and the
    // value read back has eleven characters, with a hyphen after the sixth.
    await page.getByTestId('delegate-cpr').pressSequentially(GUARDIAN.cpr);
    assert.equal(await page.getByTestId('delegate-cpr').inputValue(), '230485-6127');
    await saveShot(page, 'access-delegation-form-phone');
    await page.getByTestId('delegate-grant').click();

    await shows(page, en('DelegateAccess.AccessGranted'));
    await shows(page, GUARDIAN.name);
    await saveShot(page, 'access-delegation-result-phone');
    await assertAccessible(page, 'the delegation result on a phone');
    assert.ok(guardianHolds(fake), 'the server opened her private mailbox to the guardian');
    await page.getByRole('button', { name: en('Close'), exact: true }).click();
    await guardianCard(page).waitFor({ timeout: 15_000 });

    // The guardian, in his own session, switches to her mailbox and reads a letter.
    await page.reload();
    await loginAs(page, 'guardian', { alreadyOpen: true });
    await openSwitchModalFromDrawer(page);
    // Returns only once the modal has gone, so it cannot cover the letter clicked next.
    await choosePair(page, CITIZEN.name);
    const letter = page.getByTestId(`message-${FIXTURE_MESSAGES.phoneBill.dataSource}-${FIXTURE_MESSAGES.phoneBill.id}`);
    await letter.click({ timeout: 20_000 });
    await page.getByTestId('message-content').waitFor({ timeout: 20_000 });
    await saveShot(page, 'access-guardian-reads-phone');

    // The citizen removes it from the access's detail.
    await page.reload();
    await loginAs(page, 'citizen', { alreadyOpen: true });
    await openAccessSharing(page);
    await openPrivateOverview(page);
    await guardianCard(page).click();
    // The button belongs to the detail, so waiting for it ensures the address read next is the
    // detail's and not the overview's.
    await page.getByRole('button', { name: en('AccessDetail.RemoveAccess') }).waitFor({ timeout: 15_000 });
    await addressShowsNothingOf(page, [GUARDIAN.cpr, GUARDIAN.firstName, GUARDIAN.lastName]);
    await saveShot(page, 'access-detail-phone');
    await assertAccessible(page, 'the access detail on a phone');
    await page.getByRole('button', { name: en('AccessDetail.RemoveAccess') }).click();
    const question = page.getByTestId('generic-modal-buttons');
    await question.waitFor({ timeout: 10_000 });
    // axe-core measures contrast on the colours as drawn, and a modal still fading in could fail
    // with colours that do not last.
    await animationsEnded(page, 500);
    await assertAccessible(page, 'the removal question on a phone');
    await question.getByRole('button', { name: en('AccessDetail.YesDeleteAccess'), exact: true }).click();
    await shows(page, en('AccessDetail.DeleteAccessSuccess'));
    // Polled, because the page's message and the server's model need not change at the same
    // moment.
    await eventually(() => !guardianHolds(fake), 'the guardian no longer holds her mailbox');
    // Back on the overview before counting: on another screen the card would be absent for the
    // wrong reason.
    await shows(page, en('AccessDetail.AccessToYourMailbox'));
    assert.equal(await guardianCard(page).count(), 0);

    await page.reload();
    await loginAs(page, 'citizen', { alreadyOpen: true });
    await openAccessSharing(page);
    await openPrivateOverview(page);
    // Another person's access proves the list has loaded; `count()` does not wait and would also
    // give 0 on an empty screen.
    await shows(page, 'Sofie Lund Mortensen');
    assert.equal(await guardianCard(page).count(), 0, 'the access is gone after a new login');
  },
  { timeoutMs: 180_000 },
);

const WINDOWS = [
  { name: 'an upright tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet', orientation: 'portrait' } },
  { name: 'a laptop-sized window', viewport: { width: 1280, height: 800 }, query: { device: 'tablet', orientation: 'landscape' } },
] as const;

// Registers one test per window while the file loads. The window's name keeps the test titles
// apart, and its width (820 or 1280) keeps the screenshots from overwriting each other.
for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} the overviews, an access's detail and the delegation form show and pass the checks`, async ({ page }) => {
    // Replaces the runner's phone-sized viewport, and comes before the login so that the app's
    // first layout already has this size.
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await page
      .getByRole('button', { name: en('AccessibilityLabels.UserProfile') })
      .first()
      .click();
    await page.getByTestId('setting-account-Accesses').click({ timeout: 15_000 });
    await shows(page, en('AccessOverview.AvailableMessageType'));
    await assertAccessible(page, `the access-sharing overview on ${name}`);
    await page.getByRole('button', { name: en('AccessOverview.MessageFromPublic') }).click();
    await shows(page, 'Karen Holm');
    await assertAccessible(page, `the public overview on ${name}`);
    // `openPrivateOverview` presses a button of the access-sharing overview, so the test has to
    // leave the public one first.
    await page.goBack();
    await openPrivateOverview(page);
    await saveShot(page, `access-private-overview-${viewport.width}`);
    await assertAccessible(page, `the private overview on ${name}`);
    await page.getByRole('button', { name: /^Ole Dam Sørensen/ }).click();
    await page.getByRole('button', { name: en('AccessDetail.RemoveAccess') }).waitFor({ timeout: 15_000 });
    await addressShowsNothingOf(page, ['Ole', 'Sørensen']);
    await animationsEnded(page, 300);
    await saveShot(page, `access-detail-${viewport.width}`);
    await assertAccessible(page, `the access detail on ${name}`);
    // One step back leads to the private overview, where the company's card and the grant button
    // used below are found.
    await page.goBack();
    // The user's own access to the company: its notifications and the switch to its mailbox.
    await page.getByRole('button', { name: new RegExp(`^${escape(COMPANY.name)}`) }).click();
    await page.getByRole('button', { name: en('AccessDetail.GoToMailbox') }).waitFor({ timeout: 15_000 });
    await shows(page, en('NotificationSettings.EmailNotification'));
    await saveShot(page, `access-detail-company-${viewport.width}`);
    await assertAccessible(page, `the detail of an access to another's mailbox on ${name}`);
    await page.goBack();
    // The form is opened and checked but never sent, so this test grants nothing.
    await page.getByRole('button', { name: en('AccessOverview.GrantOthersAccess') }).click();
    await page.getByTestId('delegate-first-name').waitFor({ timeout: 15_000 });
    await saveShot(page, `access-delegation-form-${viewport.width}`);
    await assertAccessible(page, `the delegation form on ${name}`);
  });
}
