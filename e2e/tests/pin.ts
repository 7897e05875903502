/**
 * The PIN that guards the session kept on the device: chosen and confirmed after the login, kept
 * as a salted hash in the preview's keychain stand-in, asked for by the login screen after a
 * reload; three wrong PINs lock the pad for five minutes, across reloads, until the lock has run
 * out. The preview runs the real PIN set-up here ("?pinSetup=on" through `loginAs`). Every view
 * passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { WEB_KEYCHAIN_PREFIX } from '../../platform/keychain/index.web';
import { test } from '../harness';
import {
  assertAccessible,
  loginAs,
  mainScreensShow,
  pauseClock,
  personName,
  rawKeysShown,
  resumeClock,
  saveShot,
  typePin,
} from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const MINUTE = 60_000;
const PIN = '2580';
const KEYCHAIN_ENTRY = `${WEB_KEYCHAIN_PREFIX}pincodeAuth`;

const pad = (page: Page) => page.getByTestId('pin-code-pad');
const padTitle = (page: Page) => pad(page).getByRole('heading');
const lockPage = (page: Page) => page.getByTestId('pin-locked-page');

async function titleReads(page: Page, key: string): Promise<void> {
  await padTitle(page)
    .filter({ hasText: en(key) })
    .waitFor({ timeout: 15_000 });
}

/** Logs in with the PIN set-up, chooses `PIN` and confirms it, and waits for the main screens. */
async function loginChoosingPin(page: Page): Promise<void> {
  await loginAs(page, 'citizen', { pinSetup: true });
  await titleReads(page, 'Pincode.EnterNewPincode');
  await typePin(page, PIN);
  await titleReads(page, 'Pincode.ConfirmNewPincode');
  await typePin(page, PIN);
  await mainScreensShow(page);
}

/** Reloads the page (a new start of the app) and waits for the login screen's PIN pad. */
async function reloadToPinPad(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('loginPinView').waitFor({ timeout: 20_000 });
  await titleReads(page, 'Pincode.EnterYourPin');
}

