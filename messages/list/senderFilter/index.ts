export { SenderFilterCarousel } from './SenderFilterCarousel';
export { SenderFilterItem, badgeGeometry, badgeText, senderLabelLines } from './SenderFilterItem';
export { AvatarSkeleton, SenderFilterItemSkeleton } from './skeletons';
export { VelmoSenderList, type VelmoSenderListProps } from './VelmoSenderList';
export { groupSenders, isSelectedSender, sendersLoading, useFilter, type SenderItem, type SenderSelection } from './useFilter';
