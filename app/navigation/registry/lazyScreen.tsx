import type { ComponentType } from 'react';
import { lazyComponent, moduleAtOnce, type ComponentExport } from '../../../kit/lazy';
import { CenterLoadingIndicator } from '../../../kit/loading';

/** A screen that is loaded the first time its route is shown. */
export interface LazyScreen {
  kind: 'lazy';
  getComponent: () => ComponentType<object>;
}

/**
 * `load` imports the screen's module (`() => import(path)`), so that an export name the module
 * lacks fails the type-check. It runs when the route is first shown (the navigator asks
 * `getComponent` then), and the component it gives is kept from then on: the same one on every
 * later call, since a component of another identity would remount the screen.
 *
 * On the phone the module is in the bundle: the screen itself is the component, drawn in the same
 * frame. In the web build each screen is a chunk of its own, and a spinner fills the screen until
 * it has loaded.
 */
export function lazyScreen<M, K extends ComponentExport<M>>(load: () => Promise<M>, exportName: K): LazyScreen {
  let component: ComponentType<object> | undefined;
  return {
    kind: 'lazy',
    getComponent: () => {
      if (component) return component;
      const loading = load();
      const atOnce = moduleAtOnce(loading);
      if (atOnce) {
        component = atOnce[exportName] as ComponentType<object> | undefined;
        if (!component) throw new Error(`The screen ${exportName} is missing from its module`);
      } else {
        component = lazyComponent(() => loading, exportName, <CenterLoadingIndicator />) as ComponentType<object>;
      }
      return component;
    },
  };
}
