import { tabBarHeight } from '../styles';
import type { ToastConfig, ToastState } from './types';

/** The phone's toast defaults; `bottomOffset` is replaced at once by the provider. */
export function nativeToastInitState(config: ToastConfig): ToastState {
  return { visibilityTime: 3000, position: 'bottom', autoHide: true, bottomOffset: 20, keyboardOffset: 20, config };
}

/** The web client's defaults; the phone never uses them. */
export const webToastInitState = { duration: 3000, position: 'bottom-center', reverseOrder: false, gutter: 8 } as const;

/** The host's distance from the bottom: the safe-area inset, plus the tab bar while it shows. */
export function toastBottomOffset(bottomInset: number, bottomTabsShown: boolean): number {
  return bottomInset + (bottomTabsShown ? tabBarHeight : 0);
}
