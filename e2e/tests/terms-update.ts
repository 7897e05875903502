/**
 * A returning citizen who accepted older terms sees the new terms before anything else, reads them
 * to the end, accepts, and reaches the inbox; the server holds the acceptance, so the next login
 * lands in the inbox at once. At a phone size, an upright tablet and a laptop window with the
 * tablet held sideways; the terms page passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { assertAccessible, loginAs, mainScreensShow, saveShot } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, query: {} },
  { name: 'an upright tablet', viewport: { width: 820, height: 1180 }, query: { device: 'tablet', orientation: 'portrait' } },
  {
    name: 'a laptop-sized window, the tablet held sideways',
    viewport: { width: 1180, height: 820 },
    query: { device: 'tablet', orientation: 'landscape' },
  },
] as const;

const title = (page: Page) => page.getByText(en('TermsUpdate.Title'), { exact: true });

async function eventually(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) assert.fail(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

for (const { name, viewport, query } of WINDOWS) {
  test(`the new terms are read to the end and accepted, and the next login shows the inbox at once (${name})`, async ({ page, fake }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'oldTerms', { query, landed: (landed) => title(landed).waitFor({ timeout: 20_000 }) });
    const accept = page.getByTestId('terms-update-continue');
    // The text reports its height once it has loaded: until then the page shows it loading.
    await page.getByTestId('terms-update-loading').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await accept.isDisabled(), true, 'Continue waits until the terms were read');
    await saveShot(page, `terms-update-${viewport.width}`);
    await assertAccessible(page, `the terms update on ${name}`);

    // The user scrolls the terms to their end.
    const body = page.getByTestId('terms-update-body');
    await body.hover();
    await eventually(async () => {
      await page.mouse.wheel(0, 2000);
      return !(await accept.isDisabled());
    }, 'Continue is enabled at the end of the terms');
    await accept.click();

    await mainScreensShow(page);
    assert.equal(await title(page).count(), 0, 'the terms update is gone');
    assert.equal(
      fake.model.people.oldTerms.user?.termsAcceptance.version,
      fake.model.terms.termsVersion,
      'the server holds the acceptance',
    );

    await page.evaluate(() => window.history.replaceState(null, '', '/'));
    await page.reload();
    await loginAs(page, 'oldTerms', { alreadyOpen: true, query });
    assert.equal(await title(page).count(), 0, 'no terms update after a new login');
  });
}
