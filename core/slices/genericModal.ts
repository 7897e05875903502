import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name of the root host; a payload without a name shows there. */
export const DEFAULT_GENERIC_MODAL = 'DEFAULT_GENERIC_MODAL';

/** CONFIRM: reject and accept buttons, a dismissal counts as reject. CANCEL: one subtle button. NORMAL: one primary button. */
export enum GenericModalTypeEnum {
  CONFIRM = 'CONFIRM',
  CANCEL = 'CANCEL',
  NORMAL = 'NORMAL',
}

/** The kinds of sheet whose grab bar the kit draws. */
export enum SheetType {
  ACTION_SHEET = 'ACTION_SHEET',
  MODAL_SHEET = 'MODAL_SHEET',
}

/** What a screen dispatches to ask a question or show short content on top of the current screen. */
export interface GenericModalPayload {
  show?: boolean;
  /** The host that displays the payload; `DEFAULT_GENERIC_MODAL` when absent. */
  genericModalName?: string;
  /** The modal's id: a close can name it, and screens ask whether it is the one displayed. */
  currentModal?: string;
  modalType?: GenericModalTypeEnum;
  title?: ReactNode;
  /** A text body may mark words with strong tags, which show bold. */
  body?: ReactNode;
  showButton?: boolean;
  /** true: the legacy layout; false: the framed layout with title bar and footer strip. */
  legacy?: boolean;
  /** On a phone, the centred card instead of a sheet. */
  useAsModal?: boolean;
  /** The framed card fills the whole area the window leaves. */
  fullscreen?: boolean;
  buttonText?: string;
  /** A glyph name of the app's icon font. */
  buttonIcon?: string;
  acceptButtonText?: string;
  acceptButtonIcon?: string;
  rejectButtonText?: string;
  rejectButtonIcon?: string;
  /** The single button (no argument) and a dismissal of a CANCEL or NORMAL modal (true). */
  callback?: (dismissed?: boolean) => void;
  /** The accept button of a CONFIRM modal. */
  acceptCallback?: () => void;
  /** The reject button (no argument) and a dismissal of a CONFIRM modal (true). */
  rejectCallback?: (dismissed?: boolean) => void;
  /** Runs once the sheet or card has finished hiding, whatever closed it. */
  onModalHide?: () => void;
  hideDismissButton?: boolean;
  closeOnBackdropPress?: boolean;
  closeOnBackButtonPress?: boolean;
  modalCustomStyles?: StyleProp<ViewStyle>;
  buttonContainerCustomStyle?: StyleProp<ViewStyle>;
  /** Settings of the sheet or modal component, laid over the host's own. */
  modalProps?: Record<string, unknown>;
}

export type GenericModalState = GenericModalPayload;

export interface CloseGenericModalRequest {
  /** The id of the modal to close; the displayed one when absent. */
  modalToBeClose?: string;
  /** Runs once the modal has hidden, after the payload's own. */
  onModalHide?: () => void;
}

export const initialGenericModalState: GenericModalState = { show: false };

function runBoth(first: (() => void) | undefined, second: () => void): () => void {
  return () => {
    first?.();
    second();
  };
}

export const genericModalSlice = createSlice({
  name: 'genericModal',
  initialState: initialGenericModalState as GenericModalState,
  reducers: {
    /** Shows the payload; a modal already open is replaced in place. */
    showGenericModal(_state, action: PayloadAction<GenericModalPayload>) {
      const payload = action.payload;
      return {
        ...payload,
        show: true,
        genericModalName: payload.genericModalName ?? DEFAULT_GENERIC_MODAL,
        showButton: payload.showButton ?? true,
        legacy: payload.legacy ?? true,
      };
    },
    /**
     * Closes the displayed modal, or the one named, if it is the one displayed: a late close of a
     * modal that another has since replaced leaves the new one open. The payload's fields stay
     * readable until the host has finished hiding it.
     */
    closeGenericModal(state, action: PayloadAction<CloseGenericModalRequest | undefined>) {
      const { modalToBeClose, onModalHide } = action.payload ?? {};
      if (modalToBeClose !== undefined && modalToBeClose !== state.currentModal) return;
      if (!state.show) return;
      state.show = false;
      if (onModalHide) state.onModalHide = runBoth(state.onModalHide, onModalHide);
    },
    /** Closes whatever generic modal is open. */
    closeActiveModal(state) {
      state.show = false;
    },
    updateGenericModalStyles(state, action: PayloadAction<{ modalCustomStyles?: StyleProp<ViewStyle> }>) {
      state.modalCustomStyles = action.payload.modalCustomStyles as never;
    },
  },
});

export const { showGenericModal, closeGenericModal, closeActiveModal, updateGenericModalStyles } = genericModalSlice.actions;

export const selectGenericModal = (state: { genericModal: GenericModalState }): GenericModalState => state.genericModal;

/** The payload carries functions and elements: the serializability check skips the slice and its actions. */
export const genericModalSerializableExceptions = {
  ignoredActions: [showGenericModal.type, closeGenericModal.type, updateGenericModalStyles.type],
  ignoredPaths: ['genericModal'],
} as const;
