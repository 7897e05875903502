export { VelmoModal } from './VelmoModal';
export { VelmoModalCommon, type VelmoModalCommonProps } from './VelmoModalCommon';
export { ModalBackdrop, type ModalBackdropProps } from './ModalBackdrop';
export { SlideModal, type SlideModalProps } from './SlideModal';
export { useModalStyles } from './useModalStyles';
export { createModalHandlers, getModalAccessibilityLabel, DEFAULT_MODAL_ANIMATION_OUT_TIMING, type ModalHandlers } from './modalHandlers';
