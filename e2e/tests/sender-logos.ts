/**
 * Sender logos in the inbox: a sender whose logo the fake server holds shows it in its row once the
 * picture has loaded (the initial until then), and the row still passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import { test } from '../harness';
import { assertAccessible, loginAs, saveShot } from '../helpers';

test('a sender with a logo shows it in its rows in place of the initial', async ({ page, fake }) => {
  // The newest message of the citizen's inboxes heads the list; its sender gets a logo on the server.
  const inboxes = new Set(fake.model.folders.filter((f) => f.folderType === 'Inbox').map((f) => `${f.dataSource}/${f.id}`));
  const pair = new Set<string>([MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate]);
  const newest = fake.model.messages
    .filter((m) => inboxes.has(`${m.dataSource}/${m.folderId}`) && pair.has(m.mailboxId) && m.messageState === 'Received')
    .sort((a, b) => (b.receivedDateTime ?? '').localeCompare(a.receivedDateTime ?? '') || b.id.localeCompare(a.id))[0]!;
  const sender = fake.model.senders.find((s) => s.senderId === newest.sender.senderId && s.dataSource === newest.dataSource)!;
  sender.hasLogo = true;

  await loginAs(page);
  const avatar = page.locator(`[data-testid="message-${newest.dataSource}-${newest.id}"] [data-testid="sender-avatar"]`);
  await avatar.waitFor({ timeout: 20_000 });
  const logo = avatar.locator('[data-testid="sender-avatar-logo"] img');
  await logo.waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForFunction(
    (element) => !!element && (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
    await logo.elementHandle(),
    { timeout: 10_000 },
  );
  // Once the picture is in, the initial has gone from the avatar.
  await page.waitForFunction((element) => !!element && (element.textContent ?? '') === '', await avatar.elementHandle(), {
    timeout: 15_000,
  });
  assert.equal(
    await logo.getAttribute('src'),
    `${new URL(page.url()).origin}/view/client/senders/${encodeURIComponent(sender.senderId)}/logo`,
  );
  await saveShot(page, 'inbox-sender-logo');
  // The row with the logo; the sender filter above the list has its own check with the search cases.
  await assertAccessible(page, 'a row with a sender logo');
});
