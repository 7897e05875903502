import { closeModal, modalTypes, type ModalPayload } from '../../core';

export interface ModalHandlers {
  /** The single button: close, then `callBackAction(false)`. */
  callBackActionHandler: () => void;
  /** Accept of a CONFIRM modal: close, then `acceptCallBackAction()`. */
  acceptCallbackHandler: () => void;
  /** Reject of a CONFIRM modal: close, then `rejectCallBackAction()`. */
  rejectCallbackHandler: () => void;
  /**
   * The close button and the hardware back key: close, then `rejectCallBackAction(true)` for
   * CONFIRM and `callBackAction(true)` otherwise; nothing at all while `disableBackAction` is set.
   */
  closeModalHandler: () => void;
  /** A backdrop press: the dismissal when `closeOnBackdropPress` is set, else nothing. */
  backdropPressHandler: () => void;
}

type Dispatch = (action: ReturnType<typeof closeModal>) => unknown;

/** The handlers of the shown modal. Every one closes the modal through the store before it calls back. */
export function createModalHandlers(modal: ModalPayload, dispatch: Dispatch): ModalHandlers {
  const close = () => dispatch(closeModal(modal.displayedModal));
  const dismiss = () => {
    if (modal.disableBackAction) return;
    close();
    if (modal.modalType === modalTypes.CONFIRM) modal.rejectCallBackAction?.(true);
    else modal.callBackAction?.(true);
  };
  return {
    callBackActionHandler: () => {
      close();
      modal.callBackAction?.(false);
    },
    acceptCallbackHandler: () => {
      close();
      modal.acceptCallBackAction?.();
    },
    rejectCallbackHandler: () => {
      close();
      modal.rejectCallBackAction?.();
    },
    closeModalHandler: dismiss,
    backdropPressHandler: () => {
      if (modal.closeOnBackdropPress) dismiss();
    },
  };
}

/** The spoken name of a modal by its type; nothing for no type or an unknown one. */
export function getModalAccessibilityLabel(type: string | undefined, translate: (key: string) => string): string | undefined {
  switch (type) {
    case modalTypes.CONFIRM:
      return translate('AccessibilityLabels.ConfirmationModal');
    case modalTypes.DELETE:
      return translate('AccessibilityLabels.DeleteModal');
    case modalTypes.NORMAL:
      return translate('AccessibilityLabels.InformationModal');
    default:
      return undefined;
  }
}

/** Used only by the web client, as a delay before a generic modal's sheet is drawn; the phone uses 0. */
export const DEFAULT_MODAL_ANIMATION_OUT_TIMING = 300;
