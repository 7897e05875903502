import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FolderDataSourceEnum } from '../enums/model';

export enum FolderTypeEnum {
  Inbox = 'Inbox',
  Sent = 'Sent',
  Drafts = 'Drafts',
  Deleted = 'Deleted',
  Custom = 'Custom',
}

/** A folder of one data source, as far as the stand-in needs it. */
export interface Folder {
  id: string;
  dataSource: FolderDataSourceEnum;
  type: FolderTypeEnum;
  name?: string;
}

export interface FolderState {
  folders: Folder[];
}

export const initialFolderState: FolderState = { folders: [] };

export const folderSlice = createSlice({
  name: 'folder',
  initialState: initialFolderState,
  reducers: {
    setFolders(state, action: PayloadAction<Folder[]>) {
      state.folders = action.payload;
    },
  },
});

export const { setFolders } = folderSlice.actions;
