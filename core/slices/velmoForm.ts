import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PrefillField } from '../links/linkFallback';
import type { Message } from '../model/message';

/** The form to answer, as a form link names it. */
export interface FormAction {
  formId?: string;
  /** A fresh random id that tells this run of the form apart. */
  actionUUID: string;
  formCompletionRedirectTitle?: string | string[];
  formCompletionRedirectUrl?: string | string[];
  velmoFormPrefillFields: PrefillField[] | null;
}

/** One run of a form (the fields the link entries and the inbox read so far). */
export interface VelmoFormState {
  isShowingModal: boolean;
  /** The current form came through a form link, not from a message. */
  accessThroughLink: boolean;
  formIdsList: string[];
  /** The link's text for the loading screen, "" when none. */
  loadingText: string;
  currentFormAction?: FormAction;
  prefillingFields: PrefillField[];
  /** The reply draft that carries the answers. */
  velmoFormDraftMessage?: Message;
}

export const initialVelmoFormState: VelmoFormState = {
  isShowingModal: false,
  accessThroughLink: false,
  formIdsList: [],
  loadingText: '',
  prefillingFields: [],
};

export const velmoFormSlice = createSlice({
  name: 'velmoForm',
  initialState: initialVelmoFormState,
  reducers: {
    openVelmoformModal(state) {
      state.isShowingModal = true;
    },
    dismissVelmoFormModal(state) {
      state.isShowingModal = false;
      state.accessThroughLink = false;
    },
    /** A form from a link: it becomes the current form, its prefill values the form's. */
    setVelmoFormDataThroughLink(state, action: PayloadAction<FormAction>) {
      state.currentFormAction = action.payload;
      state.accessThroughLink = true;
      state.prefillingFields = action.payload.velmoFormPrefillFields ?? [];
    },
    setFormIds(state, action: PayloadAction<string[]>) {
      state.formIdsList = action.payload;
    },
    setLoadingText(state, action: PayloadAction<string>) {
      state.loadingText = action.payload;
    },
    clearVelmoFormState() {
      return initialVelmoFormState;
    },
  },
});

export const { openVelmoformModal, dismissVelmoFormModal, setVelmoFormDataThroughLink, setFormIds, setLoadingText, clearVelmoFormState } =
  velmoFormSlice.actions;
