import { StyleSheet } from 'react-native';
import { HtmlViewer } from '../../messages/view/files';

export interface TermsHtmlProps {
  html: string;
  /** The page has reported its rendered height. */
  onContentLoadDone: (height: number) => void;
  /** A tapped link, instead of opening it. */
  onPressLink: (url: string) => void;
}

/**
 * The terms text in the message view's HTML viewer, as tall as its content, in the app's font and
 * text colour: none of the text's scripts run, and a tapped link goes to `onPressLink`.
 */
export function TermsHtml({ html, onContentLoadDone, onPressLink }: TermsHtmlProps) {
  return (
    <HtmlViewer
      displayContent={html}
      shouldInjectCommonFontStyle
      shouldAutoHeight
      fontSize={14}
      onContentLoadDone={onContentLoadDone}
      onPressLink={onPressLink}
      htmlStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
