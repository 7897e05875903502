/**
 * What the message view and the receipt routes show of a company signing, as a user presses:
 * the company's administrator opens the lease that three of the company's signatories must sign
 * and reads that one has signed, on a phone, a tablet and in a laptop window. A signing whose record is stored on
 * the device comes back through the return link: after the PIN unlock the success receipt route
 * shows, and "Close receipt" opens the message. Logged out, the same address shows the login
 * with nothing of the record. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { StorageKeys } from '../../core/storage/storageKeys';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import {
  assertAccessible,
  goToReturnLink,
  loginAs,
  loginWithNewPin,
  openApp,
  plantSecureItems,
  rawKeysShown,
  saveShot,
  storedSecureItem,
  unlockAfterReturn,
} from '../helpers';
import { textOf } from '../resources';

// The company's administrator reads the app in Danish, the language of their profile.
const da = (key: string) => textOf('da', key);
const lease = FIXTURE_MESSAGES.companyThreeSignatories;
const PIN = '2580';
const BANNER = 'Underskrevet af 1 af 3 krævede underskrivere.';

const held = (fake: FakeServer) => fake.model.messages.find((m) => m.id === lease.id && m.dataSource === lease.dataSource)!;
const signingOf = (fake: FakeServer) => held(fake).documents[0].actions[0];

async function bodyText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** The record a hand-over of the lease's signing stored on the device. */
function recordOf(fake: FakeServer): string {
  const action = signingOf(fake);
  const message = held(fake);
  return JSON.stringify({
    actionId: action.id,
    velmoActionId: action.velmoAction!.id,
    messageId: message.id,
    mailboxId: message.mailboxId,
    dataSource: message.dataSource,
    senderLabel: 'Nordlys Bank A/S',
    cvrNumber: message.sender.senderId,
    messageReceivedDate: message.receivedDateTime,
    actionCode: 'VELMO_SIGN',
    signFiles: (action.velmoAction!.signDocuments ?? []).map((d) => ({ id: d.id, filename: d.filename })),
    groupSigningId: action.velmoAction!.groupSigningId,
    isMultipleSignatoriesForCvr: true,
  });
}

const SIZES: { name: string; viewport: { width: number; height: number }; query: Record<string, string> }[] = [
  { name: 'phone', viewport: { width: 390, height: 844 }, query: {} },
  { name: 'tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet' } },
  { name: 'laptop window', viewport: { width: 1280, height: 800 }, query: { device: 'tablet', orientation: 'landscape' } },
];

for (const size of SIZES) {
  test(`on a ${size.name} the company's lease tells that 1 of its 3 required signatories has signed`, async ({ page }) => {
    await page.setViewportSize(size.viewport);
    await loginAs(page, 'companyAdmin', { query: size.query });
    await page.getByTestId(`message-${lease.dataSource}-${lease.id}`).click({ timeout: 20_000 });
    const banner = page.getByTestId('signed-signatories-banner');
    await banner.waitFor({ timeout: 20_000 });
    assert.equal((await banner.innerText()).trim(), BANNER);
    assert.deepEqual(await rawKeysShown(page), []);
    await saveShot(page, `signing-banner-${size.name}`);
    await assertAccessible(page, `the lease with its signatories banner (${size.name})`);
  });
}

test('a signing that comes back through the return link shows its success receipt, and Close receipt opens the message', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The signing service has taken the administrator's signature, the last one needed.
  const admin = fake.model.people.companyAdmin.user!;
  const part = signingOf(fake).velmoAction!;
  part.signatories = [
    ...(part.signatories ?? []),
    { signatoryIdentityId: 'velmo-id-colleague-0002', signatoryName: 'Sofie Lund', signedDate: new Date().toISOString(), status: 'Signed' },
    {
      signatoryIdentityId: admin.velmoIdentityId!,
      signatoryName: admin.name ?? '',
      signedDate: new Date().toISOString(),
      status: 'Signed',
    },
  ];
  signingOf(fake).actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date().toISOString() };

  await loginWithNewPin(page, 'companyAdmin', PIN);
  // The record the hand-over stored; then the signing service sends the signer back through the
  // return link, where the app starts again and asks for the PIN.
  await plantSecureItems(page, { [StorageKeys.SIGN_INFO]: recordOf(fake) });
  await goToReturnLink(page, '/mobile/sign/callback');
  await unlockAfterReturn(page, {
    pin: PIN,
    beforeUnlock: () => showsNothingOfTheRecord(page, fake),
    done: async () => new URL(page.url()).pathname.endsWith('/VelmoSignSuccess'),
    what: 'the success receipt',
  });
  await page.getByText(da('Sign.SigningComplete'), { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('sign-files-header').getByText('Nordlys Bank A/S', { exact: true }).waitFor();
  await page.getByText(da('Sign.SignedDocuments'), { exact: true }).waitFor();
  for (const document of signingOf(fake).velmoAction!.signDocuments ?? [])
    await page.getByText(document.filename, { exact: true }).waitFor();
  assert.deepEqual(await rawKeysShown(page), []);
  await saveShot(page, 'signing-success-receipt-route');
  await assertAccessible(page, 'the success receipt route');

  await page.getByRole('button', { name: da('Sign.BackButton') }).click();
  const view = page.getByTestId('message-content');
  await view.waitFor({ timeout: 20_000 });
  await view.getByText(held(fake).label, { exact: false }).first().waitFor();
  assert.equal(await storedSecureItem(page, StorageKeys.SIGN_INFO), null);
});

test('logged out, the return link shows the login with nothing of the stored record', async ({ page, fake }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, { path: '/mobile/sign/callback', secureItems: { [StorageKeys.SIGN_INFO]: recordOf(fake) } });
  await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
  await showsNothingOfTheRecord(page, fake);
  await assertAccessible(page, 'the login after the return link');
});

/** The screen shows nothing of the stored record: no sender, subject, file or signing text. */
async function showsNothingOfTheRecord(page: Page, fake: FakeServer): Promise<void> {
  const text = await bodyText(page);
  const files = (signingOf(fake).velmoAction!.signDocuments ?? []).map((d) => d.filename);
  for (const word of ['Nordlys Bank A/S', held(fake).label, ...files, da('Sign.SigningComplete'), da('Sign.Loading')]) {
    assert.ok(!text.includes(word), `the screen shows nothing of the record ("${word}")`);
  }
}
