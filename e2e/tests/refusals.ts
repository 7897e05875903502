/**
 * Writes the server refuses, as a user meets them: the server decides by the roles the user holds
 * on the mailbox, whatever the app offers. A read-only delegate who creates a folder and a
 * citizen who flags a message of a company mailbox where her role grants no action, each in an app
 * made to offer the action (the fake's control widens the privilege configuration it reads), see the
 * refusal, and after a reload and a new login the mailbox is as it was. Each view passes axe-core.
 * (Without the widened configuration the app offers neither action: the fake's control stands in
 * for rights that were withdrawn after the app read them.)
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import { reply, type FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, loginAs, noticesSettled, personName, saveShot } from '../helpers';
import { choosePair, chooseMailboxPair, labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const SHEET = '[aria-modal="true"]';
const sheet = (page: Page) => page.locator(SHEET);

/** The app is told every role may do everything; the server keeps deciding by the real configuration. */
function offerEverything(fake: FakeServer): void {
  const everything = fake.model.privilegeConfig.roles.find((r) => r.role === 'CITIZEN')!.actions;
  fake.control.override('queryPrivilegeConfig', ({ model }) =>
    reply(200, { roles: model.privilegeConfig.roles.map((r) => ({ role: r.role, actions: everything })) }),
  );
}

async function openDrawer(page: Page): Promise<void> {
  // The guardian reads Danish: his profile switches the app to it.
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="folder-Inbox"]');
    return row !== null && Math.round(row.getBoundingClientRect().left) === 0;
  });
}

/** Reloads the page and logs in again as the same person (without a PIN a reload asks for the login). */
async function reloadAndLogIn(page: Page, person: 'guardian' | 'citizen'): Promise<void> {
  await page.evaluate(() => window.history.replaceState(null, '', '/'));
  await page.reload();
  await loginAs(page, person, { alreadyOpen: true });
}

const eitherLanguage = (key: string) =>
  new RegExp(`^(${[textOf('en', key), textOf('da', key)].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
/** The refusal as the app tells it: the server's permission notice, or the action's own failure notice. */
const refusalShown = (page: Page, ownNotice?: RegExp) =>
  page
    .getByText(eitherLanguage('ErrorMessages.Forbidden'))
    .or(page.getByText(ownNotice ?? eitherLanguage('ErrorMessages.Forbidden')))
    .first()
    .waitFor({ timeout: 15_000 });

test('a read-only delegate’s folder create is refused by the server, shown, and nothing is created', async ({
  page,
  fake,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  offerEverything(fake);
  const child = 'Alma Vestergaard Berg';
  await loginAs(page, 'guardian');
  await chooseMailboxPair(page, child);
  await openDrawer(page);
  await page.getByTestId('sidebar').getByTestId('createFolderBtn').click();
  await sheet(page).getByTestId('folderNameInputField').fill('Skole');
  await sheet(page).getByTestId('saveBtn').click();
  await refusalShown(page, /Skole/);
  await noticesSettled(page);
  await saveShot(page, 'refusal-folder-create');
  await assertAccessible(page, 'the refused folder create');
  const created = () => fake.model.folders.filter((f) => f.name === 'Skole');
  assert.deepEqual(created(), [], 'the server created no folder');
  assert.equal(fake.control.callsOf('createUserFolder').length, 1, 'the app asked once');

  await reloadAndLogIn(page, 'guardian');
  await chooseMailboxPair(page, child);
  await openDrawer(page);
  await page.getByTestId('sidebar').getByTestId('folder-Inbox').waitFor();
  assert.equal(await page.getByTestId('sidebar').getByTestId('user-folder-row-Skole').count(), 0, 'no folder after a new login');
  await assertAccessible(page, 'the read-only pair’s drawer after a new login');
  assert.deepEqual(created(), []);
});

const LAYOUTS = [
  { name: 'a phone', viewport: undefined, query: {} as Record<string, string> },
  { name: 'an upright tablet', viewport: { width: 768, height: 1024 }, query: { device: 'tablet', orientation: 'portrait' } },
];

/** To the company's pair: from the phone's drawer, or from a tablet's list header. */
async function toCompanyPair(page: Page, tablet: boolean, company: string): Promise<void> {
  if (!tablet) return chooseMailboxPair(page, company);
  await page
    .getByRole('button', { name: new RegExp(personName('citizen')) })
    .first()
    .click({ timeout: 20_000 });
  await choosePair(page, company);
}

for (const layout of LAYOUTS) {
  test(`on ${layout.name}, a flag of a company message where the role grants no action is refused, shown, and the message stays unflagged`, async ({
    page,
    fake,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource/);
    const tablet = layout.viewport !== undefined;
    if (layout.viewport) await page.setViewportSize(layout.viewport);
    const inbox = fake.model.folders.find((f) => f.folderType === 'Inbox' && f.mailboxId === MAILBOX_IDS.companyPrivate)!;
    const message = fake.model.messages
      .filter((m) => m.mailboxId === MAILBOX_IDS.companyPrivate && m.folderId === inbox.id && !m.flag && m.messageType === 'Normal')
      .sort((a, b) => (b.receivedDateTime ?? '').localeCompare(a.receivedDateTime ?? ''))[0];
    assert.ok(message, 'the company’s private inbox holds an unflagged message');
    const row = `message-${message.dataSource}-${message.id}`;
    const company = 'Holm & Søn Tømrerfirma ApS';

    // Her role on the company's private side lets her read its mail and do nothing else.
    fake.model.privilegeConfig.roles.find((r) => r.role === 'EMPLOYEE')!.actions = [{ action: 'ReadMessage' }];
    offerEverything(fake);
    await loginAs(page, 'citizen', { query: layout.query });
    await toCompanyPair(page, tablet, company);
    await page.getByTestId(row).getByRole('checkbox').click({ timeout: 20_000 });
    // Flag waits in the bar's more menu.
    await page
      .getByTestId('action-bar')
      .getByRole('button', { name: en('ActionBar.More') })
      .click();
    await page.getByRole('button', { name: en('ActionBar.Flag'), exact: true }).click();
    await refusalShown(page);
    await noticesSettled(page);
    await saveShot(page, `refusal-flag-${tablet ? 'tablet' : 'phone'}`);
    await assertAccessible(page, `the refused flag on ${layout.name}`);
    const held = () => fake.model.messages.find((m) => m.dataSource === message.dataSource && m.id === message.id);
    assert.equal(held()?.flag, false, 'the server did not flag the message');

    await reloadAndLogIn(page, 'citizen');
    await toCompanyPair(page, tablet, company);
    await page.getByTestId(row).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId(row).getByTestId('message-item-flag').count(), 0, 'no flag after a new login');
    await assertAccessible(page, `the company inbox after a new login on ${layout.name}`);
    assert.equal(held()?.flag, false);
  });
}
