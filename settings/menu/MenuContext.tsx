import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { useRouting } from '../../kit/navigation';

/** How a settings page moves to another settings page, or back. */
export interface MenuNavigator {
  body?: () => ReactElement | null;
  canGoback?: boolean;
  footer?: () => ReactElement | null;
  goBack?: () => void;
  /** To the route named `path` (a settings page or any route); an entry of it in the stack is returned to. */
  goTo?: (path: string, isSubNavigator?: boolean, params?: Record<string, unknown>) => void;
  header?: () => ReactElement | null;
  options: Record<string, unknown>;
  setBody?: (value: unknown) => void;
  setFooter?: (value: unknown) => void;
  setHeader?: (value: unknown) => void;
}

/** Outside any frame: nothing to go to, so `goTo` and `goBack` are absent. */
const OUTSIDE_ANY_FRAME: MenuNavigator = { canGoback: false, options: {} };

export const MenuContext = createContext<MenuNavigator>(OUTSIDE_ANY_FRAME);

const empty = () => null;
const ignore = () => undefined;

/** A new menu navigator over the root navigator; it keeps no state. */
export function useMenuNavigate(): MenuNavigator {
  const { navigateTo, goBack } = useRouting();
  return useMemo(
    () => ({
      body: empty,
      footer: empty,
      // The phone has one stack: whether the page is a sub-page changes nothing.
      goTo: (path: string, _isSubNavigator?: boolean, params?: Record<string, unknown>) => navigateTo({ path, params: params ?? {} }),
      goBack,
      header: empty,
      options: {},
      setBody: ignore,
      setFooter: ignore,
      setHeader: ignore,
    }),
    [goBack, navigateTo],
  );
}

export interface MenuProviderProps {
  children?: ReactNode;
  menuNavigator: MenuNavigator;
}

export function MenuProvider({ children, menuNavigator }: MenuProviderProps) {
  return <MenuContext.Provider value={menuNavigator}>{children}</MenuContext.Provider>;
}

/** The nearest frame's navigator, or one whose `goTo` and `goBack` are absent outside a frame. */
export function useMenuContext(): MenuNavigator {
  return useContext(MenuContext);
}
