import type { ComponentType } from 'react';

/** A screen that is loaded the first time its route is shown. */
export interface LazyScreen {
  kind: 'lazy';
  getComponent: () => ComponentType<object>;
}

/**
 * `load` requires the screen's module; it runs when the route is first shown (the navigator asks
 * `getComponent` then), and the module is kept from then on. Nothing shows in its place meanwhile.
 */
export function lazyScreen(load: () => Record<string, unknown>, exportName: string): LazyScreen {
  let component: ComponentType<object> | undefined;
  return {
    kind: 'lazy',
    getComponent: () => {
      component ??= load()[exportName] as ComponentType<object>;
      return component;
    },
  };
}
