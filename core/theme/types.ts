/*
 * Describes the look as the components see it, in types alone. An app supplies two `Palette`
 * objects and one `BaseStyle` to `ThemeProvider`, which merges them with the stored look into the
 * `Theme` that `useTheme` returns. The key sets are closed: a token, face or text style added here
 * has to be supplied by each object of that type before the type-check passes.
 */
import type { TextStyle } from 'react-native';

/** The 93 tokens of a palette; the light and the dark palette hold the same keys. */
export interface Palette {
  primaryOpacity: string;
  primary: string;
  intersect: string;
  secondary: string;
  primaryBackground: string;
  primaryBackgroundRevert: string;
  unreadBackground: string;
  secondaryBackground: string;
  selectedBackground: string;
  hoverBackground: string;
  skeletonColor: string;
  readBackground: string;
  flagBackground: string;
  tagBackground: string;
  nameTagBackground: string;
  seaBlue: string;
  allWhite: string;
  deleteBackground: string;
  dangerBackgroundOpacity: string;
  successBackgroundOpacity: string;
  warningBackgroundOpacity: string;
  oldPrimary: string;
  disabled: string;
  text: string;
  allWhiteText: string;
  invertedText: string;
  subtleText: string;
  disabledButton: string;
  noteText: string;
  notePlaceHolder: string;
  disabledCheckbox: string;
  nameText: string;
  disabledActionButton: string;
  disabledSelectionButtonDropdown: string;
  unselectedAttachmentBorder: string;
  warningStatusText: string;
  successStatusText: string;
  disabledSwitchOff: string;
  info: string;
  warning: string;
  success: string;
  danger: string;
  completed: string;
  failed: string;
  completedPrimary: string;
  completedSecondary: string;
  successPrimary: string;
  successSecondary: string;
  failedPrimary: string;
  failedSecondary: string;
  started: string;
  startedPrimary: string;
  startedSecondary: string;
  successOpacity: string;
  paragraph: string;
  filterText: string;
  chipText: string;
  disabledText: string;
  border: string;
  divider: string;
  shadow: string;
  bold: string;
  inputBackgroundDisabled: string;
  inputBackground: string;
  note: string;
  inputStroke: string;
  trackColor: string;
  backdrop: string;
  link: string;
  selectedFolder: string;
  selectionButtonDropdown: string;
  hovered: string;
  pressed: string;
  /**
   * This tint and the next are numbers while the other tokens are strings, so code that walks over
   * a palette's values cannot treat them all as colours.
   */
  hoverShadeTint: number;
  pressedShadeTint: number;
  linearGradientWhite: string;
  linearGradientYellow: string;
  messageActionBarText: string;
  androidShadow: string;
  headerShadow: string;
  sidebarShadow: string;
  searchInputShadow: string;
  userMenuShadow: string;
  commonShadow: string;
  activeTag: string;
  inactiveTag: string;
  toastBorder: string;
  dangerStatusText: string;
  codeBlock: string;
  disclaimerBorder: string;
  disclaimerBackground: string;
  inputFieldBorder: string;
  secondaryDisableText: string;
}

/** A font face: family, numeric weight as text, numeral variant. */
export interface FontFace {
  fontFamily: string;
  /**
   * `NonNullable` takes out the undefined that `TextStyle` allows: a face has to state its weight
   * and its numeral variant.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  fontVariant: NonNullable<TextStyle['fontVariant']>;
}

/**
 * Nine faces and, beside them, `fontSizes`, which is no `FontFace`: a loop over the keys has to
 * leave it out.
 */
export interface FontsRecord {
  thin: FontFace;
  extraLight: FontFace;
  light: FontFace;
  regular: FontFace;
  medium: FontFace;
  semiBold: FontFace;
  bold: FontFace;
  extraBold: FontFace;
  black: FontFace;
  fontSizes: { small: number; sm_medium: number; md_medium: number; medium: number; large: number; huge: number };
}

/**
 * The closed list of text styles; `FontStylesRecord` takes its keys from it, so a name added here
 * becomes a required entry there and a misspelt one fails the type-check.
 */
export type FontStyleName =
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'titleTiny'
  | 'textLarge'
  | 'textPrimary'
  | 'textSmall'
  | 'textTiny'
  | 'textExtraTiny'
  | 'buttonText'
  | 'buttonTextTiny'
  | 'link'
  | 'titleLargeBold'
  | 'titleSmallBold'
  | 'textPrimarySemibold'
  | 'paragraph'
  | 'title'
  | 'h1'
  | 'h2'
  | 'h3';

export type FontStylesRecord = Record<FontStyleName, TextStyle>;

export interface BaseStyle {
  fonts: FontsRecord;
  fontStyles: FontStylesRecord;
  /**
   * Stays in the base style: `ThemeProvider` passes on `fonts` and `fontStyles` but not this, so
   * it cannot be read from `useTheme`.
   */
  fontFamily: string;
}

/** What `useTheme` gives. */
export interface Theme {
  /**
   * The palette for the look in force: the dark one when `isDarkMode` is true, else the light one.
   */
  colors: Palette;
  /**
   * The light palette whatever the look, for parts that stay light in dark mode. In light mode it
   * is the same object as `colors`.
   */
  lightColors: Palette;
  fonts: FontsRecord;
  fontStyles: FontStylesRecord;
  /**
   * The look as stored, which may be 'system' and then does not tell light from dark; `isDarkMode`
   * holds the resolved answer.
   */
  currentTheme: string;
  isDarkMode: boolean;
}
