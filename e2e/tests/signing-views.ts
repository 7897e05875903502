/**
 * What the message view and the receipts show of a signing, as a user presses: the company's
 * administrator opens the lease that three of the company's signatories must sign and reads that
 * one has signed, on a phone, a tablet and in a laptop window. A signing whose record is stored on
 * the device comes back through the return link after the app was ended: after the PIN unlock the
 * receipt (a route on a phone, a modal on a tablet) tells when a single signing was signed, and for
 * a company signing who has signed and whether others must still sign; on a phone "Close receipt"
 * opens the message, and back from it leads to the inbox, not to the closed receipt. Logged out,
 * the same address shows the login with nothing of the record. Each view passes axe-core's WCAG
 * 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { StorageKeys } from '../../core/storage/storageKeys';
import { REFERENCE_TIME_MS } from '../../dev/fixtures/dates';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import {
  animationsEnded,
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

const held = (fake: FakeServer, key: { id: string; dataSource: string } = lease) =>
  fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
const signingOf = (fake: FakeServer, key: { id: string; dataSource: string } = lease) =>
  held(fake, key)
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === 'VELMO_SIGN')!;

async function bodyText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

type Key = typeof lease;

/** The record a hand-over of the message's signing stored on the device. */
function recordOf(fake: FakeServer, key: Key = lease): string {
  const action = signingOf(fake, key);
  const message = held(fake, key);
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
    ...(action.velmoAction!.groupSigningId ? { groupSigningId: action.velmoAction!.groupSigningId } : {}),
    isMultipleSignatoriesForCvr: !!action.velmoAction!.multipleSignatories,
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

interface ReturnCase {
  kind: string;
  person: 'citizen' | 'companyAdmin';
  key: Key;
  /** The user's signature as the signing service recorded it, and what the server then holds. */
  sign: (fake: FakeServer, at: string) => void;
  status: 'Sign.SigningComplete' | 'Sign.SigningStarted';
  /** The names the signatory box lists; none for a signing of one signatory. */
  signed: string[];
}

const ME = (fake: FakeServer) => fake.model.people.companyAdmin.user!;
const addMySignature = (fake: FakeServer, key: Key, at: string) => {
  const part = signingOf(fake, key).velmoAction!;
  part.signatories = [
    ...(part.signatories ?? []),
    { signatoryIdentityId: ME(fake).velmoIdentityId!, signatoryName: ME(fake).name ?? '', signedDate: at, status: 'Signed' },
  ];
};

const RETURNS: ReturnCase[] = [
  {
    kind: 'single',
    person: 'citizen',
    key: FIXTURE_MESSAGES.loanSigning as Key,
    sign: (fake, at) => {
      signingOf(fake, FIXTURE_MESSAGES.loanSigning).actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: at };
    },
    status: 'Sign.SigningComplete',
    signed: [],
  },
  {
    kind: 'group',
    person: 'companyAdmin',
    key: FIXTURE_MESSAGES.companyGroupSigning as Key,
    sign: (fake, at) => {
      addMySignature(fake, FIXTURE_MESSAGES.companyGroupSigning as Key, at);
      signingOf(fake, FIXTURE_MESSAGES.companyGroupSigning).actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: at };
    },
    status: 'Sign.SigningComplete',
    signed: ['Jonas Brandt', 'me'],
  },
  {
    kind: 'company',
    person: 'companyAdmin',
    key: lease,
    sign: (fake, at) => addMySignature(fake, lease, at),
    status: 'Sign.SigningStarted',
    signed: ['Jonas Brandt', 'me'],
  },
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A pattern of the text of `key` with each {{value}} taken by `values`, or by any text. */
const patternOf = (text: string, values: Record<string, string> = {}) =>
  new RegExp(`^${escaped(text).replace(/\\\{\\\{(\w+)\\\}\\\}/g, (_, name: string) => (name in values ? escaped(values[name]) : '.+'))}$`);

const RECEIPT_WINDOWS = [
  { name: 'the receipt route of a phone', viewport: { width: 390, height: 844 }, query: {} as Record<string, string>, tablet: false },
  { name: 'the receipt modal of a tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet' }, tablet: true },
];

