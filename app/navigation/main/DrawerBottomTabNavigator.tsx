import { View, StyleSheet } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { BottomTabNavigator } from './BottomTabNavigator';

/**
 * The drawer's only screen: the tabs. While the drawer is open the tabs are left out of the
 * accessibility tree, so that the sidebar alone is reachable.
 */
export function DrawerBottomTabNavigator() {
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={drawerOpen}
      importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
    >
      <BottomTabNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
