import type { ReactElement } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

const Drawer = createDrawerNavigator();

/** The container of the last `renderInDrawer`: a test asks it whether the drawer is open. */
export const drawerRef = createNavigationContainerRef();

/** Whether the drawer of the last `renderInDrawer` is open. */
export const isDrawerOpen = (): boolean =>
  (drawerRef.getRootState()?.history ?? []).some((entry) => (entry as { type: string }).type === 'drawer');

/**
 * Renders `ui` as the one screen of a drawer inside a navigation container, in the app's provider
 * stack: for components that close the drawer or navigate (the recipient picker, the sidebar's rows).
 */
export function renderInDrawer(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const Screen = () => ui;
  return renderWithProviders(
    <NavigationContainer ref={drawerRef}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Main" component={Screen} />
      </Drawer.Navigator>
    </NavigationContainer>,
    options,
  );
}
