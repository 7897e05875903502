/**
 * The payment and signing return links, opened as an old or a forged link would be: with no
 * payment or signing in progress on the device. Logged out, each leads to the login with nothing
 * of any record shown; after a login with a PIN and a reload of the same address, the unlock
 * lands on the inbox, again with nothing of a record. At a phone's and a tablet's size, and in a
 * laptop window's phone frame; every view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { e2eEnv, test } from '../harness';
import { assertAccessible, loginAs, mainScreensShow, openApp, rawKeysShown, saveShot, typePin } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const PIN = '2580';

const SIZES = [
  { name: 'phone', width: 390, height: 844, query: {} },
  { name: 'tablet', width: 1180, height: 820, query: { device: 'tablet', orientation: 'landscape' } },
] as const;

const RETURNS = ['mobile/sign/callback', 'mobile/payment/callback'] as const;

async function pinTitleReads(page: Page, key: string): Promise<void> {
  await page
    .getByTestId('pin-code-pad')
    .getByRole('heading')
    .filter({ hasText: en(key) })
    .waitFor({ timeout: 15_000 });
}

/** Nothing the app shows comes from a record of a payment or a signing. */
async function showsNoRecord(page: Page | Frame): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  for (const word of [en('Sign.Loading'), en('Sign.StatusUnknownTitle'), en('Payment.StatusUnknownTitle'), 'kr.', 'DKK']) {
    assert.ok(!text.includes(word), `the screen shows nothing of a record ("${word}")`);
  }
}

for (const size of SIZES) {
  for (const path of RETURNS) {
    test(`at a ${size.name}'s size, "${path}" with no record leads to the login, and after the PIN unlock to the inbox`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openApp(page, { path: `/${path}`, query: size.query, atReferenceDate: false });
      await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
      await showsNoRecord(page);
      assert.deepEqual(await rawKeysShown(page), []);
      await saveShot(page, `return-${path.replace(/\//g, '-')}-${size.name}-logged-out`);
      await assertAccessible(page, `the login after "${path}" (${size.name})`);

      await loginAs(page, 'citizen', { pinSetup: true, query: size.query });
      await pinTitleReads(page, 'Pincode.EnterNewPincode');
      await typePin(page, PIN);
      await pinTitleReads(page, 'Pincode.ConfirmNewPincode');
      await typePin(page, PIN);
      await mainScreensShow(page);

      // The same address again in this tab: a new start of the app, which asks for the PIN first.
      await page.goto(new URL(`/${path}${size.name === 'tablet' ? '?device=tablet&orientation=landscape' : ''}`, page.url()).href);
      await page.getByTestId('loginPinView').waitFor({ timeout: 20_000 });
      await pinTitleReads(page, 'Pincode.EnterYourPin');
      await showsNoRecord(page);
      await typePin(page, PIN);
      await mainScreensShow(page);
      await page.getByText(en('Folders.INBOX'), { exact: true }).first().waitFor({ timeout: 15_000 });
      await showsNoRecord(page);
      assert.deepEqual(await rawKeysShown(page), []);
      await saveShot(page, `return-${path.replace(/\//g, '-')}-${size.name}-unlocked`);
      await assertAccessible(page, `the inbox after "${path}" and the unlock (${size.name})`);
    });
  }
}

// In a laptop window the preview draws the phone app in a phone-sized frame.
for (const path of RETURNS) {
  test(`in a laptop window, "${path}" with no record shows the login in the phone frame, with nothing of a record`, async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.goto(new URL(`/${path}`, e2eEnv.baseUrl).href);
    await page.getByTestId('preview-frame').waitFor({ timeout: 15_000 });
    const app = page.frameLocator('[data-testid="preview-frame"]');
    await app.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    await showsNoRecord(frame);
    await saveShot(page, `return-${path.replace(/\//g, '-')}-laptop-logged-out`);
    await assertAccessible(frame, `the login after "${path}" (laptop)`);
  });
}
