/**
 * The app's own texts, read from its resource files, so tests assert against what the app would
 * show rather than against copied literals. Keys are written as in the app: "LogIn" for a root
 * text, "Namespace.Key" (and deeper) for the others.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

export type Lang = 'en' | 'da';

const RESOURCES = resolve(__dirname, '..', 'app', 'i18n', 'resources');
const cache = new Map<Lang, Map<string, string>>();

function flatten(prefix: string, value: unknown, into: Map<string, string>): void {
  if (typeof value === 'string') {
    into.set(prefix, value);
  } else if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value)) flatten(prefix ? `${prefix}.${key}` : key, inner, into);
  }
}

/** Every text of a language by its full key. */
export function texts(lang: Lang): Map<string, string> {
  let found = cache.get(lang);
  if (found) return found;
  found = new Map();
  const dir = join(RESOURCES, lang);
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const namespace = basename(file, '.json');
    const content = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
    flatten(namespace === '_root' ? '' : namespace, content, found);
  }
  cache.set(lang, found);
  return found;
}

/** The text of one key; throws when the key is missing, so a renamed key fails loudly. */
export function textOf(lang: Lang, key: string): string {
  const value = texts(lang).get(key);
  if (value === undefined) throw new Error(`No ${lang} text for the key "${key}"`);
  return value;
}

/** The keys the app's resources are checked against: the root texts and each namespace's keys. */
function listedKeys(): string[] {
  const list = JSON.parse(readFileSync(join(RESOURCES, 'keyList.json'), 'utf8')) as Record<string, string[]>;
  return Object.entries(list).flatMap(([namespace, names]) =>
    namespace === '_root' ? names : names.map((name) => `${namespace}.${name}`),
  );
}

/** The keys of both languages and of the key list: a drawn text equal to one of them is a key shown raw. */
export function allKeys(): Set<string> {
  return new Set([...texts('en').keys(), ...texts('da').keys(), ...listedKeys()]);
}

/** The texts of both languages. */
export function allTexts(): Set<string> {
  return new Set([...texts('en').values(), ...texts('da').values()]);
}
