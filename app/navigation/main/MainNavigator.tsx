import { useCallback } from 'react';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Path } from '../../../kit/navigation';
import { Sidebar } from '../../../messages/list';
import { BottomTabNavigator } from './BottomTabNavigator';
import { DrawerBottomTabNavigator } from './DrawerBottomTabNavigator';

const Drawer = createDrawerNavigator();

const renderSidebar = () => <Sidebar />;

/**
 * What a logged-in, set-up user sees: on a phone and on an upright tablet a drawer with the folder
 * sidebar around the tabs; on a tablet held sideways the tabs alone (the inbox draws the sidebar).
 */
export function MainNavigator() {
  const { colors } = useTheme();
  const { isTabletLandscapeWidth } = useTabletWidths();

  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<ParamListBase> }): DrawerNavigationOptions => {
      const focusedTab = getFocusedRouteNameFromRoute(route);
      return {
        drawerType: 'front',
        headerShown: false,
        drawerStyle: { width: '90%', backgroundColor: colors.primaryBackground },
        // The swipe opens the drawer only on the Inbox (or before any tab has been focused).
        swipeEnabled: focusedTab === undefined || focusedTab === Path.Inbox,
      };
    },
    [colors.primaryBackground],
  );

  if (isTabletLandscapeWidth) return <BottomTabNavigator />;
  return (
    <Drawer.Navigator screenOptions={screenOptions} drawerContent={renderSidebar}>
      <Drawer.Screen name={Path.Main} component={DrawerBottomTabNavigator} />
    </Drawer.Navigator>
  );
}
