export { KBPressable, type KBPressableProps } from './KBPressable';
export { VelmoButton, type VelmoButtonProps } from './VelmoButton';
export { VelmoPressable, type VelmoPressableProps } from './VelmoPressable';
export { PermissionAwareVelmoButton } from './PermissionAwareVelmoButton';
export { VelmoButtonType, VelmoButtonTextType } from './buttonTypes';
export { buttonColors, type ButtonColors } from './VelmoButton.style';
export { Confirm, type ConfirmProps } from './Confirm';
