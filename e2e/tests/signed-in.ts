/**
 * Signed in as each fixture person: the start-up loads the person from the fake server and the
 * main screens show; the New message tab and the privileges bar follow the person's rights; an
 * employee without mail rights, and one whose company mailbox cannot be reached, are logged out.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { StorageKeys } from '../../core/storage/storageKeys';
import { COMPANY, FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../dev/fixtures/people';
import { fixtureToken } from '../../dev/fixtures/session';
import { test } from '../harness';
import { assertAccessible, openApp, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

/** The person's token records as the login leaves them, and optionally a mailbox pair chosen earlier in the session. */
function sessionOf(person: PersonKey, selected?: { publicId?: string; privateId?: string }): Record<string, string> {
  const { accessToken, kviid } = FIXTURE_PEOPLE[person];
  const items: Record<string, string> = {
    [StorageKeys.NGKV_AUTH]: JSON.stringify(fixtureToken('ngkv', { kviid })),
    [StorageKeys.VELMO_AUTH]: JSON.stringify(fixtureToken('velmo', { accessToken, kviid })),
  };
  if (selected?.publicId) items[StorageKeys.SELECTED_PUBLIC_MAILBOX_ID] = selected.publicId;
  if (selected?.privateId) items[StorageKeys.SELECTED_PRIVATE_MAILBOX_ID] = selected.privateId;
  return items;
}

async function newMessageDisabled(page: Page): Promise<boolean> {
  const tab = page.getByTestId('newMsgBtn');
  await tab.waitFor({ timeout: 20_000 });
  return (await tab.getAttribute('aria-disabled')) === 'true';
}

const PEOPLE: [PersonKey, boolean][] = [
  ['citizen', false],
  ['guardian', false],
  ['companyAdmin', false],
  // Reads and sorts the company's mail, but may not write.
  ['employee', true],
];

for (const [person, writeDenied] of PEOPLE) {
  test(`${person} reaches the main screens with the New message tab ${writeDenied ? 'disabled' : 'enabled'}`, async ({ page }) => {
    await openApp(page, { secureItems: sessionOf(person) });
    await page.getByTestId('homeBtn').waitFor({ timeout: 20_000 });
    assert.equal(await newMessageDisabled(page), writeDenied);
    await saveShot(page, `signed-in-${person}`);
    await assertAccessible(page, `the main screens of ${person}`);
  });
}

test('in a shared pair the privileges bar names its owner, and full power of attorney may write', async ({ page }) => {
  await openApp(page, {
    secureItems: sessionOf('guardian', { publicId: MAILBOX_IDS.parentPublic, privateId: MAILBOX_IDS.parentPrivate }),
  });
  await shows(page, 'Else Vestergaard Berg');
  // Full power of attorney lets the guardian write in the mother's mailboxes.
  assert.equal(await newMessageDisabled(page), false);
  await saveShot(page, 'signed-in-shared-pair');
  await assertAccessible(page, 'the privileges bar');
});

test('in a pair held with read access only the bar names its owner and New message is disabled', async ({ page }) => {
  await openApp(page, { secureItems: sessionOf('guardian', { publicId: MAILBOX_IDS.childPublic }) });
  await shows(page, 'Alma Vestergaard Berg');
  assert.equal(await newMessageDisabled(page), true);
  await assertAccessible(page, 'the read-only pair');
});

test('the citizen in the company pair sees the company in the privileges bar', async ({ page }) => {
  await openApp(page, {
    secureItems: sessionOf('citizen', { publicId: MAILBOX_IDS.companyPublic, privateId: MAILBOX_IDS.companyPrivate }),
  });
  await shows(page, COMPANY.name);
});

test('an employee without mail rights is told so and logged out by the notice’s button', async ({ page }) => {
  await openApp(page, { secureItems: sessionOf('employeeOnly') });
  await shows(page, en('ErrorMessages.Employee.Title'));
  await saveShot(page, 'signed-in-employee-only');
  await assertAccessible(page, 'the employee-only notice');
  await page.getByRole('button', { name: en('LogOut') }).click();
  await shows(page, en('LogIn'));
});

test('an employee whose company mailbox cannot be reached is told so', async ({ page }) => {
  await openApp(page, { secureItems: sessionOf('employeeNoMailbox') });
  await shows(page, en('Bankruptcy.MailboxInaccessible'));
});
