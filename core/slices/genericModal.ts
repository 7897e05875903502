import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What a subsystem dispatches to show a generic modal or bottom sheet; its host draws it. */
export interface GenericModalPayload {
  id: string;
  type: 'CONFIRM' | 'INFO';
  title?: string;
}

export interface GenericModalState {
  activeModals: GenericModalPayload[];
}

export const initialGenericModalState: GenericModalState = { activeModals: [] };

export const genericModalSlice = createSlice({
  name: 'genericModal',
  initialState: initialGenericModalState,
  reducers: {
    openGenericModal(state, action: PayloadAction<GenericModalPayload>) {
      state.activeModals.push(action.payload);
    },
    closeActiveModal(state) {
      state.activeModals = [];
    },
  },
});

export const { openGenericModal, closeActiveModal } = genericModalSlice.actions;
