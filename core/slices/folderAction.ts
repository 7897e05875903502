import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Folder } from '../model/folder';

/** The kinds of change a user folder takes. */
export enum FolderActionType {
  RENAME = 'RENAME',
  DELETE = 'DELETE',
  CREATE = 'CREATE',
}

export interface FolderActionState {
  /** A new name form may open; while false, rename and create are not offered. */
  canOpenNewInlineForm: boolean;
  selectedFolder?: Folder;
  selectedLevel?: number;
}

export const initialFolderActionState: FolderActionState = { canOpenNewInlineForm: true };

export const folderActionSlice = createSlice({
  name: 'folderAction',
  initialState: initialFolderActionState,
  reducers: {
    selectFolder(state, action: PayloadAction<{ folder: Folder; level: number }>) {
      state.selectedFolder = action.payload.folder;
      state.selectedLevel = action.payload.level;
    },
    unselectFolder(state) {
      state.selectedFolder = undefined;
      state.selectedLevel = undefined;
    },
  },
});

export const { selectFolder, unselectFolder } = folderActionSlice.actions;

export const selectFolderActionState = (state: { folderAction: FolderActionState }): FolderActionState => state.folderAction;
