/**
 * A device that none of the user's selected mailboxes sends push notices to: the app asks whether
 * it should receive them, and once the user says yes the question is gone and the server holds
 * this device in both own mailboxes. The view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const question = (page: Page) => page.getByText(en('Onboarding.NewDevice'), { exact: true });

test('the new-device question shows for a device without a subscription and is gone once push is turned on', async ({ page, fake }) => {
  const ownMailboxes = fake.model.mailboxGroups.find((group) => group.accessType === 'Owner')?.mailboxes ?? [];
  const devicesBefore = ownMailboxes.map((mailbox) => mailbox.access.pushNotificationSubscriptions.length);

  // The preview lets the new-device check decide for this browser, which no mailbox sends to.
  await loginAs(page, 'citizen', { query: { newDeviceCheck: 'on' }, landed: (p) => question(p).waitFor({ timeout: 20_000 }) });
  await question(page).waitFor({ timeout: 20_000 });
  await page.getByText(en('Onboarding.NewDeviceSub'), { exact: true }).waitFor();
  assert.ok(
    await page
      .getByRole('img', { name: en('Onboarding.PhoneImage') })
      .first()
      .isVisible(),
    'the phone illustration is announced by its label',
  );
  await saveShot(page, 'new-device-question');
  await assertAccessible(page, 'the new-device question');

  await page.getByRole('button', { name: en('Yes'), exact: true }).click();
  await page.getByTestId('homeBtn').waitFor({ timeout: 20_000 });
  assert.equal(await question(page).count(), 0, 'the question is gone');
  await saveShot(page, 'new-device-answered');

  // Each own mailbox now sends to this browser's device.
  const devicesAfter = ownMailboxes.map((mailbox) => mailbox.access.pushNotificationSubscriptions.length);
  assert.deepEqual(
    devicesAfter,
    devicesBefore.map((count) => count + 1),
    'the server holds one more device in each own mailbox',
  );
});
