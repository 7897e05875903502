import { join } from 'node:path';
import { transformSync } from '@babel/core';

const ROOT = join(__dirname, '..', '..');

/** The code Metro would get for `source` in the file `file`, for the given platform. */
function transformed(file: string, source: string, platform: 'web' | 'ios' | 'android') {
  // The platform reaches the config through `caller` alone. `filename` matters as much: the plugin
  // skips code without one, and resolves relative specifiers against its folder.
  const result = transformSync(source, {
    filename: join(ROOT, file),
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro', platform } as never,
    babelrc: false,
    configFile: join(ROOT, 'babel.config.js'),
    ast: false,
  });
  return result?.code ?? '';
}

describe("the web build's imports", () => {
  it.each([
    [
      'a lazy screen of the deferred chunk',
      'compose/recipients/lazyPicker.ts',
      "export const load = () => import('./picker');",
      'required',
    ],
    [
      'the deferred chunk itself',
      'app/navigation/deferredParts.web.ts',
      "export const load = () => import('../root/deferred');",
      'a chunk',
    ],
    ['a leaf with a library of its own', 'kit/forms/lazyVelmoForm.ts', "export const load = () => import('./VelmoForm');", 'a chunk'],
    ['a package that is a chunk', 'messages/view/files/zipArchive.ts', "export const load = () => import('fflate');", 'a chunk'],
    ['a package that is none', 'messages/folders/LazyFolderInputForm.tsx', "export const load = () => import('yup');", 'required'],
  ])('take %s as %s', (_what, file, source, expected) => {
    const web = transformed(file, source, 'web');
    // 'required' needs both signs, a `require` of a string and no `import(` left; any other output
    // counts as 'a chunk'.
    expect(/require\(['"]/.test(web) && !/\bimport\(/.test(web) ? 'required' : 'a chunk').toBe(expected);
  });

  it.each(['ios', 'android'] as const)('leave every import() as it is on %s', (platform) => {
    expect(transformed('compose/recipients/lazyPicker.ts', "export const load = () => import('./picker');", platform)).toMatch(/import\(/);
  });

  it('keep a required module in a promise that also hands it at once, as the phone runtime does', async () => {
    const code = transformed('compose/recipients/lazyPicker.ts', "module.exports = () => import('./picker');", 'web');
    const fakeModule = { picker: true };
    // The compiled code becomes a function body whose `module` and `require` are parameters, so
    // the stub answers every `require` with `fakeModule`.
    const load = new Function('module', 'require', `${code}; return module.exports;`)(
      { exports: {} },
      () => fakeModule,
    ) as () => Promise<unknown> & {
      _result?: unknown;
    };
    const promise = load();
    // Read before any await: `_result` must be there in the same tick.
    expect(promise._result).toBe(fakeModule);
    await expect(promise).resolves.toBe(fakeModule);
  });
});
