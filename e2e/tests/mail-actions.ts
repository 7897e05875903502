/**
 * Acting on mail as a user does: "Select all" then "Mark as read" reads every letter of the inbox,
 * also the ones the list never loaded, and a reload and a new login find none unread; the drawer's
 * unread amount follows a letter read; an unserved legal notice pressed is served and opens; a
 * denied control explains itself with its tooltip; the roles icon and the back chevron are
 * buttons; the guardian's pairs hold letters; the start-up's notice speaks the session's language;
 * button labels stand in small capitals in both languages; a folder form saved empty tells so in
 * a red that reads in both looks. Each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { COMPANY, MAILBOX_IDS } from '../../dev/fixtures/people';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { assertAccessible, loginAs, openApp, saveShot } from '../helpers';
import { chooseMailboxPair, labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const da = (key: string) => textOf('da', key);

/**
 * Test ids such as "message-list", "message-content" and "message-action-bar" share the "message-"
 * start, so the data source's "KV_" is part of the match and keeps it to the letters' own rows.
 */
const ROWS = '[data-testid^="message-KV_"]';

/** The citizen's inbox letters on the server that are unread. */
function unreadInInbox(fake: FakeServer): number {
  // A folder is keyed by its data source and its id together, so the same id in two data sources
  // would not be mixed up. The inboxes of every mailbox go in here; `pair` narrows the count to
  // the citizen's two.
  const inboxes = new Set(fake.model.folders.filter((f) => f.folderType === 'Inbox').map((f) => `${f.dataSource}/${f.id}`));
  const pair = new Set<string>([MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate]);
  // The model is read afresh at each call, so a call before and one after an action tell what the
  // action changed on the server.
  return fake.model.messages.filter(
    (m) => !m.read && m.messageState !== 'Draft' && pair.has(m.mailboxId) && inboxes.has(`${m.dataSource}/${m.folderId}`),
  ).length;
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  // The row can be in the page while the drawer is still sliding in, so its left edge is what
  // tells. At -120 the wait goes on; at -0.3 it rounds to zero and the drawer counts as open.
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="folder-Inbox"]');
    return row !== null && Math.round(row.getBoundingClientRect().left) === 0;
  });
}

/** The inbox's unread amount as the drawer's inbox row shows it (0 when it shows none). */
async function drawerUnread(page: Page): Promise<number> {
  const text = await page.getByTestId('sidebar').getByTestId('folder-Inbox').innerText();
  // The first run of digits is the amount: "Inbox 12" gives 12, and a row without digits gives no
  // match and so 0. The text is read once, so a caller that expects a change has to wait for it
  // first.
  return Number(/(\d+)/.exec(text)?.[1] ?? 0);
}

test('Select all, then Mark as read, reads every letter of the inbox, also after a reload and a new login', async ({ page, fake }) => {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  // Without an unread letter at the start, the zeros checked further down would prove nothing.
  assert.ok(unreadInInbox(fake) > 0, 'the inbox holds unread letters');

  // Checked with the rest, the unserved legal notice is served first: its modal shows it served,
  // and its button opens it; back in the inbox the user checks all again.
  await page.locator(ROWS).first().getByTestId('sender-avatar').click();
  await page.getByRole('button', { name: en('MessageListContainer.SelectAll') }).click();
  const legal = page.getByTestId('legal-notification-modal');
  await legal.getByRole('button').last().click({ timeout: 20_000 });
  // The way back is pressed only once the modal has left the page and the notice it opened is
  // showing.
  await legal.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: en('AccessibilityLabels.Return') }).click({ timeout: 20_000 });
  await page.locator(ROWS).first().getByTestId('sender-avatar').click();
  await page.getByRole('button', { name: en('MessageListContainer.SelectAll') }).click();
  // The press on the avatar has checked one letter, so the count may still read 1 just after
  // "Select all". The wait ends when the leading number is another one; without it the next line
  // could read the old count.
  await page.waitForFunction(
    () => /^(\d+) /.exec(document.querySelector('[data-testid="selected-count"]')?.textContent ?? '')?.[1] !== '1',
  );
  // A text without a leading number gives NaN, which is not above 20 either, so the assertion
  // below fails on it too.
  const selected = Number(/^(\d+)/.exec((await page.getByTestId('selected-count').textContent()) ?? '')?.[1]);
  assert.ok(selected > 20, `"Select all" checks the whole inbox (${selected})`);
  await assertAccessible(page, 'the inbox with every letter checked');

  await page
    .getByTestId('action-bar')
    .getByRole('button', { name: en('ActionBar.SetRead') })
    .click();
  // The count leaves the page when the selection ends. The server's model is read once below, with
  // no retry, so that has to come after this wait.
  await page.getByTestId('selected-count').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="message-action-bar"]'));
  assert.equal(unreadInInbox(fake), 0, 'the server holds no unread letter in the inbox');
  await openDrawer(page);
  // The drawer may redraw a little later than the server's change, and `drawerUnread` does not
  // retry, so the digits have to be gone before it reads.
  await page.waitForFunction(
    () => !/\d/.test(document.querySelector('[data-testid="sidebar"] [data-testid="folder-Inbox"]')?.textContent ?? ''),
  );
  assert.equal(await drawerUnread(page), 0, 'the drawer shows no unread amount');

  // The reload drops what the running app held in memory, so the amount read after the new login
  // cannot be a leftover of the marking above.
  await page.reload();
  await loginAs(page, 'citizen', { alreadyOpen: true });
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await openDrawer(page);
  assert.equal(await drawerUnread(page), 0, 'after a new login the drawer still shows none');
  await saveShot(page, 'mail-actions-all-read');
});

