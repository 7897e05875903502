import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen that is loaded the first time its route is shown; nothing is shown in its place while
 * it loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
