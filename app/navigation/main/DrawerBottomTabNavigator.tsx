import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useTabletWidths } from '../../../kit/breakpoints';
import { KeyboardFocusScope } from '../../../platform/keyboard';
import { BottomTabNavigator } from './BottomTabNavigator';

/**
 * The drawer's only screen: the tabs. While the drawer is open the tabs are out of the keyboard's
 * reach and of the accessibility tree, so that the sidebar alone is reachable. A tablet turned
 * sideways with the drawer open closes it: there is no drawer there.
 */
export function DrawerBottomTabNavigator() {
  const drawerOpen = useDrawerStatus() === 'open';
  const navigation = useNavigation();
  const { isTabletLandscapeWidth } = useTabletWidths();

  useEffect(() => {
    if (isTabletLandscapeWidth && drawerOpen) navigation.dispatch(DrawerActions.closeDrawer());
  }, [isTabletLandscapeWidth, drawerOpen, navigation]);

  // The tabs behind an open drawer are out of the keyboard's reach.
  return (
    <KeyboardFocusScope enabled={!drawerOpen} style={styles.fill}>
      <BottomTabNavigator />
    </KeyboardFocusScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
