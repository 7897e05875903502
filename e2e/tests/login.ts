/**
 * Logging in as a new user does: the login screen, the fake broker's page with the test people,
 * back in the app at the main screens with the person's mailbox; a reload starts at the login
 * again (no PIN or biometrics set up to unlock the stored session with).
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { REFERENCE_TIME_MS } from '../../dev/fixtures/dates';
import { test } from '../harness';
import { assertAccessible, loginAs, mainScreensShow, openApp, personName, rawKeysShown, saveShot } from '../helpers';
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

// Without the page clock: the page's own idle scheduling is what this checks. A busy page gives no
// idle moment for minutes, and a broker page that waited for one opened only at a second press.
test('after a reload one press on Login ends the stored session at the broker and reaches its login page', async ({ page, fake }) => {
  await loginAs(page, 'citizen', { atReferenceDate: false });
  await page.reload();
  await page.getByTestId('initialLoginScreen').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: en('LogIn') }).click();
  await page.getByRole('link', { name: personName('citizen') }).waitFor({ timeout: 20_000 });
  assert.match(new URL(page.url()).pathname, /\/authorization\/login$/);
  // The earlier session was ended on the way: its refresh token revoked, the broker's session closed.
  assert.equal(fake.control.callsOf('revokeTokens').length, 1);
  assert.equal(fake.model.authorization.brokerLogouts.length, 1);
  await assertAccessible(page, "the broker's page after the new-user logout");
});

/** The preview's frame, once the page has drawn it and the app in it has loaded. */
async function appFrame(page: Page): Promise<Frame> {
  const element = await page.getByTestId('preview-frame').elementHandle({ timeout: 20_000 });
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the preview draws the app in a frame');
  return frame;
}

const WINDOWS: { name: string; viewport: { width: number; height: number }; query: Record<string, string>; framed: boolean }[] = [
  { name: 'a laptop window, the phone in its frame', viewport: { width: 1280, height: 800 }, query: {}, framed: true },
  {
    name: 'a laptop window, an upright tablet in its frame',
    viewport: { width: 1280, height: 800 },
    query: { device: 'tablet', orientation: 'portrait' },
    framed: true,
  },
  {
    name: 'an upright tablet',
    viewport: { width: 820, height: 1180 },
    query: { device: 'tablet', orientation: 'portrait' },
    framed: false,
  },
  {
    name: 'a tablet held sideways',
    viewport: { width: 1180, height: 820 },
    query: { device: 'tablet', orientation: 'landscape' },
    framed: false,
  },
];

for (const { name, viewport, query, framed } of WINDOWS) {
  test(`the login leaves the preview's frame for the broker and comes back into it: ${name}`, async ({ page, baseUrl }) => {
    await page.setViewportSize(viewport);
    await page.clock.install({ time: REFERENCE_TIME_MS });
    const url = new URL('/', baseUrl);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    await page.goto(url.href);
    const app = framed ? await appFrame(page) : page.mainFrame();
    await app.getByTestId('initialLoginScreen').waitFor({ timeout: 20_000 });
    await assertAccessible(app, `the initial login screen in ${name}`);
    await app.getByRole('button', { name: en('LogIn') }).click();

    // The broker's page refuses to be framed: it opens in the tab itself.
    await page.getByRole('link', { name: personName('citizen') }).waitFor({ timeout: 20_000 });
    assert.match(new URL(page.url()).pathname, /\/authorization\/login$/);
    assert.equal(await page.getByTestId('preview-frame').count(), 0, 'the broker is not drawn in the frame');
    await page.getByRole('link', { name: personName('citizen') }).click();

    // Back at the preview, drawn in its frame again where the window calls for one.
    await page.waitForURL((address) => !address.pathname.includes('/authorization/'), { timeout: 20_000 });
    const back = framed ? await appFrame(page) : page.mainFrame();
    await mainScreensShow(framed ? page.frameLocator('[data-testid="preview-frame"]') : page);
    await saveShot(page, `login-window-${viewport.width}x${viewport.height}-${query.device ?? 'phone'}`);
    assert.equal(await back.evaluate(() => window.innerWidth), framed ? (query.device === 'tablet' ? 820 : 390) : viewport.width);
    await assertAccessible(back, `the main screens after the login in ${name}`);
  });
}

test('after the idle logout, Login asks for no PIN the user never chose: it leads to the broker', async ({ page }) => {
  await loginAs(page, 'citizen');
  await page.clock.runFor(10 * 60_000 + 2000);
  await page.getByTestId('initialLoginScreen').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: en('LogIn') }).click();
  await page.getByRole('link', { name: personName('citizen') }).waitFor({ timeout: 20_000 });
  assert.match(new URL(page.url()).pathname, /\/authorization\/login$/);
  await assertAccessible(page, "the broker's page after the idle logout");
});

test('the terms and privacy links of the login screen open pages of the preview itself', async ({ page, context, baseUrl }) => {
  await openApp(page);
  await page.getByTestId('initialLoginScreen').waitFor();
  // The illustration over the wave is checked by eye in this shot: the wave is drawn apart from it.
  await saveShot(page, 'login-illustration');

  for (const [row, path, title] of [
    [en('TermsAndCondition.TermsAndConditions'), '/landing/en/terms', 'Terms and Conditions'],
    [en('Support.PrivacyPolicy'), '/landing/en/privacy-policy', 'Privacy policy'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: row }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), new URL(path, baseUrl).href);
    await tab.getByRole('heading', { name: title }).waitFor();
    await assertAccessible(tab, `the preview's page "${title}"`);
    await tab.close();
  }
});
