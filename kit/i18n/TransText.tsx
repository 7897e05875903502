import type { TFunction } from 'i18next';
import { useMemo, type ReactElement } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Text, type TextProps } from 'react-native';

/** The elements that replace a text's tags: by name (`strong`, `link1`) or as a list (`<0>`). */
export type TransTextComponents = Record<string, ReactElement> | readonly ReactElement[];

interface TransTextCommonProps extends Omit<TextProps, 'children'> {
  components?: TransTextComponents;
  /** Values for the text's "{{name}}" markers. */
  values?: Record<string, string | number>;
  count?: number;
}

export type TransTextProps = TransTextCommonProps &
  (
    | { /** The key of the text. */ i18nKey: string; text?: undefined }
    | { /** A text already looked up, its markers still in it. */ text: string; i18nKey?: undefined }
  );

// Values are escaped before the text is parsed for its tags, and the text pieces unescaped after:
// a value can never turn into an element, and shows exactly as it is.
const escapedValues = { interpolation: { escapeValue: true } };

// A key no resource holds, so that a given text is never looked up as a key itself.
const noKey = '\u0000';

/** A text whose tags are replaced by the caller's elements, the tag's inner text as their content. */
export function TransText({ i18nKey, text, components, values, count, ...textProps }: TransTextProps) {
  const { t, i18n } = useTranslation();
  const translate = useMemo(() => {
    if (text === undefined) return t;
    const fixed = (_key: string, options: object) => t(noKey, { ...options, defaultValue: text });
    return fixed as unknown as TFunction;
  }, [t, text]);

  return (
    <Text {...textProps}>
      <Trans
        i18n={i18n}
        t={translate}
        i18nKey={i18nKey}
        defaults={text}
        values={values}
        count={count}
        components={components as Record<string, ReactElement> | ReactElement[] | undefined}
        tOptions={escapedValues}
        shouldUnescape
      />
    </Text>
  );
}
