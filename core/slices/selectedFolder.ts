import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Folder } from '../model/folder';

export interface SelectedFolderState {
  /** The system folder picked for the list, once per data source; empty means no folder restriction. */
  selectedFolders: Folder[];
  /** A user folder is picked instead of system folders. */
  isUserFolderSelected: boolean;
  selectedUserFolder?: Folder;
}

export const initialSelectedFolderState: SelectedFolderState = { selectedFolders: [], isUserFolderSelected: false };

export const selectedFolderSlice = createSlice({
  name: 'selectedFolder',
  initialState: initialSelectedFolderState,
  reducers: {
    /** Picks system folders (one per data source); an empty list drops the folder restriction. */
    selectFolders(state, action: PayloadAction<{ folders: Folder[] }>) {
      state.selectedFolders = action.payload.folders;
      state.isUserFolderSelected = false;
      state.selectedUserFolder = undefined;
    },
    selectUserFolder(state, action: PayloadAction<{ folder: Folder }>) {
      state.selectedUserFolder = action.payload.folder;
      state.isUserFolderSelected = true;
      state.selectedFolders = [];
    },
    clearSelectedFoldersState() {
      return initialSelectedFolderState;
    },
  },
});

export const { selectFolders, selectUserFolder, clearSelectedFoldersState } = selectedFolderSlice.actions;

/** The picked folder: the user folder when one is picked, else the first system folder, else nothing. */
export function getSelectedFolder(state: SelectedFolderState): Folder | undefined {
  return state.isUserFolderSelected ? state.selectedUserFolder : state.selectedFolders[0];
}
