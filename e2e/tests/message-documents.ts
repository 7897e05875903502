/**
 * A message's documents as a user reads them: a PDF's first page is drawn, a plain-text and an
 * image attachment show in their tabs; a long press on a tab downloads that file, or all of them as
 * one zip whose entries keep two files of one name apart; a link in an HTML letter, pressed on its
 * text or on a bold word inside it, first asks whether to leave the app; a document summary is read
 * after consenting to summaries; a sent letter's attached file opens over the whole screen. Each
 * view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { unzipSync } from 'fflate';
import type { Download, Locator, Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, pauseClock, resumeClock, saveShot, WINDOWS } from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
type Key = { dataSource: string; id: string };
const rowOf = (key: Key) => `message-${key.dataSource}-${key.id}`;
const filesOf = (fake: FakeServer, key: Key) =>
  fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!.documents.flatMap((d) => d.files);

/** Logs in at the window's size and opens the message from the inbox. */
async function openMessage(page: Page, key: Key, query: Record<string, string> = {}): Promise<void> {
  await loginAs(page, 'citizen', { query });
  await page.getByTestId(rowOf(key)).click({ timeout: 20_000 });
  await page.getByTestId('file-previewer').waitFor({ timeout: 20_000 });
}

/** Holds a press on the element for longer than a long press takes, with the page's clock moved on by hand. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await pauseClock(page);
  await page.mouse.down();
  await page.clock.runFor(800);
  await page.mouse.up();
  await resumeClock(page);
}

/**
 * Long-presses a tab until its menu shows the entry: on a busy machine the browser can deliver the
 * press before the tab's responder is ready, and a person would simply press again.
 */
