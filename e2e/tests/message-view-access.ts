/**
 * The message view as assistive technology meets it: all of a letter's file tabs stand in one tab
 * list, the chosen one marked selected, and the sender system's metadata is not among them; while
 * a tab's menu is open the letter behind it is out of reach, and back within reach once it
 * closes. Two fingers zoom a plain-text attachment. Pressed at a phone, an upright tablet and a
 * laptop-sized window; each view passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, pauseClock, resumeClock, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);
const letter = FIXTURE_MESSAGES.allFileKinds;

const selectedTabs = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.getAttribute('aria-label')));
const rootInert = (page: Page) => page.evaluate(() => document.getElementById('root')?.getAttribute('aria-hidden') === 'true');

/** Two touches that start `from` apart around the point and end `to` apart, in a few steps. */
async function pinch(page: Page, x: number, y: number, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 5; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 5) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} the letter's tabs form one tab list, a menu leaves the letter out of reach, and a pinch zooms its text`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    await page.getByTestId(`message-${letter.dataSource}-${letter.id}`).click({ timeout: 20_000 });
    await page.getByTestId('file-previewer').waitFor({ timeout: 20_000 });
    const held = fake.model.messages.find((m) => m.id === letter.id && m.dataSource === letter.dataSource)!;
    const shown = held.documents.filter((d) => d.documentType !== 'Technical').flatMap((d) => d.files);

    assert.equal(await page.getByRole('tablist').count(), 1, 'one tab list');
    await page.getByRole('tablist').getByRole('tab').first().waitFor();
    assert.equal(await page.getByRole('tablist').getByRole('tab').count(), shown.length, 'a tab for each shown file');
    assert.equal(await page.getByRole('tab', { name: /metadata/i }).count(), 0, 'no tab of the technical document');
    assert.equal((await selectedTabs(page)).length, 1, 'one tab selected');
    await page.getByRole('tab', { name: 'Bilag 2', exact: true }).click();
    await page.getByTestId('file-previewer').getByText('Bilag 2', { exact: false }).first().waitFor();
    assert.deepEqual(await selectedTabs(page), ['Bilag 2']);
    await animationsEnded(page);
    await assertAccessible(page, `the letter with its text attachment on ${name}`);

    // Two fingers spread on the text's first lines: they grow about the fingers, within the area.
    const area = page.getByTestId('pinch-zoom').first();
    const text = area.getByText('Bilag 2', { exact: false }).first();
    const before = (await text.boundingBox())!;
    await pinch(page, before.x + 40, before.y + before.height / 2, 60, 150);
    const scale = await page
      .getByTestId('pinch-zoom-content')
      .first()
      .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
    assert.ok(scale > 1.5 && scale <= 3, `the text is zoomed in (scale ${scale})`);
    const after = (await text.boundingBox())!;
    assert.ok(after.height > before.height * 1.5, `the text's lines grew (${before.height} to ${after.height})`);
    const areaBox = (await area.boundingBox())!;
    assert.ok(after.y + after.height > areaBox.y && after.y < areaBox.y + areaBox.height, 'the zoomed text stays in the area');
    await saveShot(page, `message-view-access-zoomed-${viewport.width}`);

    assert.equal(await rootInert(page), false, 'the letter is within reach');
    await page.getByRole('tab', { name: 'Bilag 2', exact: true }).hover();
    await pauseClock(page);
    await page.mouse.down();
    await page.clock.runFor(800);
    await page.mouse.up();
    await resumeClock(page);
    const close = page.getByRole('button', { name: en('ActionBar.CloseMenu'), exact: true });
    await close.waitFor({ timeout: 10_000 });
    await animationsEnded(page);
    assert.equal(await rootInert(page), true, 'the letter behind the menu is out of reach');
    await assertAccessible(page, `a tab's menu on ${name}`);
    await close.click();
    await close.waitFor({ state: 'detached', timeout: 10_000 });
    await animationsEnded(page);
    assert.equal(await rootInert(page), false, 'the letter is within reach again');
  });
}
