/**
 * The preview's page names the app's font files in its head, so that the browser fetches them
 * beside the script instead of after it: a preload link per file and the faces declared under the
 * families the app loads them as. The font loader of the app finds the faces declared and draws at
 * once; the phone builds keep their bundled fonts and wait for them.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

/** The files that hold the app's font tables: `family: require('….ttf')`. */
export const FONT_TABLES = ['kit/theme/fontFiles.ts', 'kit/icons/IconMoon.ts'];

export interface FontSource {
  family: string;
  /** The font file, relative to the project ("node_modules/@expo-google-fonts/…/x.ttf"). */
  file: string;
}

/** The families and files of one font table, read from its source. */
function fontsOfTable(tableFile: string): FontSource[] {
  const path = join(ROOT, tableFile);
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const constants = new Map<string, string>();
  const fonts: FontSource[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isStringLiteral(node.initializer)) {
      constants.set(node.name.text, node.initializer.text);
    }
    if (ts.isPropertyAssignment(node) && ts.isCallExpression(node.initializer)) {
      const call = node.initializer;
      const [specifier] = call.arguments;
      if (ts.isIdentifier(call.expression) && call.expression.text === 'require' && specifier && ts.isStringLiteral(specifier)) {
        if (specifier.text.endsWith('.ttf')) {
          const name = node.name;
          const family =
            ts.isIdentifier(name) || ts.isStringLiteral(name)
              ? name.text
              : ts.isComputedPropertyName(name) && ts.isIdentifier(name.expression)
                ? constants.get(name.expression.text)
                : undefined;
          if (!family) throw new Error(`${tableFile}: a font whose family cannot be read`);
          const file = specifier.text.startsWith('.')
            ? relative(ROOT, resolve(dirname(path), specifier.text))
            : relative(ROOT, require.resolve(specifier.text, { paths: [ROOT] }));
          fonts.push({ family, file: file.split('\\').join('/') });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return fonts;
}

/** Every family the app loads at start and its file. */
export function appFontSources(): FontSource[] {
  return FONT_TABLES.flatMap(fontsOfTable);
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The address of a font file in an export: the exporter names it "assets/<path>.<hash>.ttf". */
function exportedAddress(distDir: string, exported: string[], file: string): string {
  const stem = file.replace(/\.ttf$/, '');
  const found = exported.find((candidate) => new RegExp(`^assets/${escape(stem)}\\.[0-9a-f]{32}\\.ttf$`).test(candidate));
  if (!found) throw new Error(`The export in ${distDir} holds no file for ${file}`);
  return `/${found}`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The lines for the page's head: one preload per file, then the faces under their families. */
export function fontHead(distDir: string, fonts: FontSource[] = appFontSources()): string {
  const exported = filesUnder(join(distDir, 'assets')).map((file) => relative(distDir, file).split('\\').join('/'));
  const address = new Map(fonts.map((font) => [font.file, exportedAddress(distDir, exported, font.file)]));
  const preloads = [...new Set(address.values())].map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
  );
  // The font loader's own style element and rule form: it counts a family declared there as loaded.
  const faces = fonts
    .map(
      (font) =>
        `@font-face{font-family:${JSON.stringify(font.family)};src:url(${JSON.stringify(address.get(font.file))});font-display:auto}`,
    )
    .join('');
  return [...preloads, `<style id="expo-generated-fonts">${faces}</style>`].map((line) => `    ${line}`).join('\n');
}

/** Writes the font lines into the exported page's head. */
export function addFontHead(distDir: string): void {
  const page = join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('id="expo-generated-fonts"')) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `${fontHead(distDir)}\n  </head>`));
}
