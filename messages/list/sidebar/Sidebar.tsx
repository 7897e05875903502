import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useA11yModule } from '../../../kit/a11y/A11yProvider';
import { LazySidebarBody } from './LazySidebarBody';
import { SidebarContainer } from './SidebarContainer';

/**
 * The drawer's content, the folder sidebar. When the drawer opens, the keyboard focus moves to an
 * empty stop at the very top, so that the next key press walks the sidebar from its start.
 */
export function Sidebar() {
  const open = useDrawerStatus() === 'open';
  const anchor = useRef<View>(null);
  const { setNativeFocus } = useA11yModule();
  useEffect(() => {
    if (open) setNativeFocus(anchor);
  }, [open, setNativeFocus]);
  return (
    <SidebarContainer testID="sidebar">
      <View ref={anchor} focusable testID="sidebar-focus-anchor" />
      <LazySidebarBody />
    </SidebarContainer>
  );
}
