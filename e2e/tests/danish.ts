/**
 * The app in Danish, as a citizen whose profile reads Danish sees it: the inbox, the folder list,
 * a letter, search, a new message and the settings pages, on a phone, an upright tablet and a
 * laptop-sized window. On every view no line is a bare text key, none is an English text whose
 * Danish differs, and axe-core's WCAG 2.1 AA rules pass.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, saveShot, visibleLines, WINDOWS } from '../helpers';
import { textOf, texts } from '../resources';

const da = (key: string) => textOf('da', key);

// English texts that read differently in Danish: drawn in a Danish app, they are untranslated.
const englishOnly = (() => {
  const danish = new Set(texts('da').values());
  return new Set([...texts('en').values()].filter((text) => !danish.has(text) && /[a-z]{3}/.test(text)));
})();

async function danishView(page: Page, view: string, shot: string) {
  await animationsEnded(page);
  const english = (await visibleLines(page)).filter((line) => englishOnly.has(line));
  assert.deepEqual(english, [], `${view} shows English texts in Danish`);
  await saveShot(page, shot);
  await assertAccessible(page, view);
}

const firstRow = (page: Page) => page.locator('[data-testid^="message-KV_"]').first();

for (const { name, viewport, query } of WINDOWS) {
  const tablet = 'device' in query;
  const slug = name.split(',')[0].replace(/\s+/g, '-');

  test(`on ${name} the inbox, a letter and the settings read Danish, with no bare key`, async ({ page, fake }) => {
    fake.model.user.language = 'da-DK';
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query, language: 'da-DK' });
    await firstRow(page).waitFor({ timeout: 15_000 });
    await danishView(page, `the inbox on ${name}`, `danish-inbox-${slug}`);

    await firstRow(page).click();
    await page.getByTestId('message-content').first().waitFor({ timeout: 15_000 });
    await danishView(page, `a letter on ${name}`, `danish-letter-${slug}`);
    await page.goBack();
    await firstRow(page).waitFor({ timeout: 15_000 });

    if (tablet) {
      await page
        .getByRole('button', { name: da('AccessibilityLabels.UserProfile') })
        .first()
        .click();
    } else {
      await page.getByRole('button', { name: da('AccessibilityLabels.OpenMenu') }).click();
      await page.getByTestId('sidebar').waitFor();
      await danishView(page, `the folder list on ${name}`, `danish-folders-${slug}`);
      await page
        .getByTestId('sidebar')
        .getByRole('button', { name: da('AccessibilityShortcut.Settings') })
        .click();
    }
    await page.getByTestId('setting-preference-Notification').waitFor({ timeout: 15_000 });
    await danishView(page, `the settings menu on ${name}`, `danish-settings-${slug}`);

    const pages = [
      ['setting-preference-Notification', 'notification-card-Phone', 'notification settings'],
      ['setting-account-Security', 'login-methods', 'security settings'],
      ['setting-account-Support', 'support-Tutorial', 'support page'],
    ] as const;
    for (const [row, shown, view] of pages) {
      await page.getByTestId(row).click();
      await page.getByTestId(shown).waitFor({ timeout: 15_000 });
      await danishView(page, `the ${view} on ${name}`, `danish-${shown}-${slug}`);
      await page.goBack();
      await page.getByTestId(row).waitFor({ timeout: 15_000 });
    }
  });
}

test('on a phone search and a new message read Danish, with no bare key', async ({ page, fake }) => {
  fake.model.user.language = 'da-DK';
  await loginAs(page, 'citizen', { language: 'da-DK' });
  await firstRow(page).waitFor({ timeout: 15_000 });
  await page.getByTestId('searchBtn').click();
  await page.getByText(da('SearchMessages.EmptyQueryPlaceholder')).waitFor({ timeout: 15_000 });
  await danishView(page, 'search on a phone', 'danish-search-phone');

  await page.getByRole('tab', { name: da('TabNames.NewMail') }).click();
  await page.getByText(da('ContactPointModal.Recipients')).first().waitFor({ timeout: 15_000 });
  await danishView(page, 'a new message on a phone', 'danish-new-message-phone');
});
