/**
 * A returning citizen who accepted older terms sees the new terms before anything else, reads them
 * to the end, accepts, and reaches the inbox; the server holds the acceptance, so the next login
 * lands in the inbox at once. At a phone size, an upright tablet and a laptop window with the
 * tablet held sideways; the terms page passes axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from '../harness';
import { assertAccessible, loginAs, mainScreensShow, saveShot, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

const title = (page: Page) => page.getByText(en('TermsUpdate.Title'), { exact: true });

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

    // The user scrolls the terms to their end; Continue takes the press once it is enabled.
    await page.getByTestId('terms-update-body').hover();
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 3000);
    await accept.click({ timeout: 20_000 });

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
