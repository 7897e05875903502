import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

// A Jest of its own over test/consoleGuard.fixture.tsx: its set-up and test environment are this
// project's, so the fixture's cases meet the guard as every test does.
jest.setTimeout(120_000);

interface CaseResult {
  title: string;
  status: string;
  failureMessages: string[];
}

function runFixture(): CaseResult[] {
  const root = resolve(__dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'velmo-guard-'));
  try {
    const file = join(out, 'results.json');
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--runInBand',
        '--ci',
        '--json',
        `--outputFile=${file}`,
        '--testMatch',
        '**/test/consoleGuard.fixture.tsx',
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    const report = JSON.parse(readFileSync(file, 'utf8')) as { testResults: { assertionResults: CaseResult[] }[] };
    return report.testResults.flatMap((suite) => suite.assertionResults);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('the console guard', () => {
  let results: CaseResult[];
  beforeAll(() => {
    results = runFixture();
  });

  it.each([
    ['passes: a render that settles inside act', 'passed', undefined],
    ['fails: a console.error nobody declared', 'failed', /console\.error was called 1 time\(s\)[\s\S]*something broke/],
    ['passes: a declared console.error that comes', 'passed', undefined],
    [
      'fails: a declared console.error that never comes',
      'failed',
      /the console\.error the test expected \(an error that never comes\) never came/,
    ],
    ['fails: a console.error that does not match the declared one', 'failed', /another one[\s\S]*\(the declared one\) never came/],
    ['fails: console.error silenced by a spy left in place', 'failed', /console\.error was replaced and not restored/],
    ['fails: a state update that lands outside act', 'failed', /An update to LateText inside a test was not wrapped in act/],
    ['passes: the test after those starts clean', 'passed', undefined],
  ])('%s', (title, status, message) => {
    const result = results.find((each) => each.title === title);
    expect(result?.status).toBe(status);
    if (message) expect(result?.failureMessages.join('\n')).toMatch(message);
  });

  it('ran every case of the fixture', () => {
    expect(results).toHaveLength(8);
  });
});