test('after the login the user chooses a PIN, and after a reload the PIN unlocks the session', async ({ page, fake }) => {
  await loginAs(page, 'citizen', { pinSetup: true });
  await titleReads(page, 'Pincode.EnterNewPincode');
  assert.deepEqual(await rawKeysShown(page), []);
  await saveShot(page, 'pin-choose');
  await assertAccessible(page, 'the PIN choice');

  // A PIN that is too easy is refused, and the choice starts again once the refusal has shown for
  // three seconds; the clock stands still meanwhile, so a slow machine cannot miss the refusal.
  await pauseClock(page);
  await typePin(page, '1234');
  await titleReads(page, 'Pincode.EasyPINCode');
  await page.clock.runFor(2900);
  await titleReads(page, 'Pincode.EasyPINCode');
  await page.clock.runFor(100);
  await titleReads(page, 'Pincode.EnterNewPincode');
  assert.equal(await pad(page).getByTestId('pin-dot-filled').count(), 0, 'the refused digits are gone');
  await resumeClock(page);

  await typePin(page, PIN);
  await titleReads(page, 'Pincode.ConfirmNewPincode');
  await saveShot(page, 'pin-confirm');
  await assertAccessible(page, 'the PIN confirmation');
  await typePin(page, PIN);
  // The browser has no biometrics to offer: the set-up ends and the main screens follow.
  await mainScreensShow(page);
  await page.getByText(en('Folders.INBOX'), { exact: true }).first().waitFor({ timeout: 15_000 });
  const kept = await page.evaluate((entry) => localStorage.getItem(entry), KEYCHAIN_ENTRY);
  assert.match(kept ?? '', /^pbkdf2-sha256\$\d+\$[^$]+\$[^$]+$/, 'a hash of the PIN is in the keychain stand-in');
  assert.ok(!(kept ?? '').split('$').includes(PIN), 'not the PIN itself');

  // A new start of the app: the stored session waits behind the PIN.
  await reloadToPinPad(page);
  assert.equal(await page.getByTestId('homeBtn').count(), 0, 'nothing of the main screens shows before the unlock');
  assert.deepEqual(await rawKeysShown(page), []);
  await saveShot(page, 'pin-unlock');
  await assertAccessible(page, 'the PIN unlock');
  const refreshesBefore = fake.control.callsOf('refreshTokens').length;
  await typePin(page, PIN);
  await mainScreensShow(page);
  await page.getByText(en('Folders.INBOX'), { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.equal(fake.control.callsOf('refreshTokens').length, refreshesBefore + 1, 'the unlock refreshes the stored tokens once');
  assert.equal(fake.control.callsOf('fetchToken').length, 1, 'no second login');
});

test('three wrong PINs lock the pad for five minutes, also after a reload, and the right PIN works once the lock ends', async ({
  page,
}) => {
  await loginChoosingPin(page);
  await reloadToPinPad(page);

  // Two wrong PINs: the pad says so and takes the next one.
  for (const wrong of ['1357', '2468']) {
    await typePin(page, wrong);
    await titleReads(page, 'Pincode.IncorrectPINCode');
    await page.clock.runFor(800);
    await pad(page).getByTestId('pin-dot-filled').first().waitFor({ state: 'detached', timeout: 10_000 });
  }
  await saveShot(page, 'pin-wrong');
  await assertAccessible(page, 'the PIN pad after a wrong PIN');

  // The third locks the pad; the clock stands still while the countdown is read.
  await pauseClock(page);
  await typePin(page, '9753');
  await lockPage(page).waitFor({ timeout: 15_000 });
  for (const key of ['PinLockedPage.Title', 'PinLockedPage.Description', 'PinLockedPage.SubDescription']) {
    await lockPage(page).getByText(en(key), { exact: true }).waitFor();
  }
  await lockPage(page)
    .getByRole('button', { name: en('PinLockedPage.Quit') })
    .waitFor();
  assert.equal((await page.getByTestId('pin-locked-countdown').innerText()).trim(), '05:00', 'five minutes left');
  assert.equal(await pad(page).count(), 0, 'the keypad is covered');
  await saveShot(page, 'pin-locked');
  await assertAccessible(page, 'the locked PIN pad');

  await page.clock.runFor(MINUTE);
  assert.equal((await page.getByTestId('pin-locked-countdown').innerText()).trim(), '04:00', 'a minute later, four minutes are left');

  // A new start during the lock shows the lock at once, with the time that is left.
  await resumeClock(page);
  await page.reload();
  await lockPage(page).waitFor({ timeout: 20_000 });
  assert.match((await page.getByTestId('pin-locked-countdown').innerText()).trim(), /^0[34]:[0-5]\d$/, 'the lock goes on counting down');
  assert.equal(await pad(page).count(), 0, 'the keypad stays covered after the reload');

  // Once the five minutes have passed the keypad is back, and the right PIN unlocks.
  await page.clock.runFor(4 * MINUTE + 2000);
  await titleReads(page, 'Pincode.EnterYourPin');
  assert.equal(await lockPage(page).count(), 0, 'the lock page is gone');
  await typePin(page, PIN);
  await mainScreensShow(page);
});

test('a forgotten PIN leads through the broker’s logout and a new login to a new PIN; the old one no longer unlocks', async ({
  page,
  fake,
}) => {
  await loginChoosingPin(page);
  await reloadToPinPad(page);

  await page.getByRole('button', { name: en('Pincode.ForgetPinCode') }).click();
  const question = page.getByText(en('Pincode.ForgetPinCodeContent'), { exact: true });
  await question.waitFor({ timeout: 10_000 });
  await saveShot(page, 'pin-forgotten');
  await assertAccessible(page, 'the forgotten-PIN question');

  // "Cancel" leaves the PIN pad as it was.
  await page.getByRole('button', { name: en('Exit'), exact: true }).click();
  await question.waitFor({ state: 'detached', timeout: 10_000 });
  await titleReads(page, 'Pincode.EnterYourPin');

  await page.getByRole('button', { name: en('Pincode.ForgetPinCode') }).click();
  await page.getByRole('button', { name: en('Continue'), exact: true }).click();
  // The broker ends the stored session, and the app starts the new login on the broker's page.
  await page.getByRole('link', { name: personName('citizen') }).waitFor({ timeout: 20_000 });
  assert.equal(fake.model.authorization.brokerLogouts.length, 1, 'the broker ended the old session');
  assert.equal(fake.control.callsOf('revokeTokens').length, 1, 'the old refresh tokens were revoked');
  assert.equal(await page.evaluate((entry) => localStorage.getItem(entry), KEYCHAIN_ENTRY), null, 'the old PIN is gone');
  await page.getByRole('link', { name: personName('citizen') }).click();

  // The new login leads to the PIN set-up once more.
  await titleReads(page, 'Pincode.EnterNewPincode');
  await typePin(page, '1470');
  await titleReads(page, 'Pincode.ConfirmNewPincode');
  await typePin(page, '1470');
  await mainScreensShow(page);

  await reloadToPinPad(page);
  await typePin(page, PIN);
  await titleReads(page, 'Pincode.IncorrectPINCode');
  await page.clock.runFor(800);
  await pad(page).getByTestId('pin-dot-filled').first().waitFor({ state: 'detached', timeout: 10_000 });
  await typePin(page, '1470');
  await mainScreensShow(page);
});

test('closing the PIN pad leads to the login screen, whose login asks for the PIN of the stored session again', async ({ page, fake }) => {
  await loginChoosingPin(page);
  await reloadToPinPad(page);
  // The biometric support check a moment after the start may raise the unlock once more.
  await page.clock.runFor(1000);

  await page.getByRole('button', { name: en('Close'), exact: true }).click();
  await page.getByTestId('initialLoginScreen').waitFor({ timeout: 10_000 });
  await page.getByText(en('Authentication.LoginAsANewUser'), { exact: true }).waitFor();
  assert.equal(await pad(page).count(), 0, 'the PIN pad is closed');

  // "LogIn" unlocks the stored session rather than starting a new login.
  await page.getByRole('button', { name: en('LogIn'), exact: true }).click();
  await titleReads(page, 'Pincode.EnterYourPin');
  await typePin(page, PIN);
  await mainScreensShow(page);
  assert.equal(fake.control.callsOf('fetchToken').length, 1, 'no second login');
});

test('after the idle logout the stored session and its PIN stay: the login asks for the PIN and unlocks', async ({ page, fake }) => {
  await loginChoosingPin(page);
  await page.getByText(en('Folders.INBOX'), { exact: true }).first().waitFor({ timeout: 15_000 });
  const kept = await page.evaluate((entry) => localStorage.getItem(entry), KEYCHAIN_ENTRY);

  // Ten minutes without a touch end the session; the logout is a lock.
  await page.clock.runFor(10 * MINUTE + 2000);
  await page.getByText(en('TerminateSession.SessionExpiredMessage'), { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.equal(await pad(page).count(), 0, 'no unlock starts by itself after a logout');
  assert.equal(await page.evaluate((entry) => localStorage.getItem(entry), KEYCHAIN_ENTRY), kept, 'the PIN stays');

  await page.getByRole('button', { name: en('LogIn'), exact: true }).click();
  await titleReads(page, 'Pincode.EnterYourPin');
  await assertAccessible(page, 'the PIN unlock after the idle logout');
  await typePin(page, PIN);
  await mainScreensShow(page);
  assert.equal(fake.control.callsOf('fetchToken').length, 1, 'no second login');
  assert.equal(fake.control.callsOf('revokeTokens').length, 0, 'nothing was revoked');
});
