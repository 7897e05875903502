import { createElement, useEffect, useId, useLayoutEffect, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { HardwareKeyboardQuery, KeyboardFocusScopeProps, KeyboardPressableProps } from './types';

export type {
  HardwareKeyboardQuery,
  HardwareKeyEvent,
  KeyboardFocusScopeProps,
  KeyboardPressableProps,
  KeyboardPressableComponent,
} from './types';

/** A browser cannot tell whether its keyboard is a hardware one: the preview draws the phone's controls. */
export const isHardwareKeyboardConnected: HardwareKeyboardQuery = () => Promise.resolve(false);

type StateKey = 'checked' | 'disabled' | 'expanded' | 'busy';
const STATE_ATTRIBUTES: Record<StateKey, string> = {
  checked: 'aria-checked',
  disabled: 'aria-disabled',
  expanded: 'aria-expanded',
  busy: 'aria-busy',
};
/** The roles that take each state; a state the role does not take is left out. Any role is busy or disabled. */
const ROLES_OF: Partial<Record<StateKey, Set<string>>> = {
  checked: new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem']),
  expanded: new Set(['button', 'checkbox', 'combobox', 'gridcell', 'link', 'listbox', 'menuitem', 'row', 'rowheader', 'tab', 'treeitem']),
};
/** The roles that can be selected; a selected button is a pressed one. */
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']);

/**
 * The web renderer drops `accessibilityState`: its entries become the matching aria properties
 * for the pressable's role (selected: `aria-selected` on a tab or an option, `aria-pressed` on a
 * button), which the caller's own aria properties override.
 */
export function ariaOfState(state: KeyboardPressableProps['accessibilityState'], role?: string): Record<string, boolean | 'mixed'> {
  const aria: Record<string, boolean | 'mixed'> = {};
  if (!state) return aria;
  for (const key of Object.keys(STATE_ATTRIBUTES) as StateKey[]) {
    const value = state[key];
    const roles = ROLES_OF[key];
    if (roles && !(role && roles.has(role))) continue;
    if (value !== undefined && value !== null) aria[STATE_ATTRIBUTES[key]] = value;
  }
  if (typeof state.selected === 'boolean') {
    if (role && SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  return aria;
}

/**
 * In the browser the pressable answers Enter itself; the keyboard focus is the browser's. The web
 * renderer drops `accessibilityHint` too: it becomes the pressable's description, a hidden text
 * beside it that the pressable names as describing it.
 */
export function KeyboardPressable({
  onHardwareKeyDown: _onHardwareKeyDown,
  onHardwareKeyUp: _onHardwareKeyUp,
  onKeyboardFocus,
  onFocus,
  accessibilityState,
  accessibilityHint,
  disabled,
  onPress,
  onLongPress,
  ...props
}: KeyboardPressableProps) {
  const hintId = `hint-${useId().replace(/:/g, '')}`;
  // The renderer also gives a disabled button element the native `disabled`, which takes it out
  // of the focus order: that attribute goes again, aria-disabled stays.
  // The hint is a hidden text of the page's own, outside every part of the screen.
  useLayoutEffect(() => {
    if (!accessibilityHint) return undefined;
    const description = document.createElement('span');
    description.id = hintId;
    description.hidden = true;
    description.textContent = accessibilityHint;
    document.body.appendChild(description);
    return () => description.remove();
  }, [accessibilityHint, hintId]);
  useLayoutEffect(() => {
    if (!disabled) return;
    const element = document.querySelector(`[data-pressable="${hintId}"]`);
    if (element?.hasAttribute('disabled')) element.removeAttribute('disabled');
  });
  // The web renderer takes a disabled pressable out of the focus order: it stays in it here
  // (still marked disabled and pressing nothing), so that it can say why it is off.
  const pressable = createElement(Pressable as ComponentType<Record<string, unknown>>, {
    ...ariaOfState(accessibilityState, String(props.accessibilityRole ?? props.role ?? '')),
    ...(accessibilityHint ? { 'aria-describedby': hintId } : {}),
    ...(disabled && props.focusable !== false ? { tabIndex: 0 } : {}),
    ...props,
    dataSet: { ...(props as { dataSet?: Record<string, string> }).dataSet, pressable: hintId },
    disabled,
    onPress,
    onLongPress,
    onFocus: (event: Parameters<NonNullable<KeyboardPressableProps['onFocus']>>[0]) => {
      onFocus?.(event);
      onKeyboardFocus?.();
    },
  });
  return pressable;
}

/**
 * While disabled the part is inert: the browser's focus, pointer and screen reader pass it by. The
 * same element stays in place either way, so that what is inside keeps its state.
 */
export function KeyboardFocusScope({ enabled, children, ...props }: KeyboardFocusScopeProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!node) return;
    if (enabled) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [node, enabled]);
  // In the browser the view's reference is its DOM element.
  return createElement(View as ComponentType<Record<string, unknown>>, { ...props, ref: setNode }, children);
}
