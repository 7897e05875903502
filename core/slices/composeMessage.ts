import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ContactPoint, Draft } from '../model/contact';
import { addLoadingCases, initialLoadingState, type LoadingState } from './loading';
import { createDraftMessage } from '../thunks/compose';

/** A compose started from outside (a compose link): what the new message starts with. */
export interface PreFilledMessageCompose {
  /** Offer the recipient list. */
  isShowContacts?: boolean;
  isForced?: boolean;
  preFilledSubject?: string;
  /** A whole contact point with `cvr` added, or only the organisation's part of one. */
  contactPoint?: Partial<ContactPoint>;
  /** The ids of the contact point's group and its parent groups, up to the top group. */
  subContactGroupsId?: string[];
}

export interface ComposeMessageState extends LoadingState {
  preFilledMessageCompose?: PreFilledMessageCompose;
  /** The draft being written. */
  draft?: Draft;
}

export const initialComposeMessageState: ComposeMessageState = { ...initialLoadingState };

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
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, createDraftMessage, {
      onFulfilled: (state, draft) => {
        state.draft = draft;
      },
    });
  },
});

export const { setPreFilled, resetComposeState } = composeMessageSlice.actions;
