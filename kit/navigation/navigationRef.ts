import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * Navigation from code outside screens. Empty until the navigation container is mounted: callers
 * test `navigationRef.isReady()` (or `current`) first, so that an early call does nothing.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
