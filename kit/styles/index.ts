export { spacingStyles, borderStyles, tabBarHeight, headerHeight, utilityStyles } from './presets';
export { KeyboardKey, NativeKeyEnum } from './keys';
export { useUtilityStyle, buildUtilityStyle, type UtilityStyle, type UtilityStyleInput } from './useUtilityStyle';
export { useDimension, windowShare, type WindowShare } from './useDimension';
