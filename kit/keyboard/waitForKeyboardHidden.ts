import { Keyboard } from 'react-native';

/** How long a wait for the keyboard to go lasts at most: its slide takes about 250 ms. */
export const KEYBOARD_HIDDEN_TIMEOUT_MS = 600;

export interface KeyboardHiddenWait {
  /** Whether the on-screen keyboard shows; the keyboard's own last report when not given. */
  visible?: boolean;
  /** Asks the keyboard to go once the wait listens. */
  dismiss?: boolean;
  timeoutMs?: number;
}

/**
 * Resolves once the on-screen keyboard has gone: at once when it is not showing, else on its
 * did-hide report or after the time-out, whichever comes first. The time-out covers a keyboard
 * that never reports (a hardware keyboard shows no software keyboard, and a hide may already be
 * under way), so nothing waits for ever.
 */
export function waitForKeyboardHidden({
  visible,
  dismiss = false,
  timeoutMs = KEYBOARD_HIDDEN_TIMEOUT_MS,
}: KeyboardHiddenWait = {}): Promise<void> {
  if (!(visible ?? Keyboard.isVisible())) {
    if (dismiss) Keyboard.dismiss();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const subscription = Keyboard.addListener('keyboardDidHide', finish);
    const timer = setTimeout(finish, timeoutMs);
    if (dismiss) Keyboard.dismiss();
  });
}
