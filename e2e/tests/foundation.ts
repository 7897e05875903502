/**
 * The foundation: the app loads in the browser, draws its first screen with real texts (no key
 * shown raw) in English by default and in Danish when Danish is the stored language, and logs no
 * error on the way (the runner fails a test on any console or page error).
 */
import assert from 'node:assert/strict';
import { test } from '../harness';
import { openApp, rawKeysShown, saveShot, visibleLines } from '../helpers';
import { textOf, type Lang } from '../resources';

// The first screen without a session: the logged-out group with its log-in text.
const FIRST_SCREEN_KEY = 'LogIn';

const cases: { lang: Lang; stored?: string; shot: string }[] = [
  { lang: 'en', shot: 'foundation-first-screen-en' },
  { lang: 'da', stored: 'da-DK', shot: 'foundation-first-screen-da' },
];

for (const { lang, stored, shot } of cases) {
  test(`the first screen draws its texts in ${lang === 'en' ? 'English' : 'Danish'}${stored ? ` with "${stored}" stored` : ''}`, async ({
    page,
  }) => {
    await openApp(page, { language: stored });
    const expected = textOf(lang, FIRST_SCREEN_KEY);
    await page.getByText(expected, { exact: true }).first().waitFor({ timeout: 15_000 });
    const other = textOf(lang === 'en' ? 'da' : 'en', FIRST_SCREEN_KEY);
    const lines = await visibleLines(page);
    if (other !== expected) assert.ok(!lines.includes(other), `the ${lang} screen also shows "${other}"`);
    assert.deepEqual(await rawKeysShown(page), [], 'translation keys are drawn instead of texts');
    await saveShot(page, shot);
  });
}
