import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { htmlDocument } from '../../kit/markdown';
import { HtmlView } from '../../platform/htmlView';

export interface TermsHtmlProps {
  html: string;
  /** The page has reported its rendered height. */
  onContentLoadDone: (height: number) => void;
  /** A tapped link, instead of opening it. */
  onPressLink: (url: string) => void;
}

/**
 * The terms text in the locked-down web view, as tall as its content: none of the text's scripts
 * run, only the view's own measuring script, and a tapped link goes to `onPressLink`.
 */
export function TermsHtml({ html, onContentLoadDone, onPressLink }: TermsHtmlProps) {
  const { colors } = useTheme();
  const [height, setHeight] = useState(0);
  const page = useMemo(() => htmlDocument(html, { textColor: colors.text, fontSize: 14 }), [html, colors.text]);
  const onContentHeight = useCallback(
    (next: number) => {
      setHeight(next);
      onContentLoadDone(next);
    },
    [onContentLoadDone],
  );
  return <HtmlView page={page} onContentHeight={onContentHeight} onPressLink={onPressLink} style={[styles.view, { height }]} />;
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
