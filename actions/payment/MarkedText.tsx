import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { splitStrong } from '../../kit/genericModal';

/** Stands for a value while the text's own markup is read; no text of ours holds it. */
const slot = (index: number) => `\u0001${index}\u0001`;
const SLOT = /\u0001(\d+)\u0001/g;

function fill(text: string, values: ReactNode[]): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(SLOT)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(<Fragment key={`v${match.index}`}>{values[Number(match[1])]}</Fragment>);
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

export interface MarkedTextProps {
  /** The text's key; its strong tags show in `strongStyle`. */
  i18nKey: string;
  /** The values by placeholder name: texts or elements, never read as markup. */
  values: Record<string, ReactNode>;
  style?: StyleProp<TextStyle>;
  strongStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A translated text with bold parts, whose values are put in after its markup has been read: a
 * sender's name holding tags shows as the characters it is.
 */
export function MarkedText({ i18nKey, values, style, strongStyle, testID }: MarkedTextProps) {
  const { t } = useTranslation();
  const names = Object.keys(values);
  const slots = Object.fromEntries(names.map((name, index) => [name, slot(index)]));
  const list = names.map((name) => values[name]);
  const text = t(i18nKey, { ...slots, interpolation: { escapeValue: false } });
  return (
    <Text style={style} testID={testID}>
      {splitStrong(text).map((part, index) =>
        part.strong ? (
          <Text key={index} style={strongStyle}>
            {fill(part.text, list)}
          </Text>
        ) : (
          <Fragment key={index}>{fill(part.text, list)}</Fragment>
        ),
      )}
    </Text>
  );
}
