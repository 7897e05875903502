import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Walks the modules the app loads at start-up, from the entry file, and checks that the screens
 * the registry loads on demand are not among them.
 *
 * Followed: import and export-from declarations (not type-only ones), and `require`/`import()`
 * calls, with one exception: a `require` inside a `lazyScreen(...)` call, which runs only when its
 * route first shows. Every other `require` counts as loaded at start (the start-up steps require
 * their parts one after the other, all before the first screen).
 */
const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = path.join(ROOT, 'index.ts');
const REGISTRY = path.join(ROOT, 'app/navigation/registry/screens.ts');

const SUFFIXES = {
  native: ['.native.tsx', '.native.ts', '.ios.tsx', '.ios.ts', '.tsx', '.ts', '.js'],
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
} as const;
type Platform = keyof typeof SUFFIXES;

function resolve(from: string, specifier: string, platform: Platform): string | undefined {
  if (!specifier.startsWith('.')) return undefined; // a package: not ours
  const base = path.resolve(path.dirname(from), specifier);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base; // a data file or a file named in full
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of SUFFIXES[platform]) {
      if (fs.existsSync(candidate + suffix)) return candidate + suffix;
    }
  }
  throw new Error(`${path.relative(ROOT, from)}: cannot resolve "${specifier}"`);
}

const isCallTo = (node: ts.Node, name: string) =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;

/** The module specifiers a file loads, split by whether they load now or inside `lazyScreen(...)`. */
function specifiersOf(file: string): { now: string[]; lazy: string[] } {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const now: string[] = [];
  const lazy: string[] = [];
  const visit = (node: ts.Node, insideLazy: boolean) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          bindings &&
          ts.isNamedImports(bindings) &&
          bindings.elements.length > 0 &&
          bindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) now.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) now.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      const loads = isCallTo(node, 'require') || node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (loads) (insideLazy ? lazy : now).push(node.arguments[0].text);
    }
    ts.forEachChild(node, (child) => visit(child, insideLazy || isCallTo(node, 'lazyScreen')));
  };
  visit(source, false);
  return { now, lazy };
}

function startUpModules(platform: Platform): Set<string> {
  const seen = new Set<string>();
  const queue = [ENTRY];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of specifiersOf(file).now) {
      const target = resolve(file, specifier, platform);
      if (target && !seen.has(target)) queue.push(target);
    }
  }
  return seen;
}

const rel = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

describe.each(Object.keys(SUFFIXES) as Platform[])('the start-up modules (%s)', (platform) => {
  const loaded = startUpModules(platform);
  const lazyScreens = specifiersOf(REGISTRY).lazy.map((specifier) => resolve(REGISTRY, specifier, platform) as string);

  it('hold the root navigator and the eager screens', () => {
    expect([...loaded].map(rel)).toEqual(
      expect.arrayContaining([
        'app/navigation/RootNavigator.tsx',
        'app/navigation/main/MainNavigator.tsx',
        'auth/LoginScreen.tsx',
        'onboarding/Tutorial.tsx',
      ]),
    );
  });

  it('leave out every screen that loads on demand', () => {
    expect(lazyScreens.map(rel)).toEqual(
      expect.arrayContaining([
        'compose/SendMessage.tsx',
        'messages/view/MessageContentScreen.tsx',
        'settings/MainSettingScreen.tsx',
        'onboarding/TermsUpdateScreen.tsx',
        'user/NewDevice.tsx',
      ]),
    );
    expect(lazyScreens.filter((file) => loaded.has(file)).map(rel)).toEqual([]);
  });
});
