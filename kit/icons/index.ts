export { Icon } from './Icon';
export { VelmoIcon, type VelmoIconProps } from './VelmoIcon';
export { IconMoon, iconFontMap, iconGlyphMap, ICON_FONT_FAMILY } from './IconMoon';
