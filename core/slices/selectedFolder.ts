import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Folder } from './folder';

export interface SelectedFolderState {
  /** The folders whose messages the list shows, one per data source. */
  selectedFolders: Folder[];
}

export const initialSelectedFolderState: SelectedFolderState = { selectedFolders: [] };

export const selectedFolderSlice = createSlice({
  name: 'selectedFolder',
  initialState: initialSelectedFolderState,
  reducers: {
    setSelectedFolders(state, action: PayloadAction<Folder[]>) {
      state.selectedFolders = action.payload;
    },
  },
});

export const { setSelectedFolders } = selectedFolderSlice.actions;

/** Selects system folders (one per data source) as the list's folders. */
export function selectSystemFolder(dispatch: (action: ReturnType<typeof setSelectedFolders>) => unknown, folders: Folder[]): void {
  dispatch(setSelectedFolders(folders));
}
