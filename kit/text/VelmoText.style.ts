import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { useTheme, type FontStyleName, type FontsRecord } from '../../core';

export type VelmoTextType = 'paragraph' | 'title' | 'link' | 'button';
export type VelmoTextSize = 'xxs' | 'xs' | 'sm' | 'md' | 'lg';
export type VelmoTextWeight = 'regular' | 'medium' | 'semiBold' | 'bold';

const TYPES: readonly VelmoTextType[] = ['paragraph', 'title', 'link', 'button'];
const SIZES: readonly VelmoTextSize[] = ['xxs', 'xs', 'sm', 'md', 'lg'];
const WEIGHTS: readonly VelmoTextWeight[] = ['regular', 'medium', 'semiBold', 'bold'];

/** Any other type is drawn and announced as a paragraph. */
export const textType = (type?: string): VelmoTextType => (TYPES.includes(type as VelmoTextType) ? (type as VelmoTextType) : 'paragraph');
/** A missing size, or any other value, counts as "md". */
export const textSize = (size?: string): VelmoTextSize => (SIZES.includes(size as VelmoTextSize) ? (size as VelmoTextSize) : 'md');
const textWeight = (weight?: string): VelmoTextWeight =>
  WEIGHTS.includes(weight as VelmoTextWeight) ? (weight as VelmoTextWeight) : 'regular';

const BODY: Record<VelmoTextSize, FontStyleName> = {
  xxs: 'textExtraTiny',
  xs: 'textTiny',
  sm: 'textSmall',
  md: 'textPrimary',
  lg: 'textLarge',
};
const TITLE: Record<VelmoTextSize, FontStyleName> = {
  xxs: 'titleMedium',
  xs: 'titleTiny',
  sm: 'titleSmall',
  md: 'titleMedium',
  lg: 'titleLarge',
};
const BUTTON: Record<VelmoTextSize, FontStyleName> = {
  xxs: 'buttonText',
  xs: 'buttonTextTiny',
  sm: 'buttonText',
  md: 'buttonText',
  lg: 'buttonText',
};

/** The heading level of a title, by size. */
export const TITLE_LEVEL: Record<VelmoTextSize, number> = { xxs: 2, xs: 4, sm: 3, md: 2, lg: 1 };

export function textStyleName(type: VelmoTextType, size: VelmoTextSize): FontStyleName {
  if (type === 'title') return TITLE[size];
  if (type === 'button') return BUTTON[size];
  return BODY[size];
}

function face(fonts: FontsRecord, type: VelmoTextType, weight?: string) {
  const { fontFamily, fontWeight, fontVariant } = fonts[type === 'button' ? 'bold' : textWeight(weight)];
  return { fontFamily, fontWeight, fontVariant };
}

export interface VelmoTextStyleInput {
  type?: string;
  size?: string;
  weight?: string;
  subtle?: boolean;
  color?: string;
}

/** The text style of a `VelmoText`: the type's style at the size, the weight's face, colour and underline. */
export function useStyle({ type, size, weight, subtle, color }: VelmoTextStyleInput): TextStyle {
  const { colors, fonts, fontStyles } = useTheme();
  const kind = textType(type);
  const base = useMemo<TextStyle>(
    () => ({
      ...fontStyles[textStyleName(kind, textSize(size))],
      ...face(fonts, kind, weight),
      textDecorationLine: kind === 'link' ? 'underline' : 'none',
    }),
    [fontStyles, fonts, kind, size, weight],
  );
  const textColor = color ?? (kind === 'link' ? colors.link : subtle ? colors.subtleText : colors.text);
  return useMemo(() => ({ ...base, color: textColor }), [base, textColor]);
}
