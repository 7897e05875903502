import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ActionStatusEnum } from '../enums/status';
import { initialLoadingState, type LoadingState } from './loading';

/** Which messages the list shows; each value is its member's name. */
export enum filterEnum {
  All = 'All',
  Unread = 'Unread',
  Flag = 'Flag',
}

/** The message filter and the sender list; the loading shape is the sender list's. */
export interface FilterMessagesState extends LoadingState {
  filterValue: filterEnum;
  /** A request to scroll the sender carousel back to its start. */
  isFilterListReset: boolean;
}

export const initialFilterMessagesState: FilterMessagesState = {
  ...initialLoadingState,
  filterValue: filterEnum.All,
  isFilterListReset: false,
};

export const filterMessagesSlice = createSlice({
  name: 'filterMessages',
  initialState: initialFilterMessagesState,
  reducers: {
    setFilterEnum(state, action: PayloadAction<filterEnum>) {
      state.filterValue = action.payload;
    },
    setFilterListReset(state, action: PayloadAction<boolean>) {
      state.isFilterListReset = action.payload;
    },
    /** The filter back to its initial value. */
    clearFilterMessages(state) {
      state.filterValue = filterEnum.All;
    },
    clearFilterMessagesState() {
      return initialFilterMessagesState;
    },
  },
});

export const { setFilterEnum, setFilterListReset, clearFilterMessages, clearFilterMessagesState } = filterMessagesSlice.actions;

export const selectSenderStatus = (state: { filterMessages: FilterMessagesState }): ActionStatusEnum => state.filterMessages.status;
