import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type MessageFilter = 'All' | 'Unread' | 'Flag';

export interface FilterMessagesState {
  filter: MessageFilter;
  /** The sender-filter list is asked to start over. */
  filterListReset: boolean;
}

export const initialFilterMessagesState: FilterMessagesState = { filter: 'All', filterListReset: false };

export const filterMessagesSlice = createSlice({
  name: 'filterMessages',
  initialState: initialFilterMessagesState,
  reducers: {
    setMessageFilter(state, action: PayloadAction<MessageFilter>) {
      state.filter = action.payload;
    },
    setFilterListReset(state, action: PayloadAction<boolean>) {
      state.filterListReset = action.payload;
    },
    clearFilterMessages(state) {
      state.filter = 'All';
    },
  },
});

export const { setMessageFilter, setFilterListReset, clearFilterMessages } = filterMessagesSlice.actions;
