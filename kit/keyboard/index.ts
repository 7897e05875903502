export { KEYBOARD_HIDDEN_TIMEOUT_MS, waitForKeyboardHidden, type KeyboardHiddenWait } from './waitForKeyboardHidden';
export { withKeyboardAware, type KeyboardAwareScrollComponent, type KeyboardAwareScrollProps } from './withKeyboardAware';
