import { createContext, useCallback, useContext, useMemo, type ReactNode, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';
import { setNativeFocusToMoveTo, useAppDispatch } from '../../core';
import { isHardwareKeyboardConnected } from '../../platform/keyboard';

interface A11yModule {
  /** Whether an external (hardware) keyboard is attached; false when the device cannot tell. */
  isExternalKeyboardConnected: () => Promise<boolean>;
  /** Moves the keyboard focus, then the screen reader's focus, to the element. */
  setNativeFocus: (element: RefObject<View | null>) => void;
}

const A11yContext = createContext<A11yModule | undefined>(undefined);

/** The accessibility kit's provider: focus order and keyboard focus for the whole app. */
export function A11yProvider({ children }: { children?: ReactNode }) {
  const isExternalKeyboardConnected = useCallback(() => isHardwareKeyboardConnected(), []);
  const setNativeFocus = useCallback((element: RefObject<View | null>) => {
    const node = element.current;
    if (!node) return;
    node.focus?.();
    // A browser's screen reader follows the focus; the web has no node handles (it throws).
    if (Platform.OS === 'web') return;
    const tag = findNodeHandle(node);
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  }, []);
  const value = useMemo(() => ({ isExternalKeyboardConnected, setNativeFocus }), [isExternalKeyboardConnected, setNativeFocus]);
  return <A11yContext.Provider value={value}>{children}</A11yContext.Provider>;
}

/**
 * The accessibility kit's operations. Moving the focus also clears the store's pending focus
 * point, so that the target does not take the focus again at its next render.
 */
export function useA11yModule(): A11yModule {
  const value = useContext(A11yContext);
  if (!value) throw new Error('useA11yModule needs an A11yProvider above it');
  const dispatch = useAppDispatch();
  const { setNativeFocus: moveFocus } = value;
  const setNativeFocus = useCallback(
    (element: RefObject<View | null>) => {
      moveFocus(element);
      dispatch(setNativeFocusToMoveTo(undefined));
    },
    [moveFocus, dispatch],
  );
  return useMemo(() => ({ ...value, setNativeFocus }), [value, setNativeFocus]);
}
