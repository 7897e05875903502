export { VelmoText, type VelmoTextProps } from './VelmoText';
export type { VelmoTextType, VelmoTextSize, VelmoTextWeight } from './VelmoText.style';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
