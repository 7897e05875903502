/**
 * A citizen who has never used the app logs in, accepting the terms at the broker, and is led
 * through onboarding as a new user presses it: the profile is set up, an e-mail address and a
 * mobile number are added and verified by the codes the service sent, the logout question is
 * closed with its close control (the user stays), the notification channels are chosen, and the
 * tutorial leads to the inbox. After a reload and a new login the inbox shows at once. At a phone
 * size, an upright tablet and a laptop window with the tablet held sideways; every onboarding
 * page, the verification dialog and the tutorial pass axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import {
  animationsEnded,
  assertAccessible,
  eventually,
  mainScreensShow,
  noticesSettled,
  openApp,
  personName,
  saveShot,
  waitForText,
  WINDOWS,
} from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

const EMAIL = 'sofie.nygaard@postkasse.example';
const PHONE = '22334455';

/** Logs in at the broker as the first-time citizen, accepting the terms there. */
async function loginAcceptingTerms(page: Page, query: Record<string, string>, alreadyOpen = false) {
  if (!alreadyOpen) await openApp(page, { query });
  await page.getByTestId('loginBtn').click({ timeout: 20_000 });
  await page
    .getByRole('link', { name: new RegExp(`^Accept the terms .* and log in as ${personName('firstTimer')}$`) })
    .click({ timeout: 20_000 });
  await page.waitForURL((url) => !url.pathname.includes('/authorization/'), { timeout: 20_000 });
  await waitForText(page);
}

/** Logs in at the broker as the first-time citizen, now an ordinary returning user. */
async function loginAgain(page: Page) {
  await page.getByTestId('loginBtn').click({ timeout: 20_000 });
  await page.getByRole('link', { name: personName('firstTimer'), exact: true }).click({ timeout: 20_000 });
  await page.waitForURL((url) => !url.pathname.includes('/authorization/'), { timeout: 20_000 });
}

/** Adds a contact in the verification dialog and types the code the service sent to it (a wrong one first when told). */
async function addAndVerify(page: Page, fake: FakeServer, addButton: string, value: string, view: string, wrongFirst = false) {
  await page.getByTestId(addButton).click();
  const contact = page.getByTestId('verification-contact');
  await contact.waitFor({ timeout: 15_000 });
  await animationsEnded(page, 500);
  await assertAccessible(page, `the verification dialog's contact step (${view})`);
  await contact.fill(value);
  await page.getByTestId('confirm-accept').click();
  const code = page.getByTestId('verification-code');
  await code.waitFor({ timeout: 15_000 });
  await eventually(() => fake.model.sentCodes.some((c) => c.contact === value), 'the service has sent a code');
  // The pointer leaves the button it pressed, which the next step puts a button under.
  await page.mouse.move(0, 0);
  await animationsEnded(page, 500);
  await assertAccessible(page, `the verification dialog's code step (${view})`);
  const sent = fake.model.sentCodes.filter((c) => c.contact === value).at(-1)!.code;
  if (wrongFirst) {
    // A wrong code is told under the field, and only there: no error notice over the buttons.
    await code.fill(sent === '1111' ? '2222' : '1111');
    await page.getByTestId('confirm-accept').click();
    await shows(page, en('Verification.PinCodeNotCorrect'), 15_000);
    await noticesSettled(page);
    assert.equal(await page.getByText(en('SystemError'), { exact: true }).count(), 0, 'no system error over a wrong code');
    await assertAccessible(page, `the code step with a wrong code (${view})`);
    await code.fill('');
  }
  await code.fill(sent);
  await page.getByTestId('confirm-accept').click();
  await code.waitFor({ state: 'detached', timeout: 15_000 });
}

/** The notification settings: from the list header's profile button on a tablet, from the sidebar on a phone. */
async function openNotificationSettings(page: Page, tablet: boolean) {
  if (tablet) {
    await page
      .getByRole('button', { name: en('AccessibilityLabels.UserProfile') })
      .first()
      .click();
  } else {
    await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
    await page
      .getByTestId('sidebar')
      .getByRole('button', { name: en('AccessibilityShortcut.Settings') })
      .click();
  }
  await page.getByTestId('setting-preference-Notification').click();
  await page.getByTestId('notification-card-Phone').waitFor({ timeout: 15_000 });
}

