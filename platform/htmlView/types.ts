import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An HTML page the app shows. The wrapper writes the content policy into the head ahead of
 * everything else, so it governs the whole page from its first byte, then `head`, then `body`.
 */
export interface HtmlPage {
  /** The page's content-security policy. */
  policy: string;
  /** Markup for the head after the policy (meta elements, styles), written by the app. */
  head?: string;
  /** The page's content; it may be a sender's markup, which the policy keeps from running anything. */
  body: string;
}

/** The content's size (and, on iOS, the zoom scale) as the web view reports it while it scrolls or zooms. */
export interface HtmlScrollReport {
  contentSize: { width: number; height: number };
  zoomScale?: number;
}

export interface HtmlViewProps {
  page: HtmlPage;
  /** Called with the page's content height (a whole number) each time a non-zero height is reported. */
  onContentHeight?: (height: number) => void;
  /**
   * Called with the address of a tapped link (an address without a scheme gets "https://"); an
   * in-page anchor ("#…") is left to the page. Without it a tap does nothing.
   */
  onPressLink?: (url: string) => void;
  /** The page scrolls and zooms by itself (a whole document shown in its own area). */
  zoomable?: boolean;
  /** Handed to the web view; true unless given. */
  scalesPageToFit?: boolean;
  /** Reports of the content size while the page scrolls or zooms. */
  onScroll?: (report: HtmlScrollReport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's name for screen readers (the preview's frame title). */
  accessibilityLabel?: string;
}

/** Shows an HTML page in a web view that runs only the app's own script and never navigates away. */
export type HtmlView = ComponentType<HtmlViewProps>;
