export { NativeTooltip, type NativeTooltipProps, type NativeTooltipHandle, type ToggleAction } from './NativeTooltip';
export { withTooltip, type WithTooltipProps } from './withTooltip';
export { TooltipPointer, type TooltipPointerProps } from './TooltipPointer';
export { SHOW_KEYBOARD_EVENT, HIDE_KEYBOARD_EVENT } from './keyboardEvents';