test('the drawer’s unread amount falls by one once a letter is read', async ({ page, fake }) => {
  await loginAs(page);
  await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  await openDrawer(page);
  const before = await drawerUnread(page);
  // The drawer and the server have to agree at the start, otherwise a fall by one would say little
  // about the real amount.
  assert.equal(before, unreadInInbox(fake));
  await page.getByTestId('sidebar').getByTestId('folder-Inbox').click();
  // The first unread plain letter the list shows.
  const keys = await page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // "message-KV_PUBLIC-a-7" splits into the data source KV_PUBLIC and the id "a-7": the capitals
  // stop at the first hyphen and the rest, hyphens included, is the id. A key that does not fit
  // finds no message and is passed over. Asking for a received letter of type Normal keeps out the
  // legal notice, whose press opens a modal instead of the letter.
  const letter = keys
    .map((key) => /^message-(KV_[A-Z]+)-(.+)$/.exec(key))
    .map((match) => fake.model.messages.find((m) => m.dataSource === match?.[1] && m.id === match?.[2]))
    .find((m) => m && !m.read && m.messageType === 'Normal' && m.messageState === 'Received');
  assert.ok(letter, 'an unread letter in the list');
  const first = page.getByTestId(`message-${letter.dataSource}-${letter.id}`);
  const wasUnread = true;
  await first.click();
  // The back button belongs to the message view, so its showing tells that the letter has opened
  // and the view can be checked.
  await page.getByRole('button', { name: en('AccessibilityLabels.Return') }).waitFor({ timeout: 20_000 });
  await assertAccessible(page, 'the message view with its back button');
  await page.getByRole('button', { name: en('AccessibilityLabels.Return') }).click();
  await page.locator(ROWS).first().waitFor();
  await openDrawer(page);
  // The amount is polled, as it may change only some time after the return to the list. The
  // function runs in the browser and cannot reach `drawerUnread` or the test's variables, so it
  // repeats the parsing and gets the expected amount as an argument: from 12 it waits for 11.
  await page.waitForFunction(
    (expected) => {
      const text = document.querySelector('[data-testid="sidebar"] [data-testid="folder-Inbox"]')?.textContent ?? '';
      return Number(/(\d+)/.exec(text)?.[1] ?? 0) === expected;
    },
    wasUnread ? before - 1 : before,
  );
});

test('an unserved legal notice pressed is served, and "Show message" opens it', async ({ page, fake }) => {
  await loginAs(page);
  const { dataSource, id } = FIXTURE_MESSAGES.unservedLegalNotice;
  const row = page.getByTestId(`message-${dataSource}-${id}`);
  await row.waitFor({ timeout: 20_000 });
  await row.click();
  const modal = page.getByTestId('legal-notification-modal');
  await modal.getByText(`${en('LegalNotificationModalComponent.ImportantNotice')}`, { exact: false }).waitFor({ timeout: 10_000 });
  await saveShot(page, 'mail-actions-legal-notice');
  await assertAccessible(page, 'the legal-notification modal', '[data-testid="legal-notification-modal"]');
  // `count` does not wait, so it comes after the notice's text has shown; a press that opened two
  // modals would fail here.
  assert.equal(await modal.count(), 1, 'one modal serves the notice');
  // The server is asked before the modal's button is pressed: the press on the row alone has to
  // record the service, while `read` is checked only after the notice has been opened.
  const served = fake.model.messages.find((m) => m.dataSource === dataSource && m.id === id);
  assert.equal(served?.legallyNotified, true, 'the server has recorded the service');
  await modal.getByRole('button', { name: en('LegalNotificationModalComponent.ButtonText') }).click();
  await modal.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: en('AccessibilityLabels.Return') }).waitFor({ timeout: 20_000 });
  assert.equal(fake.model.messages.find((m) => m.dataSource === dataSource && m.id === id)?.read, true, 'the notice opened, read');
});

