import path from 'node:path';
import { moduleRefs, PLATFORMS, reachableFrom, relativeName, resolveModule, ROOT } from '../../scripts/importGraph';

/**
 * The modules the app loads at start-up, walked from the entry file, must not hold a screen that
 * the registry loads on demand. Every `require` counts as loaded at start (the start-up steps
 * require their parts one after the other, all before the first screen); a lazy screen is an
 * `import()`, which the web build makes a chunk of its own, loaded when its route first shows.
 */
const ENTRY = path.join(ROOT, 'index.ts');
const REGISTRY = path.join(ROOT, 'app/navigation/registry/screens.ts');
/** Loaded on demand right after the first render: it counts as start-up too. */
const EFFECTS = path.join(ROOT, 'app/effects/AppEffects.tsx');

describe.each(PLATFORMS)('the start-up modules (%s)', (platform) => {
  const loaded = new Set([...reachableFrom(ENTRY, platform), ...reachableFrom(EFFECTS, platform)]);
  const refs = moduleRefs(REGISTRY);
  const lazyScreens = refs.onDemand.map((specifier) => resolveModule(REGISTRY, specifier, platform) as string);

  it('hold the root navigator and the eager screens', () => {
    expect([...loaded].map(relativeName)).toEqual(
      expect.arrayContaining([
        'app/navigation/RootNavigator.tsx',
        'app/navigation/main/MainNavigator.tsx',
        'auth/LoginScreen.tsx',
        'onboarding/Tutorial.tsx',
      ]),
    );
  });

  it('leave out every screen that loads on demand', () => {
    expect(lazyScreens.map(relativeName)).toEqual(
      expect.arrayContaining([
        'compose/SendMessage.tsx',
        'messages/view/MessageContentScreen.tsx',
        'settings/MainSettingScreen.tsx',
        'onboarding/TermsUpdateScreen.tsx',
        'user/newDevice/NewDevice.tsx',
      ]),
    );
    expect(lazyScreens.filter((file) => loaded.has(file)).map(relativeName)).toEqual([]);
  });

  it('take every lazy screen through an on-demand import, none through a require the web build would keep in the first script', () => {
    expect(refs.required).toEqual([]);
  });

  it('leave out the web view and the PDF renderer, which load with the first page or document shown', () => {
    const wrappers = ['platform/htmlView', 'platform/pdfView'].map((folder) => resolveModule(ENTRY, `./${folder}`, platform) as string);
    expect(wrappers.map(relativeName)).toHaveLength(2);
    expect(wrappers.filter((file) => loaded.has(file)).map(relativeName)).toEqual([]);
  });
});
