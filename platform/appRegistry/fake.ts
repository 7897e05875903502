/*
 * Keeps the registered root component in a map, where a later registration replaces the earlier
 * one.
 */
import type { ComponentType } from 'react';

export const APP_COMPONENT_NAME = 'ravio';
export const appRegistryFake = { registered: new Map<string, ComponentType>() };

export function registerAppComponent(component: ComponentType): void {
  appRegistryFake.registered.set(APP_COMPONENT_NAME, component);
}
