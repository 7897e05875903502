/*
 * Keeps one unread count, fed by the `getUnreadForInboxes` thunk: its pending action records the
 * request id, and its fulfilled action stores the number only while that id is still the recorded
 * one.
 */
import { createSlice } from '@reduxjs/toolkit';
import { getUnreadForInboxes } from '../thunks/messages';
import type { UnreadState } from './state/unread';
export * from './state/unread';

export const initialUnreadState: UnreadState = { unreadValues: 0 };

export const unreadSlice = createSlice({
  name: 'unread',
  initialState: initialUnreadState,
  reducers: {
    // The reset drops `latestRequestId` too, so an answer still on its way matches nothing and is
    // ignored.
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
        // A negative count is held at 0: -2 gives 0.
        state.unreadValues = Math.max(0, action.payload);
      });
  },
});

export const { clearUnreadSystem } = unreadSlice.actions;
export const selectUnreadValues = (state: { unread: UnreadState }): number => state.unread.unreadValues;
