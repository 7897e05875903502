import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';
import { fetchGroupSignFileContent, fetchSingleFileContent } from '../thunks/fileContents';
import type { SignFile, SignState } from './state/sign';

export type { SignFile, SignState } from './state/sign';

export const initialSignState: SignState = { signFiles: [], showReceipt: false };

export const signSlice = createSlice({
  name: 'sign',
  initialState: initialSignState,
  reducers: {
    /** Adds files of a signing; a file already held (by id) is not added twice. */
    addSignFiles(state, action: PayloadAction<SignFile[]>) {
      const held = new Set(state.signFiles.map((file) => file.id));
      for (const file of action.payload) {
        if (held.has(file.id)) continue;
        held.add(file.id);
        state.signFiles.push(file);
      }
    },
    cleanUpSignState: () => initialSignState,
  },
  extraReducers: (builder) => {
    // A sign file follows the fetch of its content.
    const mark = (state: SignState, id: string, status: ActionStatusEnum) => {
      for (const file of state.signFiles) if (file.id === id) file.fetchStatus = status;
    };
    builder
      .addCase(fetchSingleFileContent.pending, (state, action) => mark(state, action.meta.arg.file.id, ActionStatusEnum.Pending))
      .addCase(fetchSingleFileContent.fulfilled, (state, action) => mark(state, action.meta.arg.file.id, ActionStatusEnum.Success))
      .addCase(fetchSingleFileContent.rejected, (state, action) => mark(state, action.meta.arg.file.id, ActionStatusEnum.Failed))
      .addCase(fetchGroupSignFileContent.pending, (state, action) => mark(state, action.meta.arg.fileId, ActionStatusEnum.Pending))
      .addCase(fetchGroupSignFileContent.fulfilled, (state, action) => mark(state, action.meta.arg.fileId, ActionStatusEnum.Success))
      .addCase(fetchGroupSignFileContent.rejected, (state, action) => mark(state, action.meta.arg.fileId, ActionStatusEnum.Failed));
  },
});

export const { addSignFiles, cleanUpSignState } = signSlice.actions;
