/*
 * Walks the import graph from the entry file and checks which modules load at start-up and which
 * wait behind an `import()`. The first block runs once per platform and adds the modules reached
 * from the effects, while the later two look at the phone and the web build from the entry alone.
 * Files are held and compared as full paths, and turned into names relative to the root only for
 * lists and failure messages. Most checks read the graph without running the app's modules; the
 * last one does load the web registry, the deferred module and the screens, to compare the
 * exported values themselves.
 */
import fs from 'node:fs';
import path from 'node:path';
import { moduleRefs, onDemandChunks, PLATFORMS, reachableFrom, relativeName, resolveModule, ROOT } from '../../scripts/importGraph';

/**
 * The modules the app loads at start-up, walked from the entry file, must not hold a screen that
 * the registry loads on demand. Every `require` counts as loaded at start (the start-up steps
 * require their parts one after the other, all before the first screen); a lazy screen is an
 * `import()`, which the web build makes a chunk of its own, loaded when its route first shows.
 */
const ENTRY = path.join(ROOT, 'index.ts');
const REGISTRY = path.join(ROOT, 'app/navigation/registry/screens.ts');
const WEB_REGISTRY = path.join(ROOT, 'app/navigation/registry/screens.web.ts');
const DEFERRED = path.join(ROOT, 'app/root/deferred.ts');
/** Loaded on demand right after the first render: it counts as start-up too. */
const EFFECTS = path.join(ROOT, 'app/effects/AppEffects.tsx');

describe.each(PLATFORMS)('the start-up modules (%s)', (platform) => {
  // The effects are walked as a second starting point, so that a lazy screen they pull in is
  // caught even where the walk from the entry does not reach them.
  const loaded = new Set([...reachableFrom(ENTRY, platform), ...reachableFrom(EFFECTS, platform)]);
  // Both platform runs read the phone's registry file; only the resolving of its specifiers
  // depends on the platform.
  const refs = moduleRefs(REGISTRY);
  const lazyScreens = refs.onDemand.map((specifier) => resolveModule(REGISTRY, specifier, platform) as string);

  it('hold the root navigator, the login and the PIN', () => {
    expect([...loaded].map(relativeName)).toEqual(
      expect.arrayContaining(['app/navigation/RootNavigator.tsx', 'auth/LoginScreen.tsx', 'auth/Pincode.tsx']),
    );
  });

  it('leave out every screen that loads on demand', () => {
    // Known screens are looked for first: with an empty `lazyScreens` the check below would pass
    // without having tested anything.
    expect(lazyScreens.map(relativeName)).toEqual(
      expect.arrayContaining([
        'compose/SendMessage.tsx',
        'messages/view/MessageContentScreen.tsx',
        'settings/MainSettingScreen.tsx',
        'onboarding/TermsUpdateScreen.tsx',
        'user/newDevice/NewDevice.tsx',
      ]),
    );
    // Filtering down to an empty list, rather than testing for a boolean, makes a failure print
    // the names of the screens that slipped into the start-up set.
    expect(lazyScreens.filter((file) => loaded.has(file)).map(relativeName)).toEqual([]);
  });

  it('take every lazy screen through an on-demand import, none through a require the web build would keep in the first script', () => {
    expect(refs.required).toEqual([]);
  });

  it('leave out the web view and the PDF renderer, which load with the first page or document shown', () => {
    // The folders are resolved as the entry would import them, so `./platform/htmlView` starts
    // from the root, where `index.ts` lies.
    const wrappers = ['platform/htmlView', 'platform/pdfView'].map((folder) => resolveModule(ENTRY, `./${folder}`, platform) as string);
    expect(wrappers.map(relativeName)).toHaveLength(2);
    expect(wrappers.filter((file) => loaded.has(file)).map(relativeName)).toEqual([]);
  });
});

