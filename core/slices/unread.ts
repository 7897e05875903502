import { createSlice } from '@reduxjs/toolkit';
import { getUnreadForInboxes } from '../thunks/messages';

export interface UnreadState {
  /** The unread messages in the inboxes of the selected mailbox pair. */
  unreadValues: number;
  /**
   * The request whose answer counts: the latest one asked. A change and the next change each ask
   * again, and an answer that overtakes a newer one (or one asked for the pair before a switch)
   * would put back an old number.
   */
  latestRequestId?: string;
}

export const initialUnreadState: UnreadState = { unreadValues: 0 };

export const unreadSlice = createSlice({
  name: 'unread',
  initialState: initialUnreadState,
  reducers: {
    clearUnreadSystem() {
      return initialUnreadState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUnreadForInboxes.pending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(getUnreadForInboxes.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestRequestId) return;
        state.unreadValues = Math.max(0, action.payload);
      });
  },
});

export const { clearUnreadSystem } = unreadSlice.actions;
export const selectUnreadValues = (state: { unread: UnreadState }): number => state.unread.unreadValues;
