import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SearchMessageState {
  /** The current search term; the list searches with it. */
  query: string;
  /** The last submitted term, the search box's initial value. */
  latestSearch: string;
  /** The phone's search mode. */
  searchActivated: boolean;
}

export const initialSearchMessageState: SearchMessageState = { query: '', latestSearch: '', searchActivated: false };

export const searchMessageSlice = createSlice({
  name: 'searchMessage',
  initialState: initialSearchMessageState,
  reducers: {
    setSearch(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
    saveLatestSearch(state) {
      state.latestSearch = state.query;
    },
    /** Empties the query; the last submitted term stays in the search box. */
    clearSearch(state) {
      state.query = '';
    },
    toggleSearchStart(state, action: PayloadAction<boolean>) {
      state.searchActivated = action.payload;
    },
    clearSearchMessageState() {
      return initialSearchMessageState;
    },
  },
});

export const { setSearch, saveLatestSearch, clearSearch, toggleSearchStart, clearSearchMessageState } = searchMessageSlice.actions;
