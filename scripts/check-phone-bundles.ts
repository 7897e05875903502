/**
 * Exports the Android and iOS bundles as a production build would make them (offline, from a
 * clear cache, with source maps) and checks what went into them: no fake server or test helper
 * (dev/, test set-up, fakes, mocks), no preview-only `.web` file, and none of the development
 * switch values, which the export is given on purpose so that a leak would show.
 *
 *   npx tsx scripts/check-phone-bundles.ts [outputDir]
 *
 * Exits 1 and lists every finding when a bundle holds something it must not.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

/** The development switches, as build variables. */
export const SWITCH_VARIABLES = [
  'EXPO_PUBLIC_BYPASS_AUTH',
  'EXPO_PUBLIC_BYPASS_VELMO_TOKEN',
  'EXPO_PUBLIC_BYPASS_NGKV_TOKEN',
  'EXPO_PUBLIC_USE_MOCKS',
  'EXPO_PUBLIC_USE_TOKEN_LOGIN',
  'EXPO_PUBLIC_USE_LOGIN_TEST_IDP',
  'EXPO_PUBLIC_USE_LOGIN_BUTTONS',
  'EXPO_PUBLIC_BYPASS_ONBOARDING',
  'EXPO_PUBLIC_CYPRESS_ENV',
];

const TEST_PACKAGES = ['@testing-library', 'react-test-renderer', 'jest', 'jest-expo', 'msw', '@mswjs', 'playwright-core', '@jest'];

/** Why a source file must not be in a phone bundle, or `undefined` when it may. */
export function forbiddenSource(source: string): string | undefined {
  const path = source.replace(/\\/g, '/');
  const name = basename(path);
  // Libraries may bundle their own web files (the animation library imports some by name).
  const packageMatch = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  if (packageMatch) {
    const testPackage = TEST_PACKAGES.find((name) => packageMatch[1] === name || packageMatch[1].startsWith(`${name}/`));
    return testPackage ? `the test package ${testPackage}` : undefined;
  }
  if (/\.web\.[cm]?[jt]sx?$/.test(name)) return 'a preview-only (.web) file';
  if (/^\/?dev\//.test(path)) return 'the fake server or its test helpers (dev/)';
  if (/^\/?(test|e2e|scripts)\//.test(path)) return 'test set-up or tooling';
  if (/\.(test|spec)\.[cm]?[jt]sx?$/.test(name) || /(^|\/)(__tests__|__mocks__|mocks)\//.test(path)) return 'a test or mock';
  if (/^fake[A-Z.]/.test(name) || name.startsWith('fake.')) return 'a fake';
  if (/^(createTest|renderWith)/.test(name)) return 'a test helper';
  return undefined;
}

export interface BundleContents {
  /** The bundle's name, for the report. */
  name: string;
  /** The bundle itself (JavaScript or Hermes bytecode) as text. */
  code: string;
  /** The source map's `sources` and `sourcesContent`. */
  sources: readonly string[];
  sourcesContent?: readonly (string | null)[];
}

/** Every finding in one bundle: forbidden sources and switch values found in the code or its sources. */
export function checkBundle(bundle: BundleContents, switchValues: readonly string[]): string[] {
  const findings: string[] = [];
  for (const source of bundle.sources) {
    const reason = forbiddenSource(source);
    if (reason) findings.push(`${bundle.name}: ${source} is ${reason}`);
  }
  for (const value of switchValues) {
    if (bundle.code.includes(value)) findings.push(`${bundle.name}: holds the development switch value "${value}"`);
    const inSource = bundle.sourcesContent?.findIndex((content) => content?.includes(value)) ?? -1;
    if (inSource >= 0) findings.push(`${bundle.name}: ${bundle.sources[inSource]} holds the development switch value "${value}"`);
  }
  return findings;
}

/** The bundles of an export directory with their source maps. */
export function readBundles(outputDir: string): BundleContents[] {
  const bundles: BundleContents[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) throw new Error(`The export has no ${platform} bundle`);
    for (const file of readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f))) {
      const mapFile = join(dir, `${file}.map`);
      if (!existsSync(mapFile)) throw new Error(`${platform}/${file} has no source map`);
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[] };
      bundles.push({
        name: `${platform}/${file}`,
        code: readFileSync(join(dir, file), 'latin1'),
        sources: map.sources,
        sourcesContent: map.sourcesContent,
      });
    }
  }
  return bundles;
}

/** Runs the production export of both phone platforms, with the switch variables set to these values. */
export function exportPhoneBundles(outputDir: string, switchValues: Record<string, string>): void {
  const env: NodeJS.ProcessEnv = { ...process.env, ...switchValues, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_ENV_NAME; // a production build
  const cli = require.resolve('expo/bin/cli');
  // A clear cache: transformed modules are cached without the build variables they inlined.
  const args = [cli, 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--clear', '--output-dir', outputDir];
  const run = spawnSync(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`expo export failed (exit ${run.status ?? run.signal})`);
  }
}

function main(): number {
  const given = process.argv[2];
  const outputDir = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'velmo-phone-'));
  const switchValues = Object.fromEntries(SWITCH_VARIABLES.map((name) => [name, `velmo-switch-${randomBytes(6).toString('hex')}`]));
  const started = Date.now();
  try {
    exportPhoneBundles(outputDir, switchValues);
    const bundles = readBundles(outputDir);
    const findings = bundles.flatMap((bundle) => checkBundle(bundle, Object.values(switchValues)));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (findings.length > 0) {
      console.error(`The phone bundles hold what a production build must not (${seconds} s):\n  ${findings.join('\n  ')}`);
      return 1;
    }
    console.log(`Phone bundles checked: ${bundles.map((b) => `${b.name} (${b.sources.length} sources)`).join(', ')} in ${seconds} s`);
    return 0;
  } finally {
    if (!given) rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    process.exit(main());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
