import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCycles, PLATFORMS, relativeName, ROOT, sourceFiles } from './importGraph';

describe('import cycles', () => {
  it.each(PLATFORMS)('none among the app’s modules (%s resolution)', (platform) => {
    expect(importCycles(sourceFiles(), platform).map((cycle) => cycle.map(relativeName))).toEqual([]);
  });

  it.each(PLATFORMS)('none inside the core, type-only imports included (%s resolution)', (platform) => {
    // The thunks name the root state and the slices import the thunks: the root state is written
    // out in store/rootState.ts over the slices' state types, so that no type runs back.
    const core = sourceFiles(path.join(ROOT, 'core')).filter((file) => !/\.test\.tsx?$/.test(file));
    expect(importCycles(core, platform, { types: true }).map((cycle) => cycle.map(relativeName))).toEqual([]);
  });

  it('are found through imports, re-exports and requires that run while the module loads, not through types or later requires', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b';\nexport const a = () => b;",
      'b.ts': "export * from './c';\nexport const b = 1;",
      'c.ts': "import './a';\nexport const c = 2;",
      'typed.ts': "import type { T } from './typedBack';\nexport const typed = (t: T) => t;",
      'typedBack.ts': "import { type typed } from './typed';\nexport type T = typeof typed;",
      'late.ts': "export const late = () => require('./lateBack');",
      'lateBack.ts': "import { late } from './late';\nexport default late;",
      'self.tsx': "export { self } from './self';\nexport const self = 1;",
      'templated.ts': 'const back = require(`./templatedBack`);\nexport const templated = back;',
      'templatedBack.ts': "import { templated } from './templated';\nexport default templated;",
      'equals.ts': "import back = require('./equalsBack');\nexport const equals = back;",
      'equalsBack.js': "const { equals } = require('./equals');\nmodule.exports = equals;",
      'typedEquals.ts': "import type back = require('./typedEqualsBack');\nexport type T = typeof back;",
      'typedEqualsBack.ts': "import './typedEquals';\nexport const x = 1;",
      'lateTemplated.ts': 'export const late = () => require(`./lateTemplatedBack`);',
      'lateTemplatedBack.ts': "import { late } from './lateTemplated';\nexport default late;",
      'loaded.ts': 'export const loaded = () => import(`./loadedBack`);',
      'loadedBack.ts': "import { loaded } from './loaded';\nexport default loaded;",
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const cycles = importCycles(sourceFiles(dir), 'native').map((cycle) => cycle.map((file) => path.basename(file)));
    expect(cycles).toEqual(
      expect.arrayContaining([
        ['a.ts', 'b.ts', 'c.ts'],
        ['self.tsx'],
        ['templated.ts', 'templatedBack.ts'],
        ['equals.ts', 'equalsBack.js'],
      ]),
    );
    expect(cycles).toHaveLength(4);
    const withTypes = importCycles(sourceFiles(dir), 'native', { types: true }).map((cycle) => cycle.map((file) => path.basename(file)));
    expect(withTypes).toEqual(
      expect.arrayContaining([
        ['typed.ts', 'typedBack.ts'],
        ['typedEquals.ts', 'typedEqualsBack.ts'],
      ]),
    );
    fs.rmSync(dir, { recursive: true });
  });
});
