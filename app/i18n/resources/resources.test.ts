import * as danishFiles from './da';
import * as englishFiles from './en';

type Leaf = string | readonly string[];
interface Tree {
  [name: string]: Leaf | Tree;
}
/** A language's resource files: `_root` holds the root texts, every other file one namespace. */
type Files = Record<string, Tree>;

interface Language {
  name: string;
  files: Files;
  /** Keys that only this language holds. */
  ownKeys: readonly string[];
}

const english: Language = {
  name: 'English',
  files: englishFiles as unknown as Files,
  ownKeys: [
    'Authentication.TessaIdLogin',
    'AccessDetail.AccessToPrivateAndPublic',
    'AccessDetail.AccessToPublicDatasource',
    'AccessDetail.PrivateAndPublicLabel',
    'AccessDetail.PrivateDatasourceLabel',
  ],
};
const danish: Language = {
  name: 'Danish',
  files: danishFiles as unknown as Files,
  ownKeys: ['SettingsMenuComponent.Account', 'ErrorMessages.MessagesSent', 'ErrorMessages.DropPlaceholder'],
};

function leaves(files: Files): Map<string, Leaf> {
  const out = new Map<string, Leaf>();
  const walk = (tree: Tree, prefix: string) => {
    for (const [name, value] of Object.entries(tree)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string' || Array.isArray(value)) out.set(key, value as Leaf);
      else walk(value as Tree, key);
    }
  };
  for (const [file, tree] of Object.entries(files)) walk(tree, file === '_root' ? '' : file);
  return out;
}

const TAG = /<\/?([^<>\s/]+)\s*\/?>/g;
const tagsOf = (text: Leaf) =>
  [...[text].flat().join('\n').matchAll(TAG)]
    .map((m) => m[0].replace(/\s/g, ''))
    .sort()
    .join(' ');

/** Keys of `from` that `to` lacks, leaving out the keys only `from` holds. */
function missingIn(from: Language, to: Language): string[] {
  const target = leaves(to.files);
  return [...leaves(from.files).keys()].filter((key) => !target.has(key) && !from.ownKeys.includes(key));
}

/** Every "_plural" twin needs its plain key beside it and its twin in the other language. */
function pluralProblems(one: Language, other: Language): string[] {
  const mine = leaves(one.files);
  const theirs = leaves(other.files);
  return [...mine.keys()]
    .filter((key) => key.endsWith('_plural'))
    .flatMap((key) => {
      const plain = key.slice(0, -'_plural'.length);
      const problems: string[] = [];
      if (!mine.has(plain)) problems.push(`${one.name} ${key} has no plain ${plain}`);
      if (!theirs.has(key)) problems.push(`${other.name} lacks ${key}`);
      return problems;
    });
}

function tagProblems(one: Language, other: Language): string[] {
  const theirs = leaves(other.files);
  return [...leaves(one.files)]
    .filter(([key, text]) => theirs.has(key) && tagsOf(text) !== tagsOf(theirs.get(key)!))
    .map(([key, text]) => `${key}: ${one.name} "${tagsOf(text)}", ${other.name} "${tagsOf(theirs.get(key)!)}"`);
}

/** A root text and a namespace of the same name would overwrite each other when the files merge. */
function rootAndNamespaceClashes(one: Language, other: Language): string[] {
  const namespaces = new Set([...Object.keys(one.files), ...Object.keys(other.files)].filter((f) => f !== '_root'));
  const rootTexts = [...Object.keys(one.files._root ?? {}), ...Object.keys(other.files._root ?? {})];
  return [...new Set(rootTexts.filter((name) => namespaces.has(name)))];
}

const checks = {
  'English keys missing in Danish': (en: Language, da: Language) => missingIn(en, da),
  'Danish keys missing in English': (en: Language, da: Language) => missingIn(da, en),
  'plural twins': (en: Language, da: Language) => [...pluralProblems(en, da), ...pluralProblems(da, en)],
  'markup tags': (en: Language, da: Language) => tagProblems(en, da),
  'names that are both a root text and a namespace': rootAndNamespaceClashes,
};
type CheckName = keyof typeof checks;

describe.each(Object.entries(checks))('text resources: %s', (_name, check) => {
  it('finds nothing in the app resources', () => {
    expect(check(english, danish)).toEqual([]);
  });
});

describe('the resource checks catch', () => {
  const language = (name: string, files: Files, ownKeys: string[] = []): Language => ({ name, files, ownKeys });
  const base = {
    _root: { Cancel: 'Cancel' },
    Folders: { Moved: '{{count}} message moved', Moved_plural: '{{count}} messages moved', Note: 'Read <strong>this</strong>' },
  };
  const baseDa = {
    _root: { Cancel: 'Annullér' },
    Folders: { Moved: '{{count}} besked flyttet', Moved_plural: '{{count}} beskeder flyttet', Note: 'Læs <strong>dette</strong>' },
  };

  it.each([
    [
      'a key missing in Danish',
      { ...base, Folders: { ...base.Folders, Extra: 'Extra' } },
      baseDa,
      [],
      'English keys missing in Danish',
      ['Folders.Extra'],
    ],
    [
      'nothing for a key that only English holds',
      { ...base, Folders: { ...base.Folders, Extra: 'Extra' } },
      baseDa,
      ['Folders.Extra'],
      'English keys missing in Danish',
      [],
    ],
    [
      'a key missing in English',
      base,
      { ...baseDa, _root: { ...baseDa._root, Only: 'Kun' } },
      [],
      'Danish keys missing in English',
      ['Only'],
    ],
    [
      'a plural twin missing in one language',
      base,
      { ...baseDa, Folders: { Moved: baseDa.Folders.Moved, Note: baseDa.Folders.Note } },
      [],
      'plural twins',
      ['Danish lacks Folders.Moved_plural'],
    ],
    [
      'a plural twin without its plain key',
      { ...base, Folders: { Moved_plural: base.Folders.Moved_plural, Note: base.Folders.Note } },
      { ...baseDa, Folders: { Moved_plural: baseDa.Folders.Moved_plural, Note: baseDa.Folders.Note } },
      [],
      'plural twins',
      ['English Folders.Moved_plural has no plain Folders.Moved', 'Danish Folders.Moved_plural has no plain Folders.Moved'],
    ],
    [
      'a tag that the translation renamed',
      base,
      { ...baseDa, Folders: { ...baseDa.Folders, Note: 'Læs <b>dette</b>' } },
      [],
      'markup tags',
      ['Folders.Note: English "</strong> <strong>", Danish "</b> <b>"'],
    ],
    [
      'a root text that a namespace file hides',
      { ...base, _root: { ...base._root, Folders: 'Folders' } },
      baseDa,
      [],
      'names that are both a root text and a namespace',
      ['Folders'],
    ],
  ] as const)('%s', (_case, en, da, englishOnly, checkName: CheckName, expected) => {
    const check = checks[checkName];
    expect(check(language('English', en as Files, [...englishOnly]), language('Danish', da as Files))).toEqual(expected);
  });
});

describe('the Danish texts', () => {
  const texts = [...leaves(danish.files).values()].flat();
  it.each([
    ['cancel', 'Annuller', 'Annullér'],
    ['forward as public mail', 'Videresend som Kuvera-post', 'Videresend som Kuvera'],
  ])('spell %s one way: "%s", never "%s"', (_word, kept, dropped) => {
    expect(texts.some((text) => text.includes(kept))).toBe(true);
    expect(texts.filter((text) => text === dropped || new RegExp(`(^|\\s)${dropped}(\\s|$|[.,!?])`).test(text))).toEqual([]);
  });
});
