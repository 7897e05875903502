export { ExpandingMenu, type ExpandingMenuProps } from './ExpandingMenu';
export { VelmoActionRow, type VelmoActionRowProps } from './VelmoActionRow';
export { PermissionAwareVelmoActionRow } from './PermissionAwareVelmoActionRow';
export { VelmoMenu, type VelmoMenuProps } from './VelmoMenu';
