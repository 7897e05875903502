import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { HtmlView } from '../../platform/htmlView';
import { LoadingIndicator } from '../text';
import { htmlDocument } from './htmlDocument';
import { markdownToHtml } from './markdownToHtml';
import { useLocalization, type LocalizedTextEntry } from './useLocalization';
import { usePageFont } from './usePageFont';

/** A text section of a form page: its Markdown in several languages. */
export interface TextSectionContent {
  displayText?: LocalizedTextEntry[] | null;
}

export interface VelmoMarkdownDisplayProps {
  textContent?: string | null;
  /** Used when `textContent` is empty. */
  textSectionContent?: TextSectionContent | null;
  textColor?: string;
  fontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Keep headings of levels 1 and 2 as headings. */
  useHeading?: boolean;
  /** Place the display in its own vertical scroll view. */
  useScroll?: boolean;
  testID?: string;
}

const HEIGHT_SETTLE_MS = 100;

/** Shows a Markdown text (written by senders or the service) as HTML; no HTML of the text is passed through. */
export function VelmoMarkdownDisplay({
  textContent,
  textSectionContent,
  textColor,
  fontSize = 14,
  containerStyle,
  useHeading = false,
  useScroll = false,
  testID,
}: VelmoMarkdownDisplayProps) {
  const { colors } = useTheme();
  const { getLocalizationText } = useLocalization();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [reported, setReported] = useState<number | undefined>(undefined);
  const text = textContent
    ? textContent
    : textSectionContent?.displayText
      ? (getLocalizationText(textSectionContent.displayText)?.text ?? '')
      : '';
  const colour = textColor ?? colors.text;
  const body = useMemo(() => (text ? markdownToHtml(text, { useHeading }) : ''), [text, useHeading]);
  const { font, ready } = usePageFont();
  const page = useMemo(() => htmlDocument(body, { textColor: colour, fontSize, fontDataUrl: font }), [body, colour, fontSize, font]);

  useEffect(() => {
    if (reported === undefined) return;
    // The frame takes the height a moment after the page reports it; a display that goes away drops the step.
    const timer = setTimeout(() => setHeight(reported), HEIGHT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [reported]);

  if (!body.trim()) return null;
  const frame = (
    <View style={[containerStyle, height !== undefined ? { height } : null]} testID={testID}>
      {height === undefined ? <LoadingIndicator customStyles={styles.loader} /> : null}
      {ready ? (
        <HtmlView
          page={page}
          onContentHeight={setReported}
          style={[styles.view, height !== undefined ? { height } : styles.measuring]}
          accessibilityLabel={text.slice(0, 80)}
        />
      ) : null}
    </View>
  );
  return useScroll ? <ScrollView contentInsetAdjustmentBehavior="automatic">{frame}</ScrollView> : frame;
}

const styles = StyleSheet.create({
  loader: { width: '100%' },
  view: { backgroundColor: 'transparent', padding: 0 },
  measuring: { height: 1 },
});
