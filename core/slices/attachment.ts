import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AttachmentLoadingStatus } from '../enums/message';
import type { LoadedFile, SelectedAttachment } from '../model/attachment';
import type { AttachmentState } from './state/attachment';
import {
  fetchGroupSignFileContent,
  fetchSingleFileContent,
  fileContentLoaded,
  getAllFileContent,
  getUsualFileContent,
  partialContentsLoaded,
} from '../thunks/fileContents';

export type { AttachmentState } from './state/attachment';

export const initialAttachmentState: AttachmentState = { fileStatus: AttachmentLoadingStatus.Idle, generation: 0, isSinglePage: false };

/** The list with `files` put in: a file already held (same id and document) is replaced. */
function merged(list: LoadedFile[] | undefined, files: readonly LoadedFile[]): LoadedFile[] {
  const out = [...(list ?? [])];
  for (const file of files) {
    const at = out.findIndex((held) => held.id === file.id && held.documentId === file.documentId);
    if (at >= 0) out[at] = file;
    else out.push(file);
  }
  return out;
}

const loads = [getUsualFileContent, getAllFileContent] as const;

export const attachmentSlice = createSlice({
  name: 'attachment',
  initialState: initialAttachmentState,
  reducers: {
    selectAttachment(state, action: PayloadAction<SelectedAttachment>) {
      state.selectedFile = action.payload;
    },
    setIsSinglePage(state, action: PayloadAction<boolean>) {
      state.isSinglePage = action.payload;
    },
    /**
     * The view closes: no file is selected, and the store no longer names its message as the one
     * whose contents it holds, so opening it again loads and selects its first file anew. The
     * contents go too, and loads still under way land nowhere.
     */
    clearAttachmentSelection(state) {
      state.selectedFile = undefined;
      state.fromMessage = undefined;
      state.fileList = undefined;
      state.fileStatus = AttachmentLoadingStatus.Idle;
      state.requestId = undefined;
      state.generation += 1;
    },
  },
  extraReducers: (builder) => {
    for (const load of loads) {
      builder.addCase(load.pending, (state, action) => {
        const { id, dataSource } = action.meta.arg;
        const same = state.fromMessage?.id === id && state.fromMessage?.dataSource === dataSource;
        if (!same) state.fileList = [];
        state.fromMessage = { id, dataSource };
        state.fileStatus = AttachmentLoadingStatus.Pending;
        state.requestId = action.meta.requestId;
      });
      builder.addCase(load.fulfilled, (state, action) => {
        if (state.requestId !== action.meta.requestId) return;
        state.fileList = merged(state.fileList, action.payload);
        state.fileStatus = AttachmentLoadingStatus.Success;
        state.requestId = undefined;
      });
      builder.addCase(load.rejected, (state, action) => {
        if (state.requestId !== action.meta.requestId) return;
        state.fileStatus = action.meta.aborted ? AttachmentLoadingStatus.Idle : AttachmentLoadingStatus.Failed;
        state.requestId = undefined;
      });
    }
    builder.addCase(partialContentsLoaded, (state, action) => {
      if (state.requestId === action.payload.requestId) state.fileList = merged(state.fileList, action.payload.files);
    });
    builder.addCase(fileContentLoaded, (state, action) => {
      if (state.generation === action.payload.generation) state.fileList = merged(state.fileList, [action.payload.file]);
    });
  },
});

export const { selectAttachment, setIsSinglePage, clearAttachmentSelection } = attachmentSlice.actions;

/** The actions and the state that hold file contents (blobs): the store's serialisability check leaves them alone. */
export const attachmentSerializableExceptions: { ignoredActions: readonly string[]; ignoredPaths: readonly string[] } = {
  ignoredActions: [
    getUsualFileContent.fulfilled.type,
    getAllFileContent.fulfilled.type,
    fetchSingleFileContent.fulfilled.type,
    fetchGroupSignFileContent.fulfilled.type,
    partialContentsLoaded.type,
    fileContentLoaded.type,
  ],
  ignoredPaths: ['attachment.fileList'],
};

type WithAttachment = { attachment: AttachmentState };
export const selectAttachmentFileList = (state: WithAttachment) => state.attachment.fileList;
export const selectSelectedAttachment = (state: WithAttachment) => state.attachment.selectedFile;
export const selectAttachmentFileStatus = (state: WithAttachment) => state.attachment.fileStatus;
export const selectIsSinglePage = (state: WithAttachment) => state.attachment.isSinglePage;
