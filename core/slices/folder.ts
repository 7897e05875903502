import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { FolderDataSourceEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import { queryFolders, syncUserFolderPublicToPrivate, syncUserFolderTwoWay } from '../thunks/folders';
import { addLoadingCases, initialLoadingState } from './loading';
import { FolderType, type Folder } from '../model/folder';
import type { FolderState } from './state/folder';
export * from './state/folder';

export const initialFolderState: FolderState = {
  ...initialLoadingState,
  systemFolders: [],
  privateUserFolders: [],
  publicUserFolders: [],
  syncTwoWayStatus: ActionStatusEnum.Idle,
  syncPublicToPrivateStatus: ActionStatusEnum.Idle,
};

const SYSTEM_TYPES: string[] = [FolderType.Inbox, FolderType.Sent, FolderType.Drafts, FolderType.Deleted];

/** Spreads the folder query's map over the slice's lists: system folders, then user folders by data source. */
export function foldersFromReply(map: Record<string, Folder[]>): FolderLists {
  const all = Object.values(map).flat();
  const user = all.filter((f) => f.folderType === FolderType.UserDefined);
  return {
    systemFolders: all.filter((f) => SYSTEM_TYPES.includes(f.folderType)),
    privateUserFolders: user.filter((f) => f.dataSource === FolderDataSourceEnum.Private),
    publicUserFolders: user.filter((f) => f.dataSource !== FolderDataSourceEnum.Private),
  };
}

export interface FolderLists {
  systemFolders: Folder[];
  privateUserFolders?: Folder[];
  publicUserFolders?: Folder[];
}

/** Puts new or changed user folders in their data source's list, in place of the same folder. */
function putUserFolders(state: FolderState, folders: Folder[]) {
  for (const folder of folders) {
    const list = folder.dataSource === FolderDataSourceEnum.Private ? state.privateUserFolders : state.publicUserFolders;
    const at = list.findIndex((f) => f.id === folder.id);
    if (at >= 0) list[at] = folder;
    else list.push(folder);
  }
}

export const folderSlice = createSlice({
  name: 'folder',
  initialState: initialFolderState,
  reducers: {
    /** Puts the folders in place, as the folder query does once it has its answer. */
    setFolders(state, action: PayloadAction<FolderLists>) {
      state.systemFolders = action.payload.systemFolders;
      state.privateUserFolders = action.payload.privateUserFolders ?? [];
      state.publicUserFolders = action.payload.publicUserFolders ?? [];
    },
    clearFolderState() {
      return initialFolderState;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, queryFolders, {
      onFulfilled: (state, result: { folders: Record<string, Folder[]> }) => {
        Object.assign(state, foldersFromReply(result.folders));
      },
    });
    builder
      .addCase(syncUserFolderPublicToPrivate.pending, (state) => {
        state.syncPublicToPrivateStatus = ActionStatusEnum.Pending;
      })
      .addCase(syncUserFolderPublicToPrivate.fulfilled, (state) => {
        state.syncPublicToPrivateStatus = ActionStatusEnum.Success;
      })
      .addCase(syncUserFolderPublicToPrivate.rejected, (state) => {
        state.syncPublicToPrivateStatus = ActionStatusEnum.Failed;
      })
      .addCase(syncUserFolderTwoWay.pending, (state) => {
        state.syncTwoWayStatus = ActionStatusEnum.Pending;
      })
      .addCase(syncUserFolderTwoWay.fulfilled, (state) => {
        state.syncTwoWayStatus = ActionStatusEnum.Success;
      })
      .addCase(syncUserFolderTwoWay.rejected, (state) => {
        state.syncTwoWayStatus = ActionStatusEnum.Failed;
      })
      // The user-folder thunks (thunks/userFolders) import this slice's types; their answers are matched by type.
      .addMatcher(
        (action): action is PayloadAction<{ folders: Folder[] }> =>
          action.type === 'folder/createUserFolder/fulfilled' || action.type === 'folder/renameUserFolder/fulfilled',
        (state, action) => putUserFolders(state, action.payload.folders),
      )
      .addMatcher(
        (action): action is PayloadAction<{ folders: Folder[] }> => action.type === 'folder/deleteUserFolder/fulfilled',
        (state, action) => {
          const gone = (f: Folder) => action.payload.folders.some((g) => g.id === f.id && g.dataSource === f.dataSource);
          state.privateUserFolders = state.privateUserFolders.filter((f) => !gone(f));
          state.publicUserFolders = state.publicUserFolders.filter((f) => !gone(f));
        },
      );
  },
});

export const { setFolders, clearFolderState } = folderSlice.actions;

type WithFolder = { folder: FolderState };

export const selectFolderStatus = (state: WithFolder): ActionStatusEnum => state.folder.status;

/** The system folders of one type, one per data source. */
export const getSystemFoldersBasedOnType = (systemFolders: Folder[], type: FolderType): Folder[] =>
  systemFolders.filter((folder) => folder.folderType === type);
