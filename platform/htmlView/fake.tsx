import { useEffect } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

let reportedHeight = 120;

/** The HTML view in tests: it holds the HTML for the test to read and reports a height at once. */
export function HtmlView({ html, onContentHeight, style, testID = 'html-view' }: HtmlViewProps) {
  useEffect(() => {
    onContentHeight?.(reportedHeight);
  }, [html, onContentHeight]);
  return <View testID={testID} style={style} {...({ html } as object)} />;
}

export const htmlViewFake = {
  /** The height the next drawn view reports. */
  setReportedHeight(height: number) {
    reportedHeight = height;
  },
  reset() {
    reportedHeight = 120;
  },
};
