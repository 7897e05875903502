/**
 * The end-to-end tests' own small harness: `test()` registers a test; `e2e/run.ts` runs every
 * registered test in a fresh browser context against the preview server and its fake API.
 *
 *   import { test } from '../harness';
 *   test('the inbox lists the newest mail', async ({ page, fake }) => { ... });
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeServer } from '../dev/server';

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  /** The preview's address, with a trailing slash. */
  baseUrl: string;
  /** The fake API behind the preview: model and controls. Reset before every test. */
  fake: FakeServer;
  /**
   * Console errors matching the pattern do not fail this test (a test that makes the server fail
   * expects Chromium's "Failed to load resource" line).
   */
  allowConsoleError(pattern: RegExp): void;
}

export interface E2ETest {
  name: string;
  file: string;
  run: (ctx: E2EContext) => Promise<void>;
  timeoutMs: number;
}

export const DEFAULT_TEST_TIMEOUT_MS = 60_000;

const registered: E2ETest[] = [];
let loadingFile = '';

/** Where the runner publishes the preview's address for the helpers. */
export const e2eEnv = { baseUrl: '' };

export function test(name: string, run: (ctx: E2EContext) => Promise<void>, options: { timeoutMs?: number } = {}): void {
  registered.push({ name, file: loadingFile, run, timeoutMs: options.timeoutMs ?? DEFAULT_TEST_TIMEOUT_MS });
}

/** For the runner: loads one test file and returns the tests it registered. */
export function loadTestFile(file: string, load: () => void): E2ETest[] {
  const before = registered.length;
  loadingFile = file;
  try {
    load();
  } finally {
    loadingFile = '';
  }
  return registered.slice(before);
}