for (const size of RECEIPT_WINDOWS) {
  for (const signing of RETURNS) {
    test(`a ${signing.kind} signing that comes back after the app was ended tells on ${size.name} when it was signed and by whom`, async ({
      page,
      fake,
    }) => {
      const text = (key: string) => textOf(signing.person === 'citizen' ? 'en' : 'da', key);
      // A few minutes before the page's own time, which starts at the fixtures' reference date.
      const signedAt = new Date(REFERENCE_TIME_MS - 5 * 60_000).toISOString();
      signing.sign(fake, signedAt);
      await page.setViewportSize(size.viewport);
      await loginWithNewPin(page, signing.person, PIN, { query: size.query });
      // The record the hand-over stored; then the signing service sends the signer back through the
      // return link, where the app starts again and asks for the PIN.
      await plantSecureItems(page, { [StorageKeys.SIGN_INFO]: recordOf(fake, signing.key) });
      await goToReturnLink(page, '/mobile/sign/callback', size.query);
      const title = page.getByText(text(signing.status), { exact: true });
      await unlockAfterReturn(page, {
        pin: PIN,
        beforeUnlock: signing.key === lease ? () => showsNothingOfTheRecord(page, fake) : undefined,
        done: () => title.isVisible(),
        what: 'the receipt',
      });
      const receipt = page.getByTestId('sign-receipt').first();
      await receipt.waitFor({ timeout: 30_000 });
      await receipt.getByText(text('Sign.SignedDocuments'), { exact: true }).waitFor();
      for (const document of signingOf(fake, signing.key).velmoAction!.signDocuments ?? [])
        await receipt.getByText(document.filename, { exact: true }).waitFor();
      const labels = await receipt.evaluate((node) =>
        Array.from(node.querySelectorAll('[aria-label]')).map((element) => element.getAttribute('aria-label') ?? ''),
      );
      const shown = await page.evaluate(() => document.body.innerText);
      assert.ok(!shown.includes(text('InvalidDate')), `no "${text('InvalidDate')}" on the receipt`);
      if (signing.signed.length === 0) {
        // The date and time of the signing, as the page's clock writes them.
        const [day, time] = await page.evaluate((iso) => {
          const at = new Date(iso);
          const [d, m, h, min] = [at.getDate(), at.getMonth() + 1, at.getHours(), at.getMinutes()].map((n) => String(n).padStart(2, '0'));
          return [`${d}/${m}/${at.getFullYear()}`, `${h}:${min}`];
        }, signedAt);
        assert.ok(labels.includes(`${text('Sign.Date')}: ${day}`), `the date row reads ${day}: ${labels.join(' | ')}`);
        assert.ok(labels.includes(`${text('Sign.Time')}: ${time}`), `the time row reads ${time}: ${labels.join(' | ')}`);
        assert.equal(await receipt.getByTestId('signed-signatories').count(), 0, 'no signatory box for one signatory');
      } else {
        const box = receipt.getByTestId('signed-signatories');
        await box.waitFor();
        for (const who of signing.signed) {
          const name = who === 'me' ? (ME(fake).name ?? '') : who;
          const row = patternOf(text('MultipleSignatoriesCvrAccessibility.SignatoryHasSignedOnDate'), { signatoryName: name });
          assert.ok(
            labels.some((label) => row.test(label)),
            `the signatory box lists ${name}: ${labels.join(' | ')}`,
          );
        }
        const completion =
          signing.status === 'Sign.SigningComplete'
            ? patternOf(text('MultipleSignatoriesCvrAccessibility.CompletionDateAccessibilityLabel'))
            : patternOf(text('MultipleSignatoriesCvrAccessibility.AwaitingCompletionDateAccessibilityLabel'));
        assert.ok(
          labels.some((label) => completion.test(label)),
          `the completion row: ${labels.join(' | ')}`,
        );
        assert.ok(!labels.some((label) => label.startsWith(`${text('Sign.Date')}: `)), 'no date rows in the body of a company signing');
      }
      assert.deepEqual(await rawKeysShown(page), []);
      await saveShot(page, `signing-receipt-${signing.kind}-${size.tablet ? 'tablet' : 'phone'}`);
      await assertAccessible(page, `the ${signing.kind} receipt on ${size.name}`);
      if (size.tablet) return;

      // "Close receipt" opens the message, and back from it leads to the inbox, not to the receipt.
      await page.getByRole('button', { name: text('Sign.BackButton') }).click();
      const view = page.getByTestId('message-content');
      await view.waitFor({ timeout: 20_000 });
      await view.getByText(held(fake, signing.key).label, { exact: false }).first().waitFor();
      assert.equal(await storedSecureItem(page, StorageKeys.SIGN_INFO), null);
      await page
        .getByRole('button', { name: text('AccessibilityLabels.Return') })
        .first()
        .click();
      await page.getByTestId(`message-${signing.key.dataSource}-${signing.key.id}`).waitFor({ timeout: 20_000 });
      await animationsEnded(page);
      assert.equal(await title.isVisible(), false, 'the closed receipt does not show again');
      assert.ok(!new URL(page.url()).pathname.endsWith('/VelmoSignSuccess') && !new URL(page.url()).pathname.endsWith('/VelmoSignStarted'));
    });
  }
}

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
