import { createSlice } from '@reduxjs/toolkit';
import { getUnreadForInboxes } from '../thunks/messages';

export interface UnreadState {
  /** The unread messages in the inboxes of the selected mailbox pair. */
  unreadValues: number;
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
    builder.addCase(getUnreadForInboxes.fulfilled, (state, action) => {
      state.unreadValues = Math.max(0, action.payload);
    });
  },
});

export const { clearUnreadSystem } = unreadSlice.actions;
export const selectUnreadValues = (state: { unread: UnreadState }): number => state.unread.unreadValues;
