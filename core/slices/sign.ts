import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';
import { fetchGroupSignFileContent, fetchSingleFileContent } from '../thunks/fileContents';
import { fetchGroupSignFileForReceiptIds, fetchGroupSignFileIds, fetchSignedSignatories } from '../thunks/sign';
import type { SignFile, SignInfo, SignState } from './state/sign';

export type { Signatory, SignFile, SignInfo, SignState, SignStatus } from './state/sign';
export { SignatoryStatusEnum } from './state/sign';

export const initialSignState: SignState = {
  signFiles: [],
  signFilesStatus: ActionStatusEnum.Idle,
  selectedFile: '',
  signedSignatories: [],
  signedSignatoriesStatus: ActionStatusEnum.Idle,
  showReceipt: false,
};

/** The signing action a message view registers when it opens. */
export interface VelmoSignActionPayload {
  velmoActionId?: string;
  actionId?: string;
  groupSigningId?: string;
  actionUUID?: string;
}

/** Adds files, leaving out those already held (by id). */
function addFiles(state: SignState, files: readonly SignFile[]) {
  const held = new Set(state.signFiles.map((file) => file.id));
  for (const file of files) {
    if (held.has(file.id)) continue;
    held.add(file.id);
    state.signFiles.push(file);
  }
}

export const signSlice = createSlice({
  name: 'sign',
  initialState: initialSignState,
  reducers: {
    /** Records the signing action in hand. */
    setVelmoSignAction(state, action: PayloadAction<VelmoSignActionPayload>) {
      const { velmoActionId, actionId, groupSigningId, actionUUID } = action.payload;
      Object.assign(state, { velmoActionId, actionId, groupSigningId, actionUUID });
    },
    /** Adds files of a signing; a file already held (by id) is not added twice. */
    addSignFiles(state, action: PayloadAction<SignFile[]>) {
      addFiles(state, action.payload);
    },
    /** The user accepts a file for signing, or takes the acceptance back. */
    toggleSignFile(state, action: PayloadAction<{ id: string; isSelected: boolean }>) {
      for (const file of state.signFiles) if (file.id === action.payload.id) file.isSelected = action.payload.isSelected;
    },
    /** Accepts every file, or none. */
    toggleSignFiles(state, action: PayloadAction<boolean>) {
      for (const file of state.signFiles) file.isSelected = action.payload;
    },
    selectPreviewSignFile(state, action: PayloadAction<string>) {
      state.selectedFile = action.payload;
    },
    deselectPreviewingFile(state) {
      state.selectedFile = '';
    },
    /** A new start of the signing: no file accepted or previewed. */
    resetProgress(state) {
      for (const file of state.signFiles) file.isSelected = false;
      state.selectedFile = '';
    },
    setTotalNumberOfSignatories(state, action: PayloadAction<number>) {
      state.totalNumberOfSignatories = action.payload;
    },
    resetSignedSignatoriesState(state) {
      state.signedSignatories = [];
      state.signedSignatoriesStatus = ActionStatusEnum.Idle;
    },
    toggleShowReceipt(state, action: PayloadAction<boolean>) {
      state.showReceipt = action.payload;
    },
    setSignReceiptInfo(state, action: PayloadAction<SignInfo>) {
      state.signReceiptInfo = action.payload;
    },
    resetSignReceiptInfo(state) {
      delete state.signReceiptInfo;
    },
    /** Ends the signing in hand: the message it belongs to has closed. */
    cleanUpSignState: () => initialSignState,
  },
  extraReducers: (builder) => {
    // A sign file follows the fetch of its content; a fetched file becomes the previewed one.
    const mark = (state: SignState, id: string, status: ActionStatusEnum) => {
      let held = false;
      for (const file of state.signFiles) {
        if (file.id !== id) continue;
        file.fetchStatus = status;
        held = true;
      }
      if (held && status === ActionStatusEnum.Success) state.selectedFile = id;
    };
    builder
      .addCase(fetchSingleFileContent.pending, (state, action) => mark(state, action.meta.arg.file.id, ActionStatusEnum.Pending))
      .addCase(fetchSingleFileContent.fulfilled, (state, action) => mark(state, action.meta.arg.file.id, ActionStatusEnum.Success))
      .addCase(fetchSingleFileContent.rejected, (state, action) => mark(state, action.meta.arg.file.id, ActionStatusEnum.Failed))
      .addCase(fetchGroupSignFileContent.pending, (state, action) => mark(state, action.meta.arg.fileId, ActionStatusEnum.Pending))
      .addCase(fetchGroupSignFileContent.fulfilled, (state, action) => mark(state, action.meta.arg.fileId, ActionStatusEnum.Success))
      .addCase(fetchGroupSignFileContent.rejected, (state, action) => mark(state, action.meta.arg.fileId, ActionStatusEnum.Failed))
      .addCase(fetchGroupSignFileIds.pending, (state, action) => {
        state.signFilesRequestId = action.meta.requestId;
        state.signFilesStatus = ActionStatusEnum.Pending;
      })
      .addCase(fetchGroupSignFileIds.fulfilled, (state, action) => {
        if (state.signFilesRequestId !== action.meta.requestId) return;
        const { documentId, queryCommand } = action.meta.arg;
        const actionUUID = queryCommand.actionUUID ?? state.actionUUID;
        addFiles(
          state,
          action.payload.fileList.map(({ id, fileName, encodingFormat, fileSize }) => ({
            id,
            filename: fileName,
            fetchStatus: ActionStatusEnum.Idle,
            ...(actionUUID ? { actionUUID } : {}),
            ...(documentId ? { documentId } : {}),
            ...(encodingFormat ? { encodingFormat } : {}),
            ...(fileSize !== undefined ? { fileSize } : {}),
          })),
        );
        state.signFilesStatus = ActionStatusEnum.Success;
      })
      .addCase(fetchGroupSignFileIds.rejected, (state, action) => {
        if (state.signFilesRequestId === action.meta.requestId) state.signFilesStatus = ActionStatusEnum.Failed;
      })
      .addCase(fetchGroupSignFileForReceiptIds.pending, (state) => {
        state.signFilesStatus = ActionStatusEnum.Pending;
      })
      .addCase(fetchGroupSignFileForReceiptIds.fulfilled, (state, action) => {
        state.signFilesStatus = ActionStatusEnum.Success;
        if (state.signReceiptInfo) {
          state.signReceiptInfo.signFiles = action.payload.fileList.map(({ id, fileName }) => ({ id, filename: fileName }));
        }
      })
      .addCase(fetchGroupSignFileForReceiptIds.rejected, (state) => {
        state.signFilesStatus = ActionStatusEnum.Failed;
      })
      .addCase(fetchSignedSignatories.pending, (state) => {
        state.signedSignatoriesStatus = ActionStatusEnum.Pending;
      })
      .addCase(fetchSignedSignatories.fulfilled, (state, action) => {
        state.signedSignatoriesStatus = ActionStatusEnum.Success;
        state.signedSignatories = action.payload;
      })
      .addCase(fetchSignedSignatories.rejected, (state) => {
        state.signedSignatoriesStatus = ActionStatusEnum.Failed;
      });
  },
});

export const {
  setVelmoSignAction,
  addSignFiles,
  toggleSignFile,
  toggleSignFiles,
  selectPreviewSignFile,
  deselectPreviewingFile,
  resetProgress,
  setTotalNumberOfSignatories,
  resetSignedSignatoriesState,
  toggleShowReceipt,
  setSignReceiptInfo,
  resetSignReceiptInfo,
  cleanUpSignState,
} = signSlice.actions;
