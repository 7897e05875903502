export { ExpandingMenu, type ExpandingMenuProps } from './ExpandingMenu';
export { VelmoActionRow, type VelmoActionRowProps } from './VelmoActionRow';
export { PermissionAwareVelmoActionRow } from './PermissionAwareVelmoActionRow';
export { VelmoMenu, type VelmoMenuProps } from './VelmoMenu';
export { ActionOption, type ActionDescriptor, type ActionOptionProps } from './ActionOption';
export { PermissionAwareActionOption } from './PermissionAwareActionOption';
export { PopupMenuView, PopupMenuContainer, selectHandler, type PopupMenuViewProps } from './PopupMenuView';
