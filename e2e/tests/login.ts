/**
 * Logging in as a new user does: the login screen, the fake broker's page with the test people,
 * back in the app at the main screens with the person's mailbox; a reload starts at the login
 * again (no PIN or biometrics set up to unlock the stored session with).
 */
import assert from 'node:assert/strict';
import { test } from '../harness';
import { assertAccessible, loginAs, openApp, personName, rawKeysShown, saveShot } from '../helpers';
import { WEB_STORE_PREFIX } from '../../platform/secureStore/index.web';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

test('a new user logs in through the broker and lands in the main screens', async ({ page, fake }) => {
  await openApp(page);
  await page.getByTestId('initialLoginScreen').waitFor();
  assert.deepEqual(await rawKeysShown(page), []);
  await assertAccessible(page, 'the initial login screen');
  await saveShot(page, 'login-initial');

  await page.getByRole('button', { name: en('LogIn') }).click();
  await page.getByRole('link', { name: personName('citizen') }).waitFor();
  assert.match(new URL(page.url()).pathname, /\/authorization\/login$/);
  await assertAccessible(page, "the broker's page");
  await saveShot(page, 'login-broker');
  await page.getByRole('link', { name: personName('citizen') }).click();

  await page.getByTestId('homeBtn').waitFor({ timeout: 20_000 });
  await saveShot(page, 'login-landed');
  await page.getByText(en('TabNames.Inbox'), { exact: true }).first().waitFor();
  assert.deepEqual(await rawKeysShown(page), []);
  // Both token records of the exchange are in the device's secure store, for the next unlock.
  const stored = await page.evaluate(
    (prefix) => [localStorage.getItem(`${prefix}ngkvAuth`), localStorage.getItem(`${prefix}velmoAuth`)],
    WEB_STORE_PREFIX,
  );
  for (const record of stored) assert.ok(record && (JSON.parse(record) as { accessToken?: string }).accessToken, 'a stored token record');
  const exchanges = fake.control.callsOf('fetchToken');
  assert.equal(exchanges.length, 1, 'one code exchange');
});

test('the broker refuses a return address that is not registered', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/Failed to load resource: the server responded with a status of 400/);
  const url = new URL('view/client/authorization/login', baseUrl);
  url.search = new URLSearchParams({
    client_id: 'velmo-mobile',
    response_type: 'code',
    state: 's'.repeat(32),
    code_challenge: 'c'.repeat(43),
    code_challenge_method: 'S256',
    redirect_uri: 'https://attacker.example/mobile/tessa-callback',
  }).toString();
  const response = await page.goto(url.href);
  assert.equal(response?.status(), 400);
  await page.getByText('The return address is not registered for this client').waitFor();
  assert.equal(await page.getByRole('link').count(), 0);
});

test('after a reload the login screen shows again, offering the login for the stored session', async ({ page }) => {
  await loginAs(page, 'citizen');
  await page.reload();
  // No PIN or biometrics were set up, so the stored session cannot be unlocked: the login again.
  await page.getByTestId('initialLoginScreen').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: en('LogIn') }).waitFor();
  assert.deepEqual(await rawKeysShown(page), []);
});