for (const { name, viewport, query } of WINDOWS) {
  test(
    `a first-time citizen is onboarded, verifies an e-mail address and a phone number, stays after closing the logout question, chooses channels, sees the tutorial and lands in the inbox; the next login skips onboarding (${name})`,
    async ({ page, fake, allowConsoleError }) => {
      // The wrong code is answered 400.
      allowConsoleError(/status of 400 .*notification-subscriptions\/verification/);
      await page.setViewportSize(viewport);
      await loginAcceptingTerms(page, query);

      // The profile is created with the accepted terms, and the steps show once the private mailbox exists.
      await shows(page, en('Onboarding.ContactInformation'), 30_000);
      const person = () => fake.model.people.firstTimer;
      assert.equal(person().user?.termsAcceptance.version, fake.model.terms.termsVersion, 'the profile carries the accepted terms');
      await shows(page, en('Onboarding.NoMail'));
      await saveShot(page, `onboarding-contacts-${viewport.width}`);
      await assertAccessible(page, `the contact step on ${name}`);

      await addAndVerify(page, fake, 'onboarding-add-email', EMAIL, name, true);
      await shows(page, EMAIL);
      await addAndVerify(page, fake, 'onboarding-add-phone', PHONE, name);
      await shows(page, '22 33 44 55');

      // The onboarding's cancel asks first; its close control keeps the user where they were.
      await page.getByTestId('onboarding-close').click();
      await shows(page, en('Onboarding.LogoutModal.Title'), 10_000);
      await animationsEnded(page, 500);
      await assertAccessible(page, `the logout question on ${name}`);
      await page.getByTestId('generic-modal-close').click();
      await page.getByText(en('Onboarding.LogoutModal.Title'), { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
      await shows(page, EMAIL);

      // Read to the end, then accept the consent.
      await page.getByTestId('contact-information').hover();
      for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 3000);
      const accept = page.getByTestId('contact-accept');
      await page.getByRole('button', { name: en('Onboarding.AcceptConsent') }).waitFor({ timeout: 10_000 });
      await accept.click();

      await shows(page, en('OnboardingNotificationSetting.HelperText2'), 20_000);
      await saveShot(page, `onboarding-notifications-${viewport.width}`);
      await assertAccessible(page, `the notification step on ${name}`);
      await page.getByTestId('onboarding-checkbox-sms').click();
      await page.getByTestId('onboarding-checkbox-email').click();
      await page.getByTestId('notification-onboarding-continue').click();

      // The tutorial: the welcome page, then three pages with their clips.
      await shows(page, en('Onboarding.Welcome'), 20_000);
      await assertAccessible(page, `the tutorial's welcome page on ${name}`);
      for (const heading of ['Onboarding.Inbox', 'Onboarding.Send', 'Onboarding.Folder']) {
        await page.getByTestId('swiper-main').click();
        await shows(page, en(heading));
        await animationsEnded(page, 500);
        const box = await page.getByText(en(heading), { exact: true }).first().boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= viewport.width + 1, `the page "${en(heading)}" stands in the window`);
      }
      await saveShot(page, `tutorial-${viewport.width}`);
      await assertAccessible(page, `the tutorial's last page on ${name}`);
      await page.getByRole('button', { name: en('Onboarding.GoToInbox') }).click();
      await mainScreensShow(page);

      const mailboxes = (person().mailboxGroups ?? []).flatMap((g) => g.mailboxes);
      const own = mailboxes.find((m) => m.dataSource === 'KV_PUBLIC')!;
      assert.equal(person().user?.onboardingStatus, 'Completed', 'the server holds the introduction completed');
      assert.deepEqual(
        own.access.emailNotificationSubscriptions.map((s) => s.email),
        [EMAIL],
        'e-mail notices go to the verified address',
      );
      assert.equal(
        own.access.smsNotificationSubscription?.mobileNumber.replace(/\D/g, '').slice(-8),
        PHONE,
        'SMS notices go to the number',
      );

      // Both contacts stand verified: in the profile, and in the notification settings with their switches on.
      for (const contact of person().user?.userContacts ?? []) {
        assert.ok(contact.lastVerificationTime, `the profile holds ${contact.contact} verified`);
      }
      assert.equal(person().user?.userContacts.length, 2, 'the profile holds both contacts');
      await openNotificationSettings(page, 'device' in query);
      await shows(page, EMAIL);
      await assertAccessible(page, `the notification settings after onboarding on ${name}`);
      for (const card of ['notification-card-Email', 'notification-card-Phone']) {
        const cardView = page.getByTestId(card);
        assert.equal(await cardView.getByText(/^Validate /i).count(), 0, `${card} offers no validation`);
        assert.equal(await cardView.getByRole('switch').first().getAttribute('aria-checked'), 'true', `${card} is switched on`);
      }

      await page.evaluate(() => window.history.replaceState(null, '', '/'));
      await page.reload();
      await waitForText(page);
      await loginAgain(page);
      await mainScreensShow(page);
      assert.equal(
        await page.getByText(en('Onboarding.ContactInformation'), { exact: true }).count(),
        0,
        'no onboarding after a new login',
      );
    },
    { timeoutMs: 180_000 },
  );
}
