import { useCallback, useMemo } from 'react';
import { DrawerActions, useNavigation, type DrawerActionType } from '@react-navigation/native';
import { useTabletWidths } from '../breakpoints';

export interface Sidebar {
  toggleSidebar: () => void;
  hideSidebar: () => void;
  showSidebar: () => void;
}

/**
 * Opens, closes or toggles the drawer that holds the folder sidebar. On a tablet held sideways
 * there is no drawer (the sidebar stands beside the list), so all three do nothing there.
 */
export function useSidebar(): Sidebar {
  const navigation = useNavigation();
  const { isTabletLandscapeWidth } = useTabletWidths();

  const dispatch = useCallback(
    (action: DrawerActionType) => {
      if (isTabletLandscapeWidth) return;
      navigation.dispatch(action);
    },
    [navigation, isTabletLandscapeWidth],
  );

  return useMemo(
    () => ({
      toggleSidebar: () => dispatch(DrawerActions.toggleDrawer()),
      hideSidebar: () => dispatch(DrawerActions.closeDrawer()),
      showSidebar: () => dispatch(DrawerActions.openDrawer()),
    }),
    [dispatch],
  );
}
