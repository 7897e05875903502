import type { ComponentType } from 'react';

/** A screen that is loaded the first time its route is shown. */
export interface LazyScreen {
  kind: 'lazy';
  getComponent: () => ComponentType<object>;
}

/** The names of the exports of `M` that are components. */
type ComponentExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

/**
 * `load` requires the screen's module, typed as that module (`require(path) as typeof
 * import(path)`), so that an export name the module lacks fails the type-check. It runs when the
 * route is first shown (the navigator asks `getComponent` then), and the module is kept from then
 * on. Nothing shows in its place meanwhile.
 */
export function lazyScreen<M, K extends ComponentExport<M>>(load: () => M, exportName: K): LazyScreen {
  let component: ComponentType<object> | undefined;
  return {
    kind: 'lazy',
    getComponent: () => {
      component ??= load()[exportName] as ComponentType<object>;
      if (!component) throw new Error(`The screen ${exportName} is missing from its module`);
      return component;
    },
  };
}
