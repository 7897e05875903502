export { VelmoTextInput, type VelmoTextInputProps } from './VelmoTextInput';
export { AutoSizeTextInput, TEXT_METRIC_KEYS, type AutoSizeTextInputProps } from './AutoSizeTextInput';
export { StaticText } from './StaticText';
