import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

/** The names of the exports of `M` that are components. */
export type ComponentExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

/**
 * The promise of Metro's `import()`: where the module is in the bundle already (always on the
 * phone, where the app is one bundle), the runtime has run it and hands it in `_result` at once.
 */
type ImportPromise<M> = Promise<M> & { _result?: M | PromiseLike<M> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/** The module an `import()` promise holds already (on the phone, always), or undefined while it loads. */
export function moduleAtOnce<M>(promise: Promise<M>): M | undefined {
  const atOnce = (promise as ImportPromise<M>)._result;
  return atOnce !== undefined && !isThenable(atOnce) ? atOnce : undefined;
}

/**
 * A component whose module loads the first time it is drawn: `load` imports the module
 * (`() => import(path)`), so that an export name the module lacks fails the type-check.
 *
 * On the phone the module is in the bundle and the component draws in the same frame. In the web
 * build the module is a chunk of its own: until it has loaded, `fallback` stands in its place.
 * That is a state of our own rather than a Suspense boundary, whose reveal React holds back for up
 * to 300 ms on a timer after a fallback has shown. A chunk that fails to load is thrown to the
 * nearest error boundary.
 */
export function lazyComponent<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  fallback: ReactNode = null,
): ComponentType<M[K] extends ComponentType<infer P> ? P : never> {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let loaded: { component: ComponentType<Props> } | { failure: unknown } | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const pick = (module: M) => {
    const picked = module[exportName] as ComponentType<Props> | undefined;
    if (!picked) throw new Error(`${exportName} is missing from its module`);
    return picked;
  };
  const settle = (outcome: typeof loaded) => {
    loaded = outcome;
    for (const listener of listeners) listener();
  };
  const start = () => {
    if (loaded || loading) return;
    const promise = load();
    const atOnce = moduleAtOnce(promise);
    if (atOnce) {
      loaded = { component: pick(atOnce) };
      return;
    }
    loading = promise.then(
      (module) => settle({ component: pick(module) }),
      (failure: unknown) => settle({ failure }),
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => loaded;

  function Lazy(props: Props & object) {
    start();
    const outcome = useSyncExternalStore(subscribe, snapshot);
    if (outcome && 'failure' in outcome) throw outcome.failure;
    if (!outcome) return <>{fallback}</>;
    const Component = outcome.component as ComponentType<object>;
    return <Component {...props} />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  return Lazy as ComponentType<Props>;
}
