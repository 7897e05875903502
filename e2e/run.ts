/**
 * `npm run test:e2e [-- filter ...]`: exports the web bundle once, then runs every test of
 * e2e/tests/*.ts in headless Chromium, each in a fresh browser context with a phone-sized
 * viewport. The tests are spread over several worker processes; each worker serves the bundle
 * with a fake API of its own on a free port and drives a Chromium of its own, so no test sees
 * another's server state, and the order in which they run does not matter. A console error or
 * page error fails the test. The last line reads "N passed, N failed".
 *
 *   CHROMIUM_PATH     the browser to drive (else `chromium` or `chromium-browser` on PATH)
 *   E2E_SKIP_EXPORT=1 reuse the bundle in dist/ as it is (else a fresh export into a temporary
 *                     directory, so that runs side by side do not write over each other)
 *   E2E_WORKERS=N     how many tests run at once (default: half the cores, at most 6)
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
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

/** What the runner and its workers say to each other. */
type ToWorker = { kind: 'run'; index: number } | { kind: 'stop' };
type FromWorker =
  { kind: 'ready' } | { kind: 'done'; index: number; failure: string | undefined; seconds: number } | { kind: 'note'; text: string };

function send(message: FromWorker): void {
  process.send?.(message);
}

/** A worker: its own preview server, fake API and Chromium; runs the tests it is handed. */
async function worker(distDir: string, chromiumPath: string, filters: readonly string[]): Promise<void> {
  const tests = loadTests(filters);
  const preview = await startPreviewServer({ port: 0, distDir });
  e2eEnv.baseUrl = preview.url;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  // A test that fails while one of its waits is still pending leaves that wait to reject once
  // its page closes: the failing test has its report already, and the run goes on.
  let current = '';
  process.on('unhandledRejection', (reason) => {
    const message = reason instanceof Error ? reason.message.split('\n')[0] : String(reason);
    send({ kind: 'note', text: `      (a wait left pending by ${current} rejected later: ${message})` });
  });
  const stopped = new Promise<void>((done) => {
    process.on('message', (message: ToWorker) => {
      if (message.kind === 'stop') {
        done();
        return;
      }
      const t = tests[message.index];
      current = `${t.file} › ${t.name}`;
      const started = Date.now();
      void runOne(browser, preview, t).then((failure) =>
        send({ kind: 'done', index: message.index, failure, seconds: (Date.now() - started) / 1000 }),
      );
    });
  });
  send({ kind: 'ready' });
  await stopped;
  await browser.close().catch(() => undefined);
  await preview.close().catch(() => undefined);
}

function workerCount(tests: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.max(1, Math.floor(cpus().length / 2)));
  return Math.min(wanted, tests);
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if ('error' in chromiumPath) {
    console.error(chromiumPath.error);
    return 2;
  }
  const filters = process.argv.slice(2);
  const tests = loadTests(filters);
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

  let passed = 0;
  let failed = 0;
  const children: ChildProcess[] = [];
  try {
    if (!reuse) exportWeb({ outputDir: distDir, quiet: true });
    const count = workerCount(tests.length);
    console.log(`Running ${tests.length} end-to-end test(s) in ${count} worker(s)`);
    const queue = tests.map((_, index) => index);
    const started = new Map<number, number>();
    await Promise.all(
      Array.from({ length: count }, () => {
        const child = fork(__filename, filters, {
          env: { ...process.env, E2E_WORKER_DIST: distDir, E2E_WORKER_CHROMIUM: chromiumPath.path },
          stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        });
        children.push(child);
        return new Promise<void>((done) => {
          let running: number | undefined;
          const next = () => {
            running = queue.shift();
            if (running === undefined) {
              child.send({ kind: 'stop' } satisfies ToWorker);
              return;
            }
            started.set(running, Date.now());
            child.send({ kind: 'run', index: running } satisfies ToWorker);
          };
          child.on('message', (message: FromWorker) => {
            if (message.kind === 'ready') next();
            else if (message.kind === 'note') console.log(message.text);
            else {
              const t = tests[message.index];
              const took = `${message.seconds.toFixed(1)} s`;
              if (message.failure === undefined) {
                passed += 1;
                console.log(`  ✓ ${t.file} › ${t.name} (${took})`);
              } else {
                failed += 1;
                console.log(`  ✗ ${t.file} › ${t.name} (${took})`);
                console.log(message.failure.replace(/^/gm, '      '));
              }
              next();
            }
          });
          child.on('exit', (code) => {
            // A worker that died takes its test with it; its other tests go to the others.
            if (running !== undefined) {
              const t = tests[running];
              failed += 1;
              console.log(`  ✗ ${t.file} › ${t.name} (its worker ended with code ${code})`);
              running = undefined;
            }
            done();
          });
        });
      }),
    );
    // Tests left when every worker died did not run: they count as failed.
    for (const index of queue) {
      failed += 1;
      console.log(`  ✗ ${tests[index].file} › ${tests[index].name} (not run: no worker left)`);
    }
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill();
    if (!reuse) rmSync(resolve(distDir, '..'), { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

if (require.main === module) {
  const workerDist = process.env.E2E_WORKER_DIST;
  const workerChromium = process.env.E2E_WORKER_CHROMIUM;
  if (workerDist && workerChromium) {
    worker(workerDist, workerChromium, process.argv.slice(2)).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? (error.stack ?? error.message) : error);
        process.exit(1);
      },
    );
  } else {
    main().then(
      (code) => process.exit(code),
      (error: unknown) => {
        console.error(error instanceof Error ? (error.stack ?? error.message) : error);
        console.log('0 passed, 1 failed');
        process.exit(1);
      },
    );
  }
}
