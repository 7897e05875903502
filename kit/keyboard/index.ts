export { KEYBOARD_HIDDEN_TIMEOUT_MS, waitForKeyboardHidden, type KeyboardHiddenWait } from './waitForKeyboardHidden';
