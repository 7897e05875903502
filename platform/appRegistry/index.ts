import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name under which the app's native projects start the root component. */
export const APP_COMPONENT_NAME = 'ravio';

export function registerAppComponent(component: ComponentType): void {
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => component);
  // The Expo development shell starts the component it knows as "main".
  AppRegistry.registerComponent('main', () => component);
}
