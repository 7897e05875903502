import { Platform, type TextStyle } from 'react-native';
import type { FontFace, FontStyleName, FontsRecord, FontStylesRecord } from '../../core';

/** The font family of the theme's base style. */
export const RALEWAY = 'Raleway';

const FACE_FILES = {
  thin: ['100', 'Raleway-Thin'],
  extraLight: ['200', 'Raleway-ExtraLight'],
  light: ['300', 'Raleway-Light'],
  regular: ['400', 'Raleway-Regular'],
  medium: ['500', 'Raleway-Medium'],
  semiBold: ['600', 'Raleway-SemiBold'],
  bold: ['700', 'Raleway-Bold'],
  extraBold: ['800', 'Raleway-ExtraBold'],
  black: ['900', 'Raleway-Black'],
} as const;

type FaceName = keyof typeof FACE_FILES;

/**
 * On iOS every face names the family "Raleway" and the weight picks the face. Elsewhere (Android,
 * and the preview, which loads each file under its own name) each weight is a family of its own.
 */
export function fontFace(name: FaceName, os: string = Platform.OS): FontFace {
  const [weight, file] = FACE_FILES[name];
  return { fontFamily: os === 'ios' ? RALEWAY : file, fontWeight: weight, fontVariant: ['lining-nums'] };
}

export function buildFonts(os: string = Platform.OS): FontsRecord {
  return {
    thin: fontFace('thin', os),
    extraLight: fontFace('extraLight', os),
    light: fontFace('light', os),
    regular: fontFace('regular', os),
    medium: fontFace('medium', os),
    semiBold: fontFace('semiBold', os),
    bold: fontFace('bold', os),
    extraBold: fontFace('extraBold', os),
    black: fontFace('black', os),
    fontSizes: { small: 10, sm_medium: 12, md_medium: 14, medium: 16, large: 32, huge: 48 },
  };
}

export const Fonts: FontsRecord = buildFonts();

const style = (fontWeight: TextStyle['fontWeight'], fontSize: number, lineHeight: number, extra: TextStyle = {}): TextStyle => ({
  fontFamily: RALEWAY,
  fontWeight,
  fontSize,
  lineHeight,
  fontVariant: ['lining-nums'],
  ...extra,
});

/**
 * The height of Raleway's small capitals over its capitals (bold "h" in small caps against "H",
 * measured in the preview: 56 over 71).
 */
export const SMALL_CAP_RATIO = 0.79;

/**
 * Button labels are set in small capitals, drawn as capitals at the small-capital height. The
 * face's own small-cap forms cover only the letters a to z: the font's small-caps feature left å,
 * æ, ø and é as lower-case letters among the capitals ("ANNULLér").
 */
const smallCaps = (fontSize: number): TextStyle => ({
  textTransform: 'uppercase',
  fontSize: Math.round(fontSize * SMALL_CAP_RATIO * 10) / 10,
});

export const fontStyles: FontStylesRecord = {
  titleLarge: style('400', 24, 28),
  titleMedium: style('400', 20, 23),
  titleSmall: style('400', 16, 18),
  titleTiny: style('400', 14, 16),
  textLarge: style('400', 18, 27),
  textPrimary: style('400', 16, 24),
  textSmall: style('400', 14, 21),
  textTiny: style('400', 12, 18),
  textExtraTiny: style('400', 10, 15),
  buttonText: style('700', 16, 19, smallCaps(16)),
  buttonTextTiny: style('700', 12, 19, smallCaps(12)),
  link: style('400', 16, 24, { textDecorationLine: 'underline' }),
  titleLargeBold: style('700', 24, 28),
  titleSmallBold: style('700', 16, 18),
  textPrimarySemibold: style('700', 16, 24),
  paragraph: style('400', 16, 24),
  title: style('700', 38, 57),
  h1: style('600', 32, 48),
  h2: style('500', 24, 36),
  h3: style('500', 18, 27),
} satisfies Record<FontStyleName, TextStyle>;
