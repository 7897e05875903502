import { useSyncExternalStore, type ComponentType } from 'react';
import { CenterLoadingIndicator } from '../../../kit/loading';

/** A screen that is loaded the first time its route is shown. */
export interface LazyScreen {
  kind: 'lazy';
  getComponent: () => ComponentType<object>;
}

/** The names of the exports of `M` that are components. */
type ComponentExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

/**
 * The promise of Metro's `import()`: where the module is in the bundle already (always on the
 * phone, where the app is one bundle), the runtime has run it and hands it in `_result` at once.
 */
type ImportPromise<M> = Promise<M> & { _result?: M | PromiseLike<M> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * `load` imports the screen's module (`() => import(path)`), so that an export name the module
 * lacks fails the type-check. It runs when the route is first shown (the navigator asks
 * `getComponent` then), and the component it gives is kept from then on.
 *
 * On the phone the module is in the bundle and the screen draws in the same frame. In the web
 * build each screen is a chunk of its own: until it has loaded, a spinner fills the screen. That is
 * a state of our own rather than a Suspense boundary, whose reveal React holds back for up to
 * 300 ms on a timer after a fallback has shown.
 */
export function lazyScreen<M, K extends ComponentExport<M>>(load: () => Promise<M>, exportName: K): LazyScreen {
  let component: ComponentType<object> | undefined;
  const pick = (module: M) => {
    const picked = module[exportName] as ComponentType<object> | undefined;
    if (!picked) throw new Error(`The screen ${exportName} is missing from its module`);
    return picked;
  };
  return {
    kind: 'lazy',
    getComponent: () => {
      if (component) return component;
      const loading = load() as ImportPromise<M>;
      const atOnce = loading._result;
      // The same component on every later call: a component of another identity would remount the screen.
      component = atOnce !== undefined && !isThenable(atOnce) ? pick(atOnce) : whileLoading(loading.then(pick), exportName);
      return component;
    },
  };
}

type Loaded = { screen: ComponentType<object> } | { failure: unknown } | undefined;

/** A component that shows the spinner until `loading` gives the screen, then the screen with its props. */
function whileLoading(loading: Promise<ComponentType<object>>, name: string): ComponentType<object> {
  let loaded: Loaded;
  const listeners = new Set<() => void>();
  const settle = (outcome: Loaded) => {
    loaded = outcome;
    for (const listener of listeners) listener();
  };
  loading.then(
    (screen) => settle({ screen }),
    (failure: unknown) => settle({ failure }),
  );
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => loaded;

  function LoadingScreen(props: object) {
    const outcome = useSyncExternalStore(subscribe, snapshot);
    // A chunk that did not load is the error boundary's to show.
    if (outcome && 'failure' in outcome) throw outcome.failure;
    if (!outcome) return <CenterLoadingIndicator />;
    const Screen = outcome.screen;
    return <Screen {...props} />;
  }
  LoadingScreen.displayName = `Loading(${name})`;
  return LoadingScreen;
}
