import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * Navigation from code outside screens. Empty until the navigation container is mounted: callers
 * test `navigationRef.isReady()` (or `current`) first, so that an early call does nothing.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Replaces the route on show with another, from code outside screens; nothing before the container is ready. */
export function replaceCurrentRoute(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

/**
 * Goes back to the route of that name when the history holds it, else puts it in place of the
 * route on show (which leaves the history), from code outside screens.
 */
export function popToRoute(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(name, params));
}
