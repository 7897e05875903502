/**
 * Leaving a session in the preview: the idle warning and the idle logout, and what the preview's
 * secure store (the page's local storage under "velmo.secure.") holds afterwards.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { IDLE_RESET_INTERVAL_MS } from '../../core/store/idleResetThrottle';
import { StorageKeys } from '../../core/storage/storageKeys';
import { WEB_STORE_PREFIX } from '../../platform/secureStore/index.web';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, pauseClock, runClockUntil, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 15_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const MINUTE = 60_000;

/** The user's own items of a session besides the tokens: the chosen mailboxes and a payment and a signing in progress. */
const USER_ITEMS = {
  [StorageKeys.SELECTED_PUBLIC_MAILBOX_ID]: 'mbx-citizen-public',
  [StorageKeys.SELECTED_PRIVATE_MAILBOX_ID]: 'mbx-citizen-private',
  [StorageKeys.PAYMENT_INFO]: JSON.stringify({ messageId: 'm-1', amount: 120 }),
  [StorageKeys.SIGN_INFO]: JSON.stringify({ messageId: 'm-2' }),
};

/** What a logout on the phone keeps: the stored tokens for the next unlock (it is a lock), the login's own values and the settings. */
const KEPT_AT_LOGOUT = new Set<string>([
  StorageKeys.NGKV_AUTH,
  StorageKeys.VELMO_AUTH,
  StorageKeys.LOGIN_PROVIDER,
  StorageKeys.LOGIN_AS_NEW_USER,
  StorageKeys.DELETING_ACCOUNT,
  StorageKeys.OAUTH_STATE,
  StorageKeys.OAUTH_NONCE,
  StorageKeys.OATH_CODE_VERIFIDER,
  StorageKeys.OAUTH_CODE_CHALENGE,
  StorageKeys.LANGUAGE,
  StorageKeys.APPEARANCE_MODE,
  StorageKeys.FEATURES,
  StorageKeys.FEATURES_TOKEN,
  StorageKeys.FCM_TOKEN,
  StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE,
  StorageKeys.SHOULD_SHOW_OPT_IN_MODAL,
]);

/**
 * Restarts both idle countdowns with a key press at the stopped clock's moment, and waits until
 * the app has written that moment as the countdowns' start: on a busy machine a press can land
 * before the app listens, so it is pressed again a second later until one is taken.
 */
async function restartCountdowns(page: Page): Promise<void> {
  const key = WEB_STORE_PREFIX + StorageKeys.RECORDED_TIME_EIGHT_MINS;
  for (let attempt = 1; ; attempt += 1) {
    await page.clock.runFor(IDLE_RESET_INTERVAL_MS);
    const now = await page.evaluate(() => String(Date.now()));
    await page.keyboard.press('Shift');
    const until = Date.now() + 5_000;
    while (Date.now() < until) {
      if ((await page.evaluate((name) => localStorage.getItem(name), key)) === now) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (attempt === 3) throw new Error('no key press restarted the idle countdowns');
  }
}

async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length).replace(/__part\d+$/, '')),
    WEB_STORE_PREFIX,
  );
}

test(
  'left alone, the session warns at eight minutes and ends at ten, leaving nothing of the user in the preview’s stores',
  async ({ page, fake }) => {
    await loginAs(page);
    // What the session writes as the user works: the chosen mailboxes, a payment and a signing under way.
    await page.evaluate(({ prefix, items }) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(prefix + key, value)), {
      prefix: WEB_STORE_PREFIX,
      items: USER_ITEMS,
    });
    await shows(page, en('Folders.INBOX'));

    // From here the app's time moves only as the test moves it, however slow the machine: a key
    // released on the keyboard (once the activity throttle's interval is over) restarts both
    // countdowns at a known moment.
    await pauseClock(page);
    await restartCountdowns(page);
    await page.clock.runFor(8 * MINUTE - 1000);
    assert.equal(await page.getByText(en('TerminateSession.ExpireIn2MinsTitle')).count(), 0, 'no warning before eight minutes');
    await page.clock.runFor(2000);
    await shows(page, en('TerminateSession.ExpireIn2MinsTitle'));
    await animationsEnded(page);
    await saveShot(page, 'logout-idle-warning');
    await assertAccessible(page, 'the idle warning');

    // Answering the warning refreshes the session and restarts the countdowns.
    await page.getByRole('button', { name: en('Ok') }).click();
    const warning = page.getByText(en('TerminateSession.ExpireIn2MinsTitle'));
    await runClockUntil(page, async () => (await warning.count()) === 0, 'the warning closes');
    await eventually(() => fake.control.callsOf('refreshTokens').length === 1, 'the warning’s button refreshes the tokens');
    await page.clock.runFor(9 * MINUTE);
    await shows(page, en('Folders.INBOX'));
    assert.equal(await page.getByText(en('LogIn'), { exact: true }).count(), 0, 'still signed in nine minutes after the answer');

    await page.clock.runFor(MINUTE + 1000);
    await shows(page, en('LogIn'));
    await page.clock.runFor(1000);
    await shows(page, en('TerminateSession.SessionExpiredMessage'));
    await animationsEnded(page);
    await saveShot(page, 'logout-idle-expired');
    await assertAccessible(page, 'the login after the idle logout');

    const left = await secureKeys(page);
    for (const key of Object.keys(USER_ITEMS)) assert.ok(!left.includes(key), `${key} is left after the logout`);
    const unexpected = left.filter((key) => !KEPT_AT_LOGOUT.has(key));
    assert.deepEqual(unexpected, [], 'only what a logout keeps is left in the preview’s secure store');
    // The ordinary logout is a lock: the tokens stay for the next unlock, and nothing was revoked.
    assert.ok(left.includes(StorageKeys.VELMO_AUTH));
    assert.equal(fake.control.callsOf('revokeTokens').length, 0);
  },
  { timeoutMs: 150_000 },
);