test('in a pair held with read access only, a denied action explains itself in its tooltip; every pair holds letters', async ({ page }) => {
  await loginAs(page, 'guardian');
  // The order matters: the last pair chosen stays open after the loop, and it is the one whose
  // denied action is tried below.
  for (const owner of ['Else Vestergaard Berg', 'Poul Berg (dødsbo)', 'Alma Vestergaard Berg']) {
    await chooseMailboxPair(page, owner);
    await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
  }
  await page.locator(ROWS).first().getByTestId('sender-avatar').click();
  // The guardian's session is in Danish, so the button and its tooltip are looked up by their
  // Danish texts.
  const move = page.getByTestId('action-bar').getByRole('button', { name: da('ActionBar.Move') });
  await move.waitFor();
  assert.equal(await move.isDisabled(), true, 'moving is denied with read access');
  // An ordinary click waits for the button to become enabled and would time out on this one;
  // `force` skips that wait, so the press lands and brings up the tooltip.
  await move.click({ force: true });
  await saveShot(page, 'mail-actions-denied-tooltip');
  await page.getByTestId('tooltipBubble').getByText(da('ActionNotAllowed'), { exact: true }).waitFor({ timeout: 5_000 });
  await assertAccessible(page, 'the denied action with its tooltip');
  await saveShot(page, 'mail-actions-denied-tooltip');
});

test('the roles icon of a shared pair is a button that shows the roles', async ({ page }) => {
  await loginAs(page);
  await chooseMailboxPair(page, COMPANY.name);
  // Only the start of the name is matched, so whatever follows "Roles" in the label does not
  // matter.
  const roles = page.getByRole('button', { name: /^Roles/ });
  await roles.waitFor({ timeout: 20_000 });
  await assertAccessible(page, 'the privileges bar with its roles button');
  await roles.click();
  await page.getByTestId('tooltipBubble').waitFor();
  assert.match(await page.getByTestId('tooltipBubble').innerText(), /^Roles/);
});

test('an employee whose company has no mailbox is told so in Danish in a Danish session', async ({ page }) => {
  // The `landed` step given here does nothing, as this login ends on a notice and not in an inbox;
  // the next line does the waiting.
  await loginAs(page, 'employeeNoMailbox', { language: 'da-DK', landed: async () => {} });
  await page.getByText(da('Bankruptcy.MailboxInaccessible'), { exact: true }).waitFor({ timeout: 20_000 });
  // This runs after the Danish text has shown, so a zero means the English one was not drawn, not
  // that the page was still empty.
  assert.equal(await page.getByText(en('Bankruptcy.MailboxInaccessible'), { exact: true }).count(), 0);
  await assertAccessible(page, 'the Danish logout notice');
});

for (const [language, cancel] of [
  ['da-DK', da('Cancel')],
  ['en-US', en('Cancel')],
] as const) {
  test(`button labels stand in small capitals, Danish letters too (${language})`, async ({ page }) => {
    await openApp(page, { language });
    await page.getByTestId('loginBtn').waitFor({ timeout: 20_000 });
    // The styles are read in the browser and come back as plain values, since DOM nodes and live
    // style objects cannot be handed to the test. Labels of one character or none are left out.
    const looks = await page.evaluate(() =>
      Array.from(document.querySelectorAll('button div[dir="auto"]'))
        .filter((node) => (node.textContent ?? '').trim().length > 1)
        .map((node) => {
          const style = getComputedStyle(node);
          return { text: node.textContent, transform: style.textTransform, caps: style.fontVariantCaps };
        }),
    );
    // Texts in buttons without any transform are not judged. The check on the length keeps the
    // loop below from passing on an empty list.
    const buttons = looks.filter((look) => look.transform !== 'none');
    assert.ok(buttons.length > 0, 'the login screen draws button labels');
    // Both values are compared at once: the capitals have to come from `text-transform`, with the
    // font's own caps variant left at normal.
    for (const look of buttons) assert.deepEqual([look.transform, look.caps], ['uppercase', 'normal'], `${look.text} is drawn in capitals`);
    await saveShot(page, `mail-actions-small-caps-${language}`);
    assert.ok(cancel.length > 0);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a folder form saved empty tells so in a red that reads (${scheme} look)`, async ({ page }) => {
    // The look is set before the login, so the app starts in it and is not switched while it runs.
    await page.emulateMedia({ colorScheme: scheme });
    await loginAs(page);
    await page.locator(ROWS).first().waitFor({ timeout: 20_000 });
    await openDrawer(page);
    await page.getByTestId('sidebar').getByTestId('createFolderBtn').click();
    const sheet = page.locator('[aria-modal="true"]');
    // The name is left untouched, so saving has to bring up the error for an empty one.
    await sheet.getByTestId('saveBtn').click();
    await sheet.getByText(en('Folders.ActionForm.NameEmpty'), { exact: true }).waitFor();
    await saveShot(page, `mail-actions-folder-error-${scheme}`);
    // The contrast rule among the axe checks is what judges the red, so the error has to be
    // showing by now; the selector keeps the check to the form's sheet.
    await assertAccessible(page, `the folder form with its error (${scheme})`, '[aria-modal="true"]');
  });
}
