import type { ComponentProps, Ref } from 'react';
import { Menu } from 'react-native-popup-menu';

export type VelmoMenuProps = ComponentProps<typeof Menu> & {
  /** Receives the menu itself; its holder calls `open()` and `close()`. */
  menuRef?: Ref<Menu>;
};

const ANCHOR = { anchorStyle: { backgroundColor: 'transparent' } };

/** The platform's popup menu with a transparent anchor; the caller's renderer props win. */
export function VelmoMenu({ menuRef, rendererProps, ...props }: VelmoMenuProps) {
  return <Menu ref={menuRef} {...props} rendererProps={{ ...ANCHOR, ...(rendererProps as object | undefined) }} />;
}
