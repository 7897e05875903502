/**
 * Signed in as each fixture person: the start-up loads the person from the fake server and the
 * main screens show; the New message tab follows the person's rights; an
 * employee without mail rights, and one whose company mailbox cannot be reached, are logged out.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { PersonKey } from '../../dev/fixtures/people';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';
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

test('an employee without mail rights is told so and logged out by the notice’s button', async ({ page }) => {
  await loginAs(page, 'employeeOnly', { landed: async () => {} });
  await shows(page, en('ErrorMessages.Employee.Title'));
  await saveShot(page, 'signed-in-employee-only');
  await assertAccessible(page, 'the employee-only notice');
  await page.getByRole('button', { name: en('LogOut') }).click();
  await shows(page, en('LogIn'));
});

test('an employee whose company mailbox cannot be reached is told so', async ({ page }) => {
  await loginAs(page, 'employeeNoMailbox', { landed: async () => {} });
  await shows(page, en('Bankruptcy.MailboxInaccessible'));
});
