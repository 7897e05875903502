import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The kinds of the store-driven modal: two buttons (CONFIRM) or one (DELETE, NORMAL). */
export enum modalTypes {
  CONFIRM = 'CONFIRM',
  DELETE = 'DELETE',
  NORMAL = 'NORMAL',
}

/** The content of the app-wide dialog. Every field is optional; `showModal` sets `show`. */
export interface ModalPayload {
  /** The modal is shown while true. */
  show?: boolean;
  /** The modal's name; the host closes it by this name. */
  displayedModal?: string;
  modalType?: modalTypes;
  title?: ReactNode;
  /**
   * A text key for the title, translated each time the modal is drawn: a modal asked for by a
   * load speaks the language of the screen, not the one the text function had when the answer came.
   */
  titleKey?: string;
  body?: ReactNode;
  /** Label of the single button (every type but CONFIRM). */
  buttonText?: string;
  acceptButtonText?: string;
  rejectButtonText?: string;
  /** Run after the single button (false), or after a dismissal of a modal that is not CONFIRM (true). */
  callBackAction?: (dismissed?: boolean) => void;
  /** Run after the accept button of a CONFIRM modal. */
  acceptCallBackAction?: () => void;
  /** Run after the reject button (no argument), or after a dismissal of a CONFIRM modal (true). */
  rejectCallBackAction?: (dismissed?: boolean) => void;
  /** Draw no buttons; the body carries its own controls. */
  noDefaultButton?: boolean;
  /** Draw no close button. */
  hideDismissButton?: boolean;
  /** A press on the backdrop dismisses the modal. */
  closeOnBackdropPress?: boolean;
  /** The hardware back key, the close button and the backdrop do nothing. */
  disableBackAction?: boolean;
  /** Settings of the modal component, laid over the host's own. */
  modalProps?: Record<string, unknown>;
  customContainerStyle?: StyleProp<ViewStyle>;
  modalCustomStyles?: StyleProp<ViewStyle>;
  customButtonStyles?: StyleProp<ViewStyle>;
  customCloseButtonStyles?: StyleProp<ViewStyle>;
  /** Carried by the timed-logout notice; the host does not read it. */
  customStyles?: StyleProp<ViewStyle>;
}

export type ModalState = ModalPayload;

export const initialModalState: ModalState = { show: false };

export const modalSlice = createSlice({
  name: 'modal',
  initialState: initialModalState as ModalState,
  reducers: {
    /** Shows the payload, replacing whatever modal was shown. */
    showModal(_state, action: PayloadAction<ModalPayload>) {
      return { ...action.payload, show: true };
    },
    /** Closes the modal of that name; a modal shown without a name closes with an empty or no name. */
    closeModal(state, action: PayloadAction<string | undefined>) {
      if ((state.displayedModal ?? '') === (action.payload ?? '')) state.show = false;
    },
  },
});

export const { showModal, closeModal } = modalSlice.actions;
export const selectModal = (state: { modal: ModalState }): ModalState => state.modal;

/**
 * The payload carries functions and elements: the store's serializability check should skip the
 * `showModal` action and the `modal` slice.
 */
export const modalSerializableExceptions = { ignoredActions: [showModal.type], ignoredPaths: ['modal'] } as const;
