import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
// The web chunks are listed once, in a CommonJS file that the web build's Babel plugin reads too.
const { isWebChunk } = require('./metro/webChunks') as { isWebChunk: (from: string, specifier: string) => boolean };

/**
 * The app's own import graph, read from the source with the TypeScript parser: which of our
 * modules each file loads, resolved as Metro resolves them for the phone or for the web preview.
 * Used by the start-up tests (no lazy screen and no on-demand module in the start-up modules) and
 * the cycle check, in place of ESLint's `import/no-cycle`, which doubled the lint time of the
 * whole repository.
 */
export const ROOT = path.resolve(__dirname, '..');

const SUFFIXES = {
  native: ['.native.tsx', '.native.ts', '.ios.tsx', '.ios.ts', '.tsx', '.ts', '.js', '.jsx', '.mjs'],
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx', '.mjs'],
} as const;
export type Platform = keyof typeof SUFFIXES;
export const PLATFORMS = Object.keys(SUFFIXES) as Platform[];

const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'web-build', 'coverage', '.expo', '.git', 'public']);

/** The file a relative specifier names, or undefined for a package. */
export function resolveModule(from: string, specifier: string, platform: Platform): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base; // a data file, or a file named in full
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of SUFFIXES[platform]) {
      if (fs.existsSync(candidate + suffix)) return candidate + suffix;
    }
  }
  throw new Error(`${relativeName(from)}: cannot resolve "${specifier}"`);
}

export interface ModuleRefs {
  /**
   * What loads while the module loads: import and export-from declarations and `import x =
   * require(…)` (type-only ones left out), and `require(…)` calls outside every function.
   */
  declared: string[];
  /** `require(...)` calls inside functions. */
  required: string[];
  /** `import(...)` calls: loaded when first asked for, a chunk of its own in the web build. */
  onDemand: string[];
  /** Type-only imports and re-exports, `import type x = require(…)` and `typeof import(…)` types. */
  types: string[];
  /** The packages named by loading declarations and requires (not by on-demand imports). */
  packages: string[];
}

/** The text of a string or of a template literal without substitutions: a module name as written. */
const isPlainText = (node: ts.Node | undefined): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
  !!node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));

const isCallTo = (node: ts.Node, name: string) =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

const cache = new Map<string, ModuleRefs>();

/** The module specifiers a file names, by how they load. */
export function moduleRefs(file: string): ModuleRefs {
  const known = cache.get(file);
  if (known) return known;
  const refs: ModuleRefs = { declared: [], required: [], onDemand: [], types: [], packages: [] };
  if (/\.([jt]sx?|mjs)$/.test(file)) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node, insideFunction: boolean) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        (isTypeOnlyImport(node) ? refs.types : refs.declared).push(node.moduleSpecifier.text);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        (isTypeOnlyExport(node) ? refs.types : refs.declared).push(node.moduleSpecifier.text);
      } else if (
        ts.isImportEqualsDeclaration(node) &&
        ts.isExternalModuleReference(node.moduleReference) &&
        isPlainText(node.moduleReference.expression)
      ) {
        (node.isTypeOnly ? refs.types : refs.declared).push(node.moduleReference.expression.text);
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && isPlainText(node.argument.literal)) {
        refs.types.push(node.argument.literal.text);
      } else if (ts.isCallExpression(node) && isPlainText(node.arguments[0])) {
        const name = node.arguments[0].text;
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) refs.onDemand.push(name);
        else if (isCallTo(node, 'require')) {
          (insideFunction ? refs.required : refs.declared).push(name);
        }
      }
      ts.forEachChild(node, (child) => visit(child, insideFunction || ts.isFunctionLike(node)));
    };
    visit(source, false);
    refs.packages = [...new Set([...refs.declared, ...refs.required].filter((specifier) => !specifier.startsWith('.')))];
  }
  cache.set(file, refs);
  return refs;
}

/**
 * What a module loads on `platform`: with it or when asked (declarations and requires), and as a
 * chunk of its own (`import()`). The web build makes a chunk only of its web chunks
 * (`scripts/metro/webChunks.js`); any other `import()` there is a require run when asked.
 */
