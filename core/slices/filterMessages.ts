import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ActionStatusEnum } from '../enums/status';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../enums/message';
import type { SenderEntry } from '../model/message';
import { fetchSenders } from '../thunks/messages';
import { addLoadingCases, initialLoadingState, loadingReducers } from './loading';
import { filterEnum, type FilterMessagesState } from './state/filterMessages';
export * from './state/filterMessages';

export interface SelectedSender {
  senderId?: string;
  senderLabel?: string;
  actualSenderIds?: string[];
}

const initialQuery = {
  filterValue: filterEnum.All,
  sortValue: sortEnum.Date,
  orderByValue: MessageSearchCommandSortOrderEnum.Desc,
  senderId: '',
  senderLabel: '',
  actualSenderIds: [] as string[],
};

export const initialFilterMessagesState: FilterMessagesState = {
  ...initialLoadingState,
  ...initialQuery,
  isFilterListReset: false,
  refreshSendersVersion: 0,
};

export const filterMessagesSlice = createSlice({
  name: 'filterMessages',
  initialState: initialFilterMessagesState,
  reducers: {
    setFilterEnum(state, action: PayloadAction<filterEnum>) {
      state.filterValue = action.payload;
    },
    setSortByValue(state, action: PayloadAction<sortEnum>) {
      state.sortValue = action.payload;
    },
    setSortOrder(state, action: PayloadAction<MessageSearchCommandSortOrderEnum>) {
      state.orderByValue = action.payload;
    },
    flipSortOrder(state) {
      state.orderByValue =
        state.orderByValue === MessageSearchCommandSortOrderEnum.Asc
          ? MessageSearchCommandSortOrderEnum.Desc
          : MessageSearchCommandSortOrderEnum.Asc;
    },
    /** Sets the sender filter; without id, label and ids it clears it. */
    setSelectedSender(state, action: PayloadAction<SelectedSender>) {
      state.senderId = action.payload.senderId ?? '';
      state.senderLabel = action.payload.senderLabel ?? '';
      state.actualSenderIds = action.payload.actualSenderIds ?? [];
    },
    /** The sender list's loading status; Idle has it loaded again. */
    setLoadingSenders(state, action: PayloadAction<ActionStatusEnum>) {
      loadingReducers.setStatus(state, action.payload);
    },
    setFilterListReset(state, action: PayloadAction<boolean>) {
      state.isFilterListReset = action.payload;
    },
    /** Filter, arrangement, order and sender back to their initial values. */
    clearFilterMessages(state) {
      Object.assign(state, initialQuery, { actualSenderIds: [] });
    },
    clearFilterMessagesState() {
      return initialFilterMessagesState;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, fetchSenders, {
      onFulfilled: (state, payload: SenderEntry[]) => {
        state.senders = payload;
      },
    });
  },
});

export const {
  setFilterEnum,
  setSortByValue,
  setSortOrder,
  flipSortOrder,
  setSelectedSender,
  setLoadingSenders,
  setFilterListReset,
  clearFilterMessages,
  clearFilterMessagesState,
} = filterMessagesSlice.actions;

export const selectSenderStatus = (state: { filterMessages: FilterMessagesState }): ActionStatusEnum => state.filterMessages.status;

type WithFilter = { filterMessages: FilterMessagesState };
export const selectSenders = (state: WithFilter): SenderEntry[] | undefined => state.filterMessages.senders;
export const selectLoadingSenders = (state: WithFilter): ActionStatusEnum => state.filterMessages.status;
export const selectSenderId = (state: WithFilter): string => state.filterMessages.senderId;
export const selectSenderLabel = (state: WithFilter): string => state.filterMessages.senderLabel;
export const selectIsSenderSelected = (state: WithFilter): boolean => state.filterMessages.senderId !== '';
/** Any narrowing besides the arrangement: a filter other than All, or a sender. */
export const selectIsFilterActive = (state: WithFilter): boolean =>
  state.filterMessages.filterValue !== filterEnum.All || state.filterMessages.senderId !== '';
export const selectSenderDependenciesFailed = (state: WithFilter): boolean => state.filterMessages.status === 'Failed';
