import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page is built from, once, when the editor mounts. */
export interface EditorPage {
  /** The dark appearance: the page draws light text on a dark ground. */
  dark: boolean;
  /** The editor's first height, in layout units. */
  initialHeight: number;
}

/** The web view's own settings that a host may change; every other setting is fixed. */
export interface EditorWebViewSettings {
  scrollEnabled?: boolean;
  bounces?: boolean;
  /** iOS: the keyboard's own input accessory bar. */
  hideKeyboardAccessoryView?: boolean;
  /** iOS: focusing from code raises the keyboard only after a tap of the user. */
  keyboardDisplayRequiresUserAction?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  cacheEnabled?: boolean;
  scalesPageToFit?: boolean;
}

/** What the host can do with the page. */
export interface EditorViewHandle {
  /** Posts a text to the page; nothing happens while the page is not there. */
  postMessage(text: string): void;
  /** Gives the web view the input focus (Android). */
  requestFocus(): void;
}

export interface EditorViewProps {
  page: EditorPage;
  /** Every text the page sends, unread: the host checks it. */
  onMessage: (text: string) => void;
  /** The page has loaded (again). */
  onLoadEnd?: () => void;
  webviewProps?: EditorWebViewSettings;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<EditorViewHandle>;
}

/** The rich-text editor's page in a web view that loads only that page and never navigates away. */
export type EditorView = ComponentType<EditorViewProps>;