export function loadsOf(file: string, platform: Platform): { loaded: string[]; onDemand: string[] } {
  const { declared, required, onDemand } = moduleRefs(file);
  if (platform !== 'web') return { loaded: [...declared, ...required], onDemand };
  const chunk = (specifier: string) => isWebChunk(file, specifier);
  return { loaded: [...declared, ...required, ...onDemand.filter((specifier) => !chunk(specifier))], onDemand: onDemand.filter(chunk) };
}

/** Every file reached from `entry` through declarations and requires; on-demand imports are not followed. */
export function reachableFrom(entry: string, platform: Platform): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of loadsOf(file, platform).loaded) {
      const target = resolveModule(file, specifier, platform);
      if (target && !seen.has(target)) queue.push(target);
    }
  }
  return seen;
}

/** The source files under `root`, build output and installed packages left out. */
export function sourceFiles(root: string = ROOT): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(path.join(dir, entry.name));
      } else if (/\.(tsx?|jsx?|mjs)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        files.push(path.join(dir, entry.name));
      }
    }
  };
  walk(root);
  return files.sort();
}

/**
 * The import cycles among `files`: each group of modules that reach one another through what
 * loads while a module loads (import and export-from declarations, top-level requires). A
 * `require` inside a function runs later and is no part of a cycle. With `types`, type-only
 * imports count too: the cycles a reader meets, not only those that run.
 */
export function importCycles(files: string[], platform: Platform, { types = false }: { types?: boolean } = {}): string[][] {
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const refs = moduleRefs(file);
    edges.set(
      file,
      [...refs.declared, ...(types ? refs.types : [])]
        .map((specifier) => resolveModule(file, specifier, platform))
        .filter((target): target is string => target !== undefined),
    );
  }
  // Tarjan's strongly connected components, without recursion.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  for (const start of files) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, next] = top;
      if (next === 0) {
        index.set(node, counter);
        low.set(node, counter);
        counter += 1;
        stack.push(node);
        onStack.add(node);
      }
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        top[1] += 1;
        const target = targets[next];
        if (!index.has(target)) {
          if (edges.has(target)) work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node) as number, index.get(target) as number));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0]) as number, low.get(node) as number));
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop() as string;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || targets.includes(node)) cycles.push(group.sort());
      }
    }
  }
  return cycles;
}

/** The packages that the files of `files` load with them, by their names as imported ("markdown-it", "luxon/src/x"). */
export function packagesOf(files: Iterable<string>, platform?: Platform): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const specifiers = platform ? loadsOf(file, platform).loaded : moduleRefs(file).packages;
    for (const name of specifiers) if (!name.startsWith('.')) names.add(name);
  }
  return names;
}

export const relativeName = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

/** A package's name as installed: "luxon" for "luxon/src/x", "@noble/hashes" for "@noble/hashes/sha2". */
export const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

export interface OnDemandChunk {
  /** The module an `import()` names: a file of ours, or a package's name. */
  target: string;
  /** Our files the chunk brings beyond those loaded at start. */
  files: Set<string>;
  /** The packages it brings beyond those loaded at start, by name. */
  packages: Set<string>;
}

/**
 * The chunks the web build makes beside the first script: one for each module named by an
 * `import()` anywhere in what the app can load, holding what that module loads with it and the
 * start does not. The bundler moves whatever two of them share into a common chunk that the page
 * loads at start, so a part in two of them is a part of the first script.
 */
export function onDemandChunks(entry: string, platform: Platform): OnDemandChunk[] {
  const start = reachableFrom(entry, platform);
  const startPackages = new Set([...packagesOf(start, platform)].map(packageName));
  const chunks = new Map<string, OnDemandChunk>();
  const queue: { from: string; specifier: string }[] = [];
  const namedIn = (files: Iterable<string>) => {
    for (const from of files) for (const specifier of loadsOf(from, platform).onDemand) queue.push({ from, specifier });
  };
  namedIn(start);
  while (queue.length > 0) {
    const { from, specifier } = queue.pop() as { from: string; specifier: string };
    const file = resolveModule(from, specifier, platform);
    const target = file ?? packageName(specifier);
    if (chunks.has(target)) continue;
    const files = file ? new Set([...reachableFrom(file, platform)].filter((reached) => !start.has(reached))) : new Set<string>();
    const packages = new Set(
      [...(file ? [...packagesOf(files, platform)].map(packageName) : [target])].filter((name) => !startPackages.has(name)),
    );
    chunks.set(target, { target, files, packages });
    namedIn(files);
  }
  return [...chunks.values()];
}
