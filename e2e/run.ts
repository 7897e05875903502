/**
 * `npm run test:e2e [-- filter ...]`: exports the web bundle, serves it with the fake API on a free
 * port, and runs every test of e2e/tests/*.ts in headless Chromium, each in a fresh browser context
 * with a phone-sized viewport. A console error or page error fails the test. The last line reads
 * "N passed, N failed".
 *
 *   CHROMIUM_PATH     the browser to drive (else `chromium` or `chromium-browser` on PATH)
 *   E2E_SKIP_EXPORT=1 reuse the bundle in dist/ as it is (else a fresh export into a temporary
 *                     directory, so that runs side by side do not write over each other)
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { chromium, type Browser, type ConsoleMessage } from 'playwright-core';
import { exportWeb } from '../scripts/export-web';
import { startPreviewServer, type PreviewServer } from '../scripts/preview-server';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from './browser';
import { e2eEnv, loadTestFile, type E2ETest } from './harness';
import { saveShot, SHOTS_DIR } from './helpers';

const ROOT = resolve(__dirname, '..');
const TESTS_DIR = join(__dirname, 'tests');

function loadTests(filters: readonly string[]): E2ETest[] {
  const files = readdirSync(TESTS_DIR)
    .filter((f) => f.endsWith('.ts'))
    .sort()
    .map((f) => join(TESTS_DIR, f));
  const tests = files.flatMap((file) => loadTestFile(relative(ROOT, file), () => require(file)));
  if (filters.length === 0) return tests;
  return tests.filter((t) => filters.some((f) => t.file.includes(f) || t.name.includes(f)));
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const slug = (t: E2ETest) => `${t.file.replace(/^e2e\/tests\//, '').replace(/\.ts$/, '')}-${t.name}`;

async function runOne(browser: Browser, preview: PreviewServer, t: E2ETest): Promise<string | undefined> {
  preview.fake.control.reset();
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', timezoneId: 'Europe/Copenhagen', deviceScaleFactor: 2 });
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  const watch = (page: import('playwright-core').Page) => {
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() !== 'error') return;
      const where = m.location().url;
      errors.push(`console error: ${m.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  };
  context.on('page', watch);
  const page = await context.newPage();
  try {
    await withTimeout(
      t.run({ page, context, baseUrl: preview.url, fake: preview.fake, allowConsoleError: (p) => allowed.push(p) }),
      t.timeoutMs,
      'The test',
    );
    const unexpected = errors.filter((e) => !allowed.some((p) => p.test(e)));
    if (unexpected.length > 0) throw new Error(unexpected.join('\n'));
    return undefined;
  } catch (error) {
    await saveShot(page, `FAILED-${slug(t)}`).catch(() => undefined);
    // Playwright colours its call logs; the report is plain text.
    const message = (error instanceof Error ? error.message : String(error)).replace(/\u001b\[[0-9;]*m/g, '');
    const more = errors.filter((e) => !message.includes(e));
    return more.length > 0 ? `${message}\n${more.join('\n')}` : message;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if ('error' in chromiumPath) {
    console.error(chromiumPath.error);
    return 2;
  }
  const tests = loadTests(process.argv.slice(2));
  if (tests.length === 0) {
    console.error('No end-to-end tests matched.');
    return 1;
  }
  const reuse = process.env.E2E_SKIP_EXPORT === '1';
  const distDir = reuse ? join(ROOT, 'dist') : join(mkdtempSync(join(tmpdir(), 'velmo-e2e-')), 'dist');
  // Shots of failures of an earlier run would mislead.
  mkdirSync(SHOTS_DIR, { recursive: true });
  for (const old of readdirSync(SHOTS_DIR, { withFileTypes: true }).filter((f) => f.name.startsWith('FAILED-'))) {
    rmSync(join(SHOTS_DIR, old.name));
  }

  let preview: PreviewServer | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    if (!reuse) exportWeb({ outputDir: distDir, quiet: true });
    preview = await startPreviewServer({ port: 0, distDir });
    e2eEnv.baseUrl = preview.url;
    browser = await chromium.launch({ executablePath: chromiumPath.path, args: CHROMIUM_ARGS });
    console.log(`Running ${tests.length} end-to-end test(s) against ${preview.url}`);
    // A test that fails while one of its waits is still pending leaves that wait to reject once
    // its page closes: the failing test has its report already, and the run goes on.
    let current = '';
    process.on('unhandledRejection', (reason) => {
      const message = reason instanceof Error ? reason.message.split('\n')[0] : String(reason);
      console.log(`      (a wait left pending by ${current} rejected later: ${message})`);
    });
    for (const t of tests) {
      current = `${t.file} › ${t.name}`;
      const started = Date.now();
      const failure = await runOne(browser, preview, t);
      const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
      if (failure === undefined) {
        passed += 1;
        console.log(`  ✓ ${t.file} › ${t.name} (${took})`);
      } else {
        failed += 1;
        console.log(`  ✗ ${t.file} › ${t.name} (${took})`);
        console.log(failure.replace(/^/gm, '      '));
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await preview?.close().catch(() => undefined);
    if (!reuse) rmSync(resolve(distDir, '..'), { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      console.log('0 passed, 1 failed');
      process.exit(1);
    },
  );
}
