export { Colors, lightTheme, darkTheme } from './colors';
export { Fonts, fontStyles, fontFace, buildFonts, RALEWAY } from './fonts';
export { fontFiles } from './fontFiles';
export { contrastRatio, readableTextColor, relativeLuminance } from './contrast';
export { useErrorTextColor } from './useErrorTextColor';
