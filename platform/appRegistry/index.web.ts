import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_COMPONENT_NAME = 'ravio';

/** Registers the root component and draws it into the page's #root element. */
export function registerAppComponent(component: ComponentType): void {
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  AppRegistry.runApplication(APP_COMPONENT_NAME, { rootTag });
}
