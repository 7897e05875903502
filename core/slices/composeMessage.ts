import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { addLoadingCases, initialLoadingState } from './loading';
import { createDraftMessage } from '../thunks/compose';
import type { PreFilledMessageCompose, ComposeMessageState } from './state/composeMessage';
export * from './state/composeMessage';

export const initialComposeMessageState: ComposeMessageState = { ...initialLoadingState, isContactPointSearching: false };

export const composeMessageSlice = createSlice({
  name: 'composeMessage',
  initialState: initialComposeMessageState,
  reducers: {
    /** Replaces the prefill by the given one. */
    setPreFilled(state, action: PayloadAction<PreFilledMessageCompose>) {
      state.preFilledMessageCompose = action.payload;
    },
    /** Back to no compose under way: no prefill, no draft. */
    resetComposeState() {
      return initialComposeMessageState;
    },
    setSearchingContactPoint(state, action: PayloadAction<boolean>) {
      state.isContactPointSearching = action.payload;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, createDraftMessage, {
      onFulfilled: (state, draft) => {
        state.draft = draft;
      },
    });
  },
});

export const { setPreFilled, resetComposeState, setSearchingContactPoint } = composeMessageSlice.actions;
