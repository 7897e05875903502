/**
 * The login broker's other answers, as a user meets them: a refusal that comes back with an error
 * code shows the app's timed logout modal with that code's text, whose button leads back to the
 * login; a login that comes back with the terms the person accepted at the broker lands in the
 * main screens like any other. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { assertAccessible, mainScreensShow, openApp, rawKeysShown, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

async function toBroker(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('loginBtn').click({ timeout: 20_000 });
  await page.waitForURL((url) => url.pathname.endsWith('/authorization/login'), { timeout: 20_000 });
}

test('a login the broker refuses with an error code shows its modal, whose button leads back to the login', async ({ page }) => {
  await toBroker(page);
  await page.getByRole('link', { name: 'Refuse the login: The company mailbox is closed' }).click();
  const body = en('Bankruptcy.MailboxInaccessible');
  await page.getByText(body, { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(await rawKeysShown(page), []);
  await saveShot(page, 'broker-error-modal');
  await assertAccessible(page, 'the modal of a refused login');
  await page.getByRole('button', { name: en('LogOut') }).click();
  await page.getByText(body, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await assertAccessible(page, 'the login after a refused login');
});

test('a login that comes back with the accepted terms lands in the main screens', async ({ page, fake }) => {
  await toBroker(page);
  const returned = page.waitForURL((url) => url.pathname.endsWith('/mobile/tessa-callback'), { timeout: 20_000 });
  await page.getByRole('link', { name: /^Accept the terms .* log in as the first person$/ }).click();
  await returned;
  const query = new URL(page.url()).searchParams;
  assert.equal(query.get('termsVersion'), fake.model.terms.termsVersion, 'the return link carries the accepted terms');
  assert.ok(query.get('acceptTermsDate'), 'and when they were accepted');
  await mainScreensShow(page);
  assert.equal(fake.control.callsOf('fetchToken').length, 1, 'one code exchange');
  await assertAccessible(page, 'the main screens after a login with accepted terms');
});
