import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../../core';
import { usePageFont } from '../../../../kit/markdown/usePageFont';
import { isIos } from '../../../../kit/platform';
import { HtmlView, type HtmlScrollReport } from '../../../../platform/htmlView';
import { messagePage } from './htmlViewerPage';

export interface HtmlViewerProps {
  /** The HTML text to show. */
  displayContent: string;
  /** Called with the target of a tapped link. */
  onPressLink?: (url: string) => void;
  /** Merged over the view's own style. */
  htmlStyle?: StyleProp<ViewStyle>;
  /** Set the page in the app's font and text colour, without outer margins. */
  shouldInjectCommonFontStyle?: boolean;
  /** The view is as high as the page reports. */
  shouldAutoHeight?: boolean;
  /** Called with each new height the page reports. */
  onContentLoadDone?: (height: number) => void;
  fontSize?: number;
  /** The text colour of the font rules; the theme's text colour unless given. */
  textColor?: string;
  scalesPageToFit?: boolean;
  /** The host's full-screen switch: on when the user zooms in, off when back at the first size. */
  setFullScreen?: (on: boolean) => void;
}

type Size = { width: number; height: number };

/** How far the height must grow past the last report before a zoom counts as one. */
const ZOOM_STEP = 10;

/**
 * The full-screen decision for one scroll report: on when the content grew (higher or wider) by
 * more than 10 points in height; off on iOS at a zoom scale of 1 or less, and on Android when the
 * content is back at (or under) its first size; otherwise nothing.
 */
export function fullScreenAfter(report: HtmlScrollReport, first: Size, last: Size, ios: boolean): boolean | undefined {
  const { contentSize, zoomScale } = report;
  const grew = contentSize.height > last.height || contentSize.width > last.width;
  if (grew && Math.abs(contentSize.height - last.height) > ZOOM_STEP) return true;
  if (ios) return zoomScale !== undefined && zoomScale !== 0 && zoomScale <= 1 ? false : undefined;
  return contentSize.height <= first.height || contentSize.width <= first.width ? false : undefined;
}

function HtmlViewerView({
  displayContent,
  onPressLink,
  htmlStyle,
  shouldInjectCommonFontStyle = false,
  shouldAutoHeight = false,
  onContentLoadDone,
  fontSize,
  textColor,
  scalesPageToFit = true,
  setFullScreen,
}: HtmlViewerProps) {
  const { colors } = useTheme();
  const { font, ready } = usePageFont(shouldInjectCommonFontStyle);
  const [height, setHeight] = useState(0);
  const sizes = useRef({ first: { width: 0, height: 0 }, last: { width: 0, height: 0 } });
  const colour = textColor ?? colors.text;
  const page = useMemo(
    () => messagePage({ displayContent, shouldInjectCommonFontStyle, textColor: colour, fontSize, fontDataUrl: font }),
    [displayContent, shouldInjectCommonFontStyle, colour, fontSize, font],
  );

  useLayoutEffect(() => {
    if (height && onContentLoadDone) onContentLoadDone(height);
  }, [height, onContentLoadDone]);

  const onScroll = useCallback(
    (report: HtmlScrollReport) => {
      const held = sizes.current;
      const firstReport = held.first.height === 0;
      if (firstReport) held.first = report.contentSize;
      // The first report only sets the sizes to compare with: grown from nothing is no zoom.
      const decision = setFullScreen && !firstReport ? fullScreenAfter(report, held.first, held.last, isIos) : undefined;
      held.last = report.contentSize;
      if (decision !== undefined) setFullScreen?.(decision);
    },
    [setFullScreen],
  );

  if (!ready) return null;
  return (
    <HtmlView
      page={page}
      onContentHeight={setHeight}
      onPressLink={onPressLink}
      onScroll={onScroll}
      zoomable={!shouldAutoHeight}
      scalesPageToFit={scalesPageToFit}
      style={[styles.view, shouldAutoHeight ? { height } : styles.fill, htmlStyle]}
    />
  );
}

/** An HTML text in a locked-down web view (drawn again only when its inputs change). */
export const HtmlViewerContent = memo(HtmlViewerView);

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
