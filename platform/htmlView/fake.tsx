import { useEffect } from 'react';
import { View } from 'react-native';
import { pageDocument } from './page';
import type { HtmlViewProps } from './types';

export type { HtmlPage, HtmlScrollReport, HtmlViewProps } from './types';

/** A tiny stand-in for the font's data address. */
export const FAKE_PAGE_FONT = 'data:font/ttf;base64,AAEAAA==';

const state = { reportedHeight: 120 as number | undefined, font: FAKE_PAGE_FONT as string | undefined };

/**
 * The HTML view in tests: it holds the whole document for the test to read (`html`) with the
 * handlers the wrapper would take, and reports a height at once.
 */
export function HtmlView({ page, onContentHeight, style, testID = 'html-view', ...handlers }: HtmlViewProps) {
  const html = pageDocument(page);
  useEffect(() => {
    if (state.reportedHeight !== undefined) onContentHeight?.(state.reportedHeight);
  }, [html, onContentHeight]);
  return <View testID={testID} style={style} {...({ html, ...handlers } as object)} />;
}

export async function loadPageFont(): Promise<string | undefined> {
  return state.font;
}

export function pageFontIfLoaded(): string | undefined {
  return state.font;
}

export const htmlViewFake = {
  /** The height the next drawn view reports; nothing: the page never reports. */
  setReportedHeight(height: number | undefined) {
    state.reportedHeight = height;
  },
  /** The font's data address, or nothing when it cannot be read. */
  setFont(font: string | undefined) {
    state.font = font;
  },
  reset() {
    state.reportedHeight = 120;
    state.font = FAKE_PAGE_FONT;
  },
};
