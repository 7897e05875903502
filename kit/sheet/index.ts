export { SnapSheet, type SnapSheetHandle, type SnapSheetProps } from './SnapSheet';
export { dragOffset, settleIndex, snapOffset } from './snapPoints';
