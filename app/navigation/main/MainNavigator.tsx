import { useCallback } from 'react';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import {
  getFocusedRouteNameFromRoute,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Path } from '../../../kit/navigation';
import { Sidebar } from '../../../messages/list';
import { KeyboardFocusScope } from '../../../platform/keyboard';
import { DrawerBottomTabNavigator } from './DrawerBottomTabNavigator';

const Drawer = createDrawerNavigator();

/** The sidebar in the drawer: out of the keyboard's and the screen reader's reach while the drawer is closed. */
function DrawerSidebar() {
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <KeyboardFocusScope enabled={drawerOpen} style={FILL}>
      <Sidebar />
    </KeyboardFocusScope>
  );
}

const FILL = { flex: 1 };
// The drawer's content lies outside the drawer's screens: it is handed the drawer's own navigation,
// so that its presses close the drawer (an action sent to the screen above would not reach it).
const renderSidebar = ({ navigation }: DrawerContentComponentProps) => (
  <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
    <DrawerSidebar />
  </NavigationContext.Provider>
);
const renderNothing = () => null;

/**
 * What a logged-in, set-up user sees: on a phone and on an upright tablet a drawer with the folder
 * sidebar around the tabs; on a tablet held sideways the tabs alone (the inbox draws the sidebar).
 * The drawer navigator stays in place sideways too, closed and empty, so that `Path.Main` is a
 * route on every device and a turn of the tablet keeps the focused tab.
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
        sceneStyle: { backgroundColor: colors.primaryBackground },
        // The swipe opens the drawer only on the Inbox (or before any tab has been focused), and
        // never where there is no drawer.
        swipeEnabled: !isTabletLandscapeWidth && (focusedTab === undefined || focusedTab === Path.Inbox),
      };
    },
    [colors.primaryBackground, isTabletLandscapeWidth],
  );

  return (
    <Drawer.Navigator screenOptions={screenOptions} drawerContent={isTabletLandscapeWidth ? renderNothing : renderSidebar}>
      <Drawer.Screen name={Path.Main} component={DrawerBottomTabNavigator} />
    </Drawer.Navigator>
  );
}
