import { Fragment } from 'react';
import { Text } from 'react-native';
import { Fonts } from '../theme';

const STRONG = /<strong>([\s\S]*?)<\/strong>/gi;

/** Splits a text at its strong tags: the marked words and the rest, in order. Nothing else is read as markup. */
export function splitStrong(text: string): { text: string; strong: boolean }[] {
  const parts: { text: string; strong: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(STRONG)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), strong: false });
    parts.push({ text: match[1], strong: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), strong: false });
  return parts;
}

/** The text with its strong-marked words in the bold face, meant inside a text. */
export function StrongText({ text }: { text: string }) {
  return (
    <>
      {splitStrong(text).map((part, index) =>
        part.strong ? (
          <Text key={index} style={Fonts.bold}>
            {part.text}
          </Text>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}
