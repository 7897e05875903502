import { Platform } from 'react-native';

/** The keyboard event that tells the keyboard is showing: Android reports it once shown, iOS before. */
export const SHOW_KEYBOARD_EVENT = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
/** The keyboard event that tells the keyboard is hidden. */
export const HIDE_KEYBOARD_EVENT = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';