async function openTabMenu(page: Page, tab: Locator, entry: string): Promise<Locator> {
  const option = page.getByRole('button', { name: entry, exact: true });
  for (let attempt = 1; ; attempt += 1) {
    await longPress(page, tab);
    try {
      await option.waitFor({ timeout: 10_000 });
      return option;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Chooses an entry of a tab's long-press menu and returns what the browser received. */
async function downloadFromTab(page: Page, tab: Locator, entry: string): Promise<Download> {
  const option = await openTabMenu(page, tab, entry);
  const received = page.waitForEvent('download', { timeout: 20_000 });
  await option.click();
  return received;
}

/** Whether the PDF frame has drawn its first page: a canvas holding some pixels that are not white. */
async function firstPageDrawn(page: Page): Promise<boolean> {
  const canvas = page.frameLocator('iframe[title="PDF"]').locator('canvas').first();
  await canvas.waitFor({ timeout: 20_000 });
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element;
    if (width === 0 || height === 0) return false;
    const pixels = element.getContext('2d')!.getImageData(0, 0, width, height).data;
    for (let i = 0; i < pixels.length; i += 4)
      if (pixels[i + 3] > 0 && (pixels[i] < 200 || pixels[i + 1] < 200 || pixels[i + 2] < 200)) return true;
    return false;
  });
}

for (const window of WINDOWS) {
  test(`on ${window.name} a letter's PDF shows its first page, its text and image attachments show in their tabs`, async ({ page }) => {
    await page.setViewportSize(window.viewport);
    await openMessage(page, FIXTURE_MESSAGES.allFileKinds, window.query);
    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab').first().waitFor();
    assert.equal(await firstPageDrawn(page), true, "the PDF's first page is drawn");
    await animationsEnded(page);
    await saveShot(page, `message-documents-pdf-${window.viewport.width}`);
    await assertAccessible(page, 'the previewer with a PDF');
    await assertAccessible(page, 'the file tabs', '[role="tablist"]');

    await tabs.getByRole('tab', { name: 'Bilag 2', exact: true }).click();
    await page.getByTestId('file-previewer').getByText('Bilag 2', { exact: false }).first().waitFor();
    await animationsEnded(page);
    await saveShot(page, `message-documents-text-${window.viewport.width}`);
    await assertAccessible(page, 'the previewer with a plain text');

    await tabs.getByRole('tab', { name: 'Bilag 3', exact: true }).click();
    await page.getByTestId('file-previewer').getByAltText('Bilag 3.png').waitFor();
    await animationsEnded(page);
    await saveShot(page, `message-documents-image-${window.viewport.width}`);
    await assertAccessible(page, 'the previewer with an image');
  });
}

test("a tab's Download hands the browser that file as it is stored", async ({ page, fake }) => {
  const key = FIXTURE_MESSAGES.allFileKinds;
  await openMessage(page, key);
  const tab = page.getByRole('tab', { name: 'Bilag 3', exact: true });
  await openTabMenu(page, tab, en('MessageContentContainer.Download'));
  await animationsEnded(page);
  await saveShot(page, 'message-documents-tab-menu');
  await assertAccessible(page, "the file tab's menu");
  await page.getByRole('button', { name: en('ActionBar.CloseMenu') }).click();
  // The sheet has gone before the tab is pressed again.
  await page.getByRole('button', { name: en('MessageContentContainer.Download'), exact: true }).waitFor({ state: 'detached' });
  await animationsEnded(page);

  const download = await downloadFromTab(page, tab, en('MessageContentContainer.Download'));
  assert.equal(download.suggestedFilename(), 'Bilag 3.png');
  const stored = filesOf(fake, key).find((f) => f.filename === 'Bilag 3.png')!;
  assert.equal(readFileSync(await download.path()).toString('base64'), stored.contentBase64, 'the bytes the server holds');
});

test('Download all hands the browser one zip, with two files of one name kept apart, in a folder any file system takes', async ({
  page,
  fake,
}) => {
  const key = FIXTURE_MESSAGES.taxReceipts;
  // A subject with characters that Windows and macOS refuse in a folder's name.
  fake.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!.label = 'Årsopgørelse: 2025?';
  await openMessage(page, key);
  const download = await downloadFromTab(page, page.getByRole('tab').first(), en('MessageContentContainer.DownloadAll'));
  assert.match(download.suggestedFilename(), /\.zip$/);
  const entries = unzipSync(new Uint8Array(readFileSync(await download.path())));
  const folders = new Set(Object.keys(entries).map((path) => path.split('/')[0]));
  assert.deepEqual([...folders], ['Årsopgørelse- 2025-'], 'one folder, named by the subject without ":" or "?"');
  const files = Object.keys(entries)
    .filter((path) => !path.endsWith('/'))
    .map((path) => path.slice(path.lastIndexOf('/') + 1))
    .sort();
  assert.deepEqual(files, ['Noter til årsopgørelsen.txt', 'kvittering(1).pdf', 'kvittering.pdf'].sort());
  const stored = filesOf(fake, key);
  const byName = (name: string) => Buffer.from(Object.entries(entries).find(([path]) => path.endsWith(`/${name}`))![1]).toString('base64');
  assert.deepEqual(
    [byName('kvittering.pdf'), byName('kvittering(1).pdf')].sort(),
    stored
      .filter((f) => f.filename === 'kvittering.pdf')
      .map((f) => f.contentBase64)
      .sort(),
    'each receipt keeps its own content',
  );
});

test("an HTML letter's link, pressed on its text or on a bold word in it, first asks whether to leave the app", async ({
  page,
  context,
}) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await openMessage(page, FIXTURE_MESSAGES.htmlLetter);
  // The letter's page sits in a frame of its own inside the view's frame.
  const letter = page.frameLocator('[data-testid="file-previewer"] iframe').frameLocator('iframe');
  const link = letter.locator('a[href]');
  await link.waitFor({ timeout: 20_000 });
  const question = page.getByText(en('ExternalLink.Title'), { exact: true });

  for (const [where, press] of [
    ['its text', () => link.click({ position: { x: 3, y: 5 } })],
    ['its bold word', () => link.locator('b').click()],
  ] as const) {
    await press();
    await question.waitFor({ timeout: 10_000 });
    // A press inside the letter's frame leaves the page's own pointer where it last was (over the
    // previous question's Cancel), which would draw the new Cancel hovered: the pointer rests on the page.
    await page.mouse.move(1, 1);
    assert.deepEqual(opened, [], `nothing opens before the question is answered (${where})`);
    await animationsEnded(page);
    await saveShot(page, `message-documents-leave-question-${where.replace(/\s+/g, '-')}`);
    await assertAccessible(page, 'the question before a link opens');
    await page.getByRole('button', { name: en('ExternalLink.Cancel'), exact: true }).click();
    await question.waitFor({ state: 'detached' });
  }
  assert.deepEqual(opened, [], 'a declined link opens nothing');
});

