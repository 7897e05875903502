/**
 * The generic modal in the kit gallery: on a phone a bottom sheet with its grab bar, on a tablet
 * a centred card with its close cross. Each is opened by its button, answered, photographed and
 * checked against the WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import { test } from '../harness';
import { animationsEnded, assertAccessible, openApp, saveShot } from '../helpers';

const devices = [
  { device: 'phone', query: { gallery: '' }, sheet: true, viewport: { width: 390, height: 844 } },
  { device: 'tablet', query: { gallery: '', device: 'tablet' }, sheet: false, viewport: { width: 820, height: 1180 } },
] as const;

for (const { device, query, sheet, viewport } of devices) {
  test(`the gallery's generic question shows as a ${sheet ? 'bottom sheet' : 'card'} on a ${device}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openApp(page, { query });
    await page.getByText('Generic modal and bottom sheet', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'generic question' }).click();
    await page.getByText('Move the message?', { exact: true }).waitFor();
    await animationsEnded(page, 500); // the slide-in
    const dialog = page.getByRole('dialog', { name: 'Confirmation Modal' });
    await dialog.waitFor();
    assert.equal(await page.getByTestId('sheet-indicator').isVisible(), sheet, 'the grab bar shows on sheets only');
    assert.equal(await dialog.getByRole('button', { name: 'Close' }).isVisible(), !sheet, 'the cross shows on cards only');
    await saveShot(page, `kit-gallery-generic-${sheet ? 'sheet' : 'card'}`);
    await assertAccessible(page, `the generic ${sheet ? 'sheet' : 'card'}`, '[data-testid="generic-modal-card"]');

    if (sheet) await page.getByRole('button', { name: 'Keep' }).click();
    else await dialog.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Move the message?', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(`Last answer: ${sheet ? 'rejected' : 'dismissed'}`, { exact: true }).waitFor();
  });
}

test('the gallery draws the logo, loaders, links, menus and scrolling parts without WCAG 2.1 AA faults', async ({ page }) => {
  await openApp(page, { query: { gallery: '' } });
  for (const section of [
    'Logo and illustrations',
    'Loading',
    'Links and pressable text',
    'Action options and popup menu',
    'Scrolling and sections',
  ]) {
    await page.getByText(section, { exact: true }).waitFor({ timeout: 15_000 });
  }
  await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByRole('button', { name: 'Page 6' }).waitFor();
  await page.getByRole('button', { name: 'Summary, held by itself' }).click();
  await page.getByText('A short summary of the document.', { exact: true }).waitFor();
  await page.getByText('Logo and illustrations', { exact: true }).scrollIntoViewIfNeeded();
  await saveShot(page, 'kit-gallery-second-share');
  await assertAccessible(page, "the gallery's second share", '[data-testid="kit-second-share"]');
});
