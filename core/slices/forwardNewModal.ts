import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ForwardNewModalState } from './state/forwardNewModal';
export type { ForwardNewModalState } from './state/forwardNewModal';

export const initialForwardNewModalState: ForwardNewModalState = { show: false };

export const forwardNewModalSlice = createSlice({
  name: 'forwardNewModal',
  initialState: initialForwardNewModalState,
  reducers: {
    /** Shows the question with the answers' callbacks; each is optional. */
    showForwardNewModal(_state, action: PayloadAction<Omit<ForwardNewModalState, 'show'>>) {
      return { ...action.payload, show: true };
    },
    /** Hides the question; its callbacks go with it. */
    closeForwardNewModal() {
      return initialForwardNewModalState;
    },
  },
});

export const { showForwardNewModal, closeForwardNewModal } = forwardNewModalSlice.actions;

/** The callbacks are functions: the slice and its show action are kept out of the serialisability check. */
export const forwardNewModalSerializableExceptions = {
  ignoredActions: [showForwardNewModal.type],
  ignoredPaths: ['forwardNewModal'],
} as const;
