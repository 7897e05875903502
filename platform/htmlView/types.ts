import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML document, built by the app (sender text in it is already escaped). */
  html: string;
  /** Called with the page's content height (a whole number) each time a non-zero height is reported. */
  onContentHeight?: (height: number) => void;
  /** Called with the address of a tapped link whose address does not begin with "#"; without it a tap does nothing. */
  onPressLink?: (href: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's name for screen readers (the preview's frame title). */
  accessibilityLabel?: string;
}

/** Shows an HTML page in a web view that runs only the app's own script and never navigates away. */
export type HtmlView = ComponentType<HtmlViewProps>;
