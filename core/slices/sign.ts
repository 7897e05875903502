import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';

/** One file of the signing in hand: a file the sender asks the user to sign. */
export interface SignFile {
  id: string;
  filename: string;
  /** The document that holds the file. */
  documentId?: string;
  /** The signing action the file belongs to. */
  actionUUID?: string;
  /** Success once the file's content has been fetched. */
  fetchStatus: ActionStatusEnum;
  encodingFormat?: string;
  fileSize?: number;
}

/** The signing in hand; the message view's document list reads its files. */
export interface SignState {
  signFiles: SignFile[];
}

export const initialSignState: SignState = { signFiles: [] };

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
});

export const { addSignFiles, cleanUpSignState } = signSlice.actions;
