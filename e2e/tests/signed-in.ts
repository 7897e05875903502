/**
 * Signed in as each fixture person: the start-up loads the person from the fake server and the
 * main screens show; the New message tab and, in a pair chosen in the switch modal, the privileges
 * bar follow the person's rights; an employee without mail rights, and one whose company mailbox
 * cannot be reached, are logged out.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { COMPANY, type PersonKey } from '../../dev/fixtures/people';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';
import { chooseMailboxPair } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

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
    await loginAs(page, person, { landed: async () => {} });
    await page.getByTestId('homeBtn').waitFor({ timeout: 20_000 });
    assert.equal(await newMessageDisabled(page), writeDenied);
    await saveShot(page, `signed-in-${person}`);
    await assertAccessible(page, `the main screens of ${person}`);
  });
}

/**
 * Waits until the load that a switch starts has settled (the mailboxes, then the permissions of
 * the new pair), then tells whether New message is disabled: before the permissions arrive every
 * action is denied, which must not pass for the pair's own answer.
 */
async function newMessageDisabledOnceLoaded(page: Page): Promise<boolean> {
  await page.waitForLoadState('networkidle');
  return newMessageDisabled(page);
}

test('in a shared pair chosen in the switch modal the privileges bar names its owner, and full power of attorney may write', async ({
  page,
}) => {
  await loginAs(page, 'guardian');
  await chooseMailboxPair(page, 'Else Vestergaard Berg');
  await shows(page, 'Else Vestergaard Berg');
  assert.equal(await newMessageDisabledOnceLoaded(page), false);
  await saveShot(page, 'signed-in-shared-pair');
  await assertAccessible(page, 'the privileges bar');
});

test('in a pair held with read access only the bar names its owner and New message is disabled', async ({ page }) => {
  await loginAs(page, 'guardian');
  await chooseMailboxPair(page, 'Alma Vestergaard Berg');
  await shows(page, 'Alma Vestergaard Berg');
  assert.equal(await newMessageDisabledOnceLoaded(page), true);
  await assertAccessible(page, 'the read-only pair');
});

test('the citizen in the company pair sees the company in the privileges bar', async ({ page }) => {
  await loginAs(page, 'citizen');
  await chooseMailboxPair(page, COMPANY.name);
  await shows(page, COMPANY.name);
});

test('an employee without mail rights is told so and logged out by the notice’s button', async ({ page }) => {
  await loginAs(page, 'employeeOnly', { landed: async () => {} });
  await shows(page, en('ErrorMessages.Employee.Title'));
  await saveShot(page, 'signed-in-employee-only');
  await assertAccessible(page, 'the employee-only notice');
  await page.getByRole('button', { name: en('LogOut') }).click();
  await shows(page, en('LogIn'));
});

test('an employee whose company mailbox cannot be reached is told so, in the language of the session (the profile’s Danish)', async ({
  page,
}) => {
  await loginAs(page, 'employeeNoMailbox', { landed: async () => {} });
  await shows(page, textOf('da', 'Bankruptcy.MailboxInaccessible'));
});
