export { useAccessibility, spokenSwitchLabel } from './useAccessibility';
export { VelmoCheckBox, type VelmoCheckBoxProps } from './VelmoCheckBox';
export { VelmoSwitch, type VelmoSwitchProps } from './VelmoSwitch';
export { VelmoStaticCheckBox, type VelmoStaticCheckBoxProps } from './VelmoStaticCheckBox';
export { PermissionAwareVelmoStaticCheckBox } from './PermissionAwareVelmoStaticCheckBox';
export { VelmoRadioButton, type VelmoRadioButtonProps, type RadioVariant } from './VelmoRadioButton';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