describe('the start-up modules on the phone', () => {
  const loaded = reachableFrom(ENTRY, 'native');

  it('hold the main navigator and the onboarding, drawn in the same frame as the first screen', () => {
    expect([...loaded].map(relativeName)).toEqual(
      expect.arrayContaining(['app/navigation/main/MainNavigator.tsx', 'onboarding/Onboarding.tsx', 'onboarding/Tutorial.tsx']),
    );
  });
});

describe('the web build', () => {
  // The effects are not added here as in the first block: on the web they belong to the deferred
  // chunk, and walking them would count that chunk's modules as loaded at start.
  const loaded = reachableFrom(ENTRY, 'web');
  const chunks = onDemandChunks(ENTRY, 'web');

  it('starts without the signed-in part of the app, which loads in one chunk after the first render', () => {
    const signedIn = [
      'app/navigation/main/MainNavigator.tsx',
      'app/effects/AppEffects.tsx',
      'messages/list/index.ts',
      'messages/view/index.ts',
      'compose/index.ts',
      'settings/index.ts',
      'onboarding/index.ts',
      'onboarding/Tutorial.tsx',
    ];
    expect(signedIn.filter((file) => loaded.has(path.join(ROOT, file)))).toEqual([]);
    // Without a chunk for the deferred module the list falls back to empty, so the next
    // expectation fails with the missing names instead of an error on undefined.
    const deferred = chunks.find((chunk) => chunk.target === DEFERRED);
    expect([...(deferred?.files ?? [])].map(relativeName)).toEqual(expect.arrayContaining(signedIn));
  });

  it('puts no module and no package in two on-demand chunks, where the bundler would move it into the first script', () => {
    // The web page view that the Markdown display, the HTML viewer and the terms draw is a few KiB.
    const pageView = (part: string) =>
      part.startsWith('platform/htmlView/') || part === 'kit/markdown/usePageFont.ts' || part === 'expo-asset';
    // Maps each module or package to the targets of the chunks that hold it. A package found in
    // chunks A and B ends as `[A, B]` and is reported below as "package: A, B"; one held by a
    // single chunk is filtered out.
    const owners = new Map<string, string[]>();
    for (const chunk of chunks) {
      for (const part of [...[...chunk.files].map(relativeName), ...chunk.packages].filter((given) => !pageView(given))) {
        owners.set(part, [...(owners.get(part) ?? []), relativeName(chunk.target)]);
      }
    }
    expect([...owners].filter(([, inChunks]) => inChunks.length > 1).map(([part, inChunks]) => `${part}: ${inChunks.join(', ')}`)).toEqual(
      [],
    );
  });

  it("has the phone's table of lazy screens, each taken from the deferred chunk under its name there", () => {
    const web = require(WEB_REGISTRY) as typeof import('./registry/screens');
    const deferred = require(DEFERRED) as Record<string, unknown>;
    const source = fs.readFileSync(REGISTRY, 'utf8');
    // Reads the table from the source text, because the loaded registry would give the lazy
    // wrappers and not their paths. An entry such as `Key: lazyScreen(() => import('./file'),
    // 'Name')` yields the key, the resolved file and the export name; the optional white space and
    // trailing comma let it match entries broken over several lines.
    const phone = [...source.matchAll(/(\w+): lazyScreen\(\s*\(\) => import\('([^']+)'\),\s*'(\w+)',?\s*\)/g)].map(
      ([, key, specifier, exported]) => ({
        key,
        file: resolveModule(REGISTRY, specifier, 'native') as string,
        exported,
      }),
    );
    // Guards the pattern above: an entry written in a form it does not match still counts among
    // the on-demand imports, so the two numbers differ.
    expect(phone.length).toBe(moduleRefs(REGISTRY).onDemand.length);
    expect(Object.keys(web.Lazy).sort()).toEqual(phone.map(({ key }) => key).sort());
    for (const { key, file, exported } of phone) {
      // The deferred module offers each screen under its registry key, the screen's own file under
      // its export name, and the two names may differ. The key stands on both sides so that a
      // failure tells which screen is wrong.
      expect([key, deferred[key]]).toEqual([key, (require(file) as Record<string, unknown>)[exported]]);
    }
  });
});
