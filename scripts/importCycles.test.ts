import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCycles, PLATFORMS, relativeName, sourceFiles } from './importGraph';

describe('import cycles', () => {
  it.each(PLATFORMS)('none among the app’s modules (%s resolution)', (platform) => {
    expect(importCycles(sourceFiles(), platform).map((cycle) => cycle.map(relativeName))).toEqual([]);
  });

  it('are found through imports and re-exports, and not through types or requires that run later', () => {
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
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const cycles = importCycles(sourceFiles(dir), 'native').map((cycle) => cycle.map((file) => path.basename(file)));
    expect(cycles).toEqual(expect.arrayContaining([['a.ts', 'b.ts', 'c.ts'], ['self.tsx']]));
    expect(cycles).toHaveLength(2);
    fs.rmSync(dir, { recursive: true });
  });
});
