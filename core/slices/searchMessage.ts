import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SearchMessageState {
  searchText: string;
  isSearchMode: boolean;
}

export const initialSearchMessageState: SearchMessageState = { searchText: '', isSearchMode: false };

export const searchMessageSlice = createSlice({
  name: 'searchMessage',
  initialState: initialSearchMessageState,
  reducers: {
    setSearchText(state, action: PayloadAction<string>) {
      state.searchText = action.payload;
    },
    setSearchMode(state, action: PayloadAction<boolean>) {
      state.isSearchMode = action.payload;
    },
    clearSearch() {
      return initialSearchMessageState;
    },
  },
});

export const { setSearchText, setSearchMode, clearSearch } = searchMessageSlice.actions;
