import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/** Renders `ui` as the one screen of a stack, for components that use the screen's navigation. */
export function renderInScreen(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const Screen = () => ui;
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
