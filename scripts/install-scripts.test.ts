import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Plain Node on purpose (it runs before anything is installed), so it is required, not imported.
const installScripts = require('./install-scripts.js') as {
  main(argv: string[], root?: string, reviewedFile?: string): number;
  scriptedInstalled(lock: object, root: string): string[];
};

const REVIEWED = { 'esbuild@0.28.2': 'checks its platform binary' };

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'install-scripts-'));
  writeFileSync(join(root, 'reviewed.json'), JSON.stringify(REVIEWED));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  jest.restoreAllMocks();
});

const lockWith = (packages: Record<string, { version: string; hasInstallScript?: boolean }>) =>
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } }));

const check = () => installScripts.main(['check'], root, join(root, 'reviewed.json'));

describe('install scripts', () => {
  it.each<[string, Record<string, { version: string; hasInstallScript?: boolean }>, number]>([
    ['takes a lock whose only scripted package is reviewed', { 'node_modules/esbuild': { version: '0.28.2', hasInstallScript: true } }, 0],
    ['takes packages without scripts', { 'node_modules/luxon': { version: '3.7.2' } }, 0],
    ['refuses a new package with an install script', { 'node_modules/left-pad': { version: '1.0.0', hasInstallScript: true } }, 1],
    ['refuses a new version of a reviewed package', { 'node_modules/esbuild': { version: '0.29.0', hasInstallScript: true } }, 1],
    [
      'refuses a scripted package nested under another',
      { 'node_modules/a/node_modules/@scope/b': { version: '2.0.0', hasInstallScript: true } },
      1,
    ],
  ])('%s, before anything is installed', (_case, packages, code) => {
    lockWith(packages);
    expect(check()).toBe(code);
  });

  it('finds an installed package whose manifest has a script or a native build file, whatever the lock file says', () => {
    const lock = { packages: { '': {}, 'node_modules/quiet': {}, 'node_modules/loud': {}, 'node_modules/native': {} } };
    const manifest = (dir: string, pkg: object, gyp = false) => {
      mkdirSync(join(root, 'node_modules', dir), { recursive: true });
      writeFileSync(join(root, 'node_modules', dir, 'package.json'), JSON.stringify(pkg));
      if (gyp) writeFileSync(join(root, 'node_modules', dir, 'binding.gyp'), '{}');
    };
    manifest('quiet', { name: 'quiet', version: '1.0.0', scripts: { test: 'jest' } });
    manifest('loud', { name: 'loud', version: '1.0.0', scripts: { postinstall: 'node steal.js' } });
    manifest('native', { name: 'native', version: '2.0.0' }, true);
    expect(installScripts.scriptedInstalled(lock, root)).toEqual(['loud@1.0.0', 'native@2.0.0']);
  });

  it('passes for the app’s own lock file as reviewed', () => {
    expect(installScripts.main(['check'])).toBe(0);
  });
});
