/**
 * The rich-text library as the editor page carries it: the module text of
 * platform/editorView/quillSource.generated.ts, made from the installed package's own build, so
 * that the page needs nothing from outside at run time.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
export const GENERATED = join(ROOT, 'platform', 'editorView', 'quillSource.generated.ts');

export function quillSourceModule(root = ROOT): string {
  const dir = join(root, 'node_modules', 'quill');
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string };
  const script = readFileSync(join(dir, 'dist', 'quill.js'), 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/m, '');
  const css = readFileSync(join(dir, 'dist', 'quill.core.css'), 'utf8').replace(/\n\/\*# sourceMappingURL=.*\*\/\s*$/m, '\n');
  const license = readFileSync(join(dir, 'dist', 'quill.js.LICENSE.txt'), 'utf8').trim();
  return [
    '/* eslint-disable */',
    '// prettier-ignore',
    `// Made by scripts/editorPage/build-quill-source.ts from quill ${version}: do not edit.`,
    `// quill is BSD-3-Clause licensed; its build's notice follows.`,
    ...license.split('\n').map((line) => `// ${line}`),
    `export const QUILL_VERSION = ${JSON.stringify(version)};`,
    `export const QUILL_CORE_CSS = ${JSON.stringify(css)};`,
    `export const QUILL_SCRIPT = ${JSON.stringify(script)};`,
    '',
  ].join('\n');
}
