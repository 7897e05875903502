/**
 * The kit gallery of the preview ("?gallery"): it draws the kit's controls in the light and the
 * dark look with real texts and no error, its switch changes the look, and its toast and modal
 * buttons raise a toast and the store-driven modal. A screenshot of each look is kept.
 */
import assert from 'node:assert/strict';
import { test } from '../harness';
import { animationsEnded, assertAccessible, openApp, rawKeysShown, saveShot } from '../helpers';
import { textOf } from '../resources';

const looks = [
  { look: 'light', query: { gallery: '' }, background: 'rgb(255, 255, 255)' },
  { look: 'dark', query: { gallery: '', look: 'dark' }, background: 'rgb(28, 28, 28)' },
] as const;

for (const { look, query, background } of looks) {
  test(`the kit gallery draws the kit in the ${look} look`, async ({ page }) => {
    await openApp(page, { query });
    await page.getByText('Kit gallery', { exact: true }).waitFor({ timeout: 15_000 });
    for (const section of ['Buttons and pressables', 'Toasts and notification cards', 'Text inputs', 'Menus and action rows']) {
      await page.getByText(section, { exact: true }).waitFor();
    }
    const switchOn = await page.getByRole('switch', { name: 'Dark look' }).isChecked();
    assert.equal(switchOn, look === 'dark');
    // The scrolled content stands on the look's page background.
    const drawn = await page.getByText('Text', { exact: true }).evaluate((el) => {
      let node: Element | null = el;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        node = node.parentElement;
      }
      return '';
    });
    assert.equal(drawn, background);
    assert.deepEqual(await rawKeysShown(page), [], 'translation keys are drawn instead of texts');
    await saveShot(page, `kit-gallery-${look}`);
    await assertAccessible(page, `the kit gallery in the ${look} look`);
  });
}

test('the kit gallery switches the look and raises a toast and the modal', async ({ page }) => {
  await openApp(page, { query: { gallery: '' } });
  await page.getByText('Kit gallery', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('switch', { name: 'Dark look' }).click();
  assert.equal(await page.getByRole('switch', { name: 'Dark look' }).isChecked(), true);

  await page.getByRole('button', { name: 'action toast' }).click();
  await page.getByText(textOf('en', 'ActionToast.DraftSaved'), { exact: true }).waitFor();
  await page.getByRole('button', { name: textOf('en', 'ActionToast.Discard') }).waitFor();
  await animationsEnded(page, 500); // the toast's slide-in
  await saveShot(page, 'kit-gallery-toast-dark');

  await page.getByRole('button', { name: 'confirmation' }).click();
  await page.getByText('Log out?', { exact: true }).waitFor();
  await animationsEnded(page, 400); // the card's slide-in
  await saveShot(page, 'kit-gallery-modal-dark');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Log out?', { exact: true }).waitFor({ state: 'detached' });
});
