export { ActionBar, type ActionBarProps } from './ActionBar';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { PermissionAwareActionButton } from './PermissionAwareActionButton';
export { type ActionEntry } from './ActionEntry';
export { useVibrate } from './useVibrate';