test("after consenting to summaries the citizen reads a document's summary", async ({ page, fake }) => {
  // The summaries are offered to everyone in this run, not only to those holding the hidden features' token.
  fake.model.featureFlags.find((flag) => flag.name === 'SUMMARIZATION')!.hidden = false;
  const key = FIXTURE_MESSAGES.taxPayment;
  await openMessage(page, key);
  const section = page.getByRole('button', { name: new RegExp(`^${en('AISummary.Title')}`) });
  await section.click();
  const consent = page.getByTestId('summary-consent');
  await consent.waitFor({ timeout: 20_000 });
  const proceed = page.getByRole('button', { name: en('AIConsent.ContinueToMessage') });
  assert.equal(await proceed.isDisabled(), true, 'no consent before the text is read and the switch is on');
  await animationsEnded(page);
  await saveShot(page, 'message-documents-summary-consent');
  await assertAccessible(page, 'the consent to summaries');

  await consent.getByTestId('summary-consent-text').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
  await consent.getByRole('switch').click();
  await proceed.click();
  await consent.waitFor({ state: 'detached', timeout: 20_000 });
  assert.equal(fake.model.user.aiTermsAcceptance?.consentGiven, true, 'the server holds the consent');

  const summary = page.getByTestId('summary-text');
  await summary.waitFor({ timeout: 20_000 });
  // The section has opened by itself: the summary is drawn, not clipped away.
  await animationsEnded(page);
  assert.ok(((await page.getByTestId('collapsible-box').boundingBox())?.height ?? 0) > 0, 'the summary section is open');
  assert.match((await summary.innerText()).trim(), /^Summary of .*: the sender informs you about your case/);
  assert.equal(fake.control.callsOf('fetchAiSummary').length, 1, 'one summary asked for');
  await saveShot(page, 'message-documents-summary');
  await assertAccessible(page, 'the message view with its summary');
});

test("the menu's Download hands the browser the selected document", async ({ page, fake }) => {
  const key = FIXTURE_MESSAGES.allFileKinds;
  await openMessage(page, key);
  await page.getByRole('tab', { name: 'Bilag 2', exact: true }).click();
  await page.getByTestId('actionBtn').click();
  const entry = page.getByTestId('action-sheet').getByRole('button', { name: en('ActionBar.Download'), exact: true });
  await entry.waitFor();
  const received = page.waitForEvent('download', { timeout: 20_000 });
  await entry.click();
  const download = await received;
  assert.equal(download.suggestedFilename(), 'Bilag 2.txt');
  const stored = filesOf(fake, key).find((f) => f.filename === 'Bilag 2.txt')!;
  assert.equal(readFileSync(await download.path()).toString('base64'), stored.contentBase64, 'the bytes the server holds');
});

test("a sent letter's attached file opens in the full-screen preview, and Close goes back to the letter", async ({ page, fake }) => {
  const sent = fake.model.messages.find(
    (m) =>
      m.messageState === 'Sent' &&
      m.dataSource === 'KV_PUBLIC' &&
      m.mailboxId === FIXTURE_MESSAGES.allFileKinds.mailboxId &&
      !m.replyData &&
      !m.forwardData &&
      m.documents.some((d) => d.documentType === 'Additional'),
  )!;
  const attached = sent.documents.find((d) => d.documentType === 'Additional')!.files[0];
  await loginAs(page);
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
  await page.getByTestId('sidebar').getByTestId('folder-Sent').click();
  await page.getByTestId(rowOf(sent)).click({ timeout: 20_000 });
  const card = page.getByTestId('send-message-reviewer').getByTestId('attached-file-card');
  await card.first().click({ timeout: 20_000 });
  const preview = page.getByTestId('file-previewer');
  await preview.waitFor({ timeout: 20_000 });
  if (attached.encodingFormat === 'application/pdf') assert.equal(await firstPageDrawn(page), true, "the file's first page is drawn");
  else await preview.getByAltText(attached.filename).waitFor();
  await animationsEnded(page);
  await saveShot(page, 'message-documents-full-screen-preview');
  await assertAccessible(page, 'the full-screen preview');
  await page.getByRole('button', { name: en('Close'), exact: true }).click();
  await page.getByTestId('send-message-reviewer').waitFor();
});
