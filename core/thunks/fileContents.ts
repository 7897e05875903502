/**
 * The loads of file contents: all ordinary files of the open message at once, or one file (a file
 * to sign, fetched when the user opens it or a download needs it), from the message's documents
 * or from a group signing. Each loaded file lands in `attachment.fileList`; a load of a message
 * the view has meanwhile closed lands nowhere.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ApiClient } from '../api/client';
import type { SignQueryCommand } from '../api/signOperations';
import type { LoadedFile } from '../model/attachment';
import type { Message, MessageFile } from '../model/message';
import { logExceptionToSentry, logMessageToSentry, SentryTags } from '../errors/report';
import { describeFailure } from '../errors/describeFailure';
import {
  allFilesOf,
  checkMultipleSignatoriesForCvrAction,
  extractDocumentFromActionUUID,
  extractDocumentFromFileId,
  ordinaryFilesOf,
} from '../messages/documents';
import { safeMimeType } from '../messages/mimeType';
import type { AppDispatch, RootState } from '../store/rootState';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import { toThunkFailure, type ThunkFailure } from './failure';

/** How many file contents load at the same time. */
const PARALLEL_LOADS = 4;

/** A message handed to a load: the view's copy without technical documents, `messageId` set to its id. */
export type MessageForFiles = Pick<Message, 'id' | 'dataSource' | 'mailboxId' | 'documents'> & Partial<Pick<Message, 'messageId'>>;

/** Files that a load of the view's message brought, also when another of its files failed. */
export const partialContentsLoaded = createAction<{ requestId: string; files: LoadedFile[] }>('attachment/partialContentsLoaded');

/** One file fetched on its own; `generation` is the attachment state's when the fetch began. */
export const fileContentLoaded = createAction<{ file: LoadedFile; generation: number }>('attachment/fileContentLoaded');

/** The blob typed with the file's MIME type in its safe form (the server's own type may differ or be missing). */
function typed(content: Blob, encodingFormat: string | undefined): Blob {
  const type = encodingFormat ? safeMimeType(encodingFormat) : content.type;
  return content.type === type ? content : content.slice(0, content.size, type);
}

function loadedFileOf(
  file: Pick<MessageFile, 'id' | 'filename' | 'encodingFormat' | 'fileSize'>,
  documentId: string | undefined,
  content: Blob,
): LoadedFile {
  return {
    id: file.id,
    filename: file.filename,
    encodingFormat: file.encodingFormat,
    fileSize: file.fileSize ?? content.size,
    content: typed(content, file.encodingFormat),
    documentId,
  };
}

async function loadAll(
  api: ApiClient,
  message: MessageForFiles,
  targets: { file: MessageFile; documentId: string }[],
  signal: AbortSignal,
): Promise<{ loaded: LoadedFile[]; failure?: unknown }> {
  const loaded: (LoadedFile | undefined)[] = new Array(targets.length);
  let failure: unknown;
  let next = 0;
  const worker = async () => {
    while (next < targets.length) {
      const at = next;
      next += 1;
      const { file, documentId } = targets[at];
      try {
        const content = await api.call(
          'getFileContent',
          {
            path: {
              dataSource: message.dataSource,
              mailboxId: message.mailboxId ?? '',
              messageId: message.messageId ?? message.id,
              documentId,
              fileId: file.id,
            },
          },
          { signal },
        );
        loaded[at] = loadedFileOf(file, documentId, content);
      } catch (error) {
        failure ??= error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_LOADS, targets.length) }, worker));
  return { loaded: loaded.filter((file): file is LoadedFile => file !== undefined), failure };
}

function loadContentsOf(type: string, pick: (message: MessageForFiles) => { file: MessageFile; documentId: string }[]) {
  return createAppAsyncThunk<LoadedFile[], MessageForFiles>(
    type,
    async (message, { extra, signal, dispatch, requestId, rejectWithValue }) => {
      const { loaded, failure } = await loadAll(extra.api, message, pick(message), signal);
      if (failure !== undefined) {
        dispatch(partialContentsLoaded({ requestId, files: loaded }));
        return rejectWithValue(toThunkFailure(failure));
      }
      return loaded;
    },
  );
}

/** Loads the contents of the message's ordinary files (its files less those to sign). */
export const getUsualFileContent = loadContentsOf('attachment/getUsualFileContent', (message) => ordinaryFilesOf(message as Message));

/** Loads the contents of all files of an action-result message. */
export const getAllFileContent = loadContentsOf('attachment/getAllFileContent', (message) => allFilesOf(message as Message));

const failure = (message: string): ThunkFailure => ({ kind: 'unknown', message });

export interface FetchSingleFileContentArgs {
  file: { id: string; filename: string };
  message: MessageForFiles;
  /** The document that holds the file; the first document holding its id when not given. */
  documentId?: string;
}

/**
 * Fetches one file of the message's documents. Resolves with its content; the sign file of the
 * same id follows the fetch in `sign.signFiles`, and the file joins `attachment.fileList`.
 */
export const fetchSingleFileContent = createAppAsyncThunk<Blob, FetchSingleFileContentArgs>(
  'attachment/fetchSingleFileContent',
  async ({ file, message, documentId }, { extra, signal, dispatch, getState, rejectWithValue }) => {
    const generation = getState().attachment.generation;
    const document = documentId
      ? (message.documents ?? []).find((d) => d.id === documentId)
      : extractDocumentFromFileId(message as Message, file.id);
    if (!document) return rejectWithValue(failure('The file is in no document of the message'));
    const record =
      (document.files ?? []).find((f) => f?.id === file.id) ?? getState().sign.signFiles.find((signFile) => signFile.id === file.id);
    try {
      const content = await extra.api.call(
        'getFileContent',
        {
          path: {
            dataSource: message.dataSource,
            mailboxId: message.mailboxId ?? '',
            messageId: message.messageId ?? message.id,
            documentId: document.id,
            fileId: file.id,
          },
        },
        { signal },
      );
      const loaded = loadedFileOf({ ...record, id: file.id, filename: record?.filename ?? file.filename }, document.id, content);
      dispatch(fileContentLoaded({ file: loaded, generation }));
      return loaded.content as Blob;
    } catch (error) {
      return rejectWithValue(toThunkFailure(error));
    }
  },
);

export interface FetchGroupSignFileContentArgs {
  fileId: string;
  filename: string;
  queryCommand: SignQueryCommand;
  /** The document of the signing action, recorded with the loaded file. */
  documentId?: string;
}

/** Fetches one file of a group signing; otherwise as `fetchSingleFileContent`. */
export const fetchGroupSignFileContent = createAppAsyncThunk<Blob, FetchGroupSignFileContentArgs>(
  'attachment/fetchGroupSignFileContent',
  async ({ fileId, filename, queryCommand, documentId }, { extra, signal, dispatch, getState, rejectWithValue }) => {
    const generation = getState().attachment.generation;
    const record = getState().sign.signFiles.find((signFile) => signFile.id === fileId);
    try {
      const { groupSigningId, mailboxId, messageId, actionUUID } = queryCommand;
      const content = await extra.api.call(
        'getGroupSignFileContent',
        { path: { groupSigningId, fileId }, query: { mailboxId, messageId, ...(actionUUID ? { actionUUID } : {}) } },
        { signal },
      );
      const loaded = loadedFileOf({ ...record, id: fileId, filename: record?.filename ?? filename }, documentId || undefined, content);
      dispatch(fileContentLoaded({ file: loaded, generation }));
      return loaded.content as Blob;
    } catch (error) {
      return rejectWithValue(toThunkFailure(error));
    }
  },
);

export interface FetchSignFileArgs {
  signFileId: string;
  filename: string;
  /** The signing action; the document of the file is then the one whose signing carries it. */
  actionUUID?: string;
  /** The open message, without technical documents. */
  message: MessageForFiles | undefined;
}

const SIGN_FILE_FAILURE = 'Failed to fetch sign file content for group sign request';

/**
 * The content of one file to sign, fetched into the attachment file list: through the group
 * signing's call while the store holds a group signing, else from the message's document. Resolves
 * with the content, or with nothing when the fetch failed or came back empty (which is reported
 * here); never rejects. The signing flow and the downloads both fetch sign files this way.
 */
export function fetchSignFile({ signFileId, filename, actionUUID, message }: FetchSignFileArgs) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<Blob | undefined> => {
    const tags = SentryTags.VELMO_SIGN;
    try {
      const document = actionUUID
        ? extractDocumentFromActionUUID(message as Message, actionUUID)
        : extractDocumentFromFileId(message as Message, signFileId);
      const documentId = document?.id ?? '';
      const { groupSigningId } = getState().sign;
      // A company signing of several signatories serves its files through the group's call too, naming the action.
      const company = checkMultipleSignatoriesForCvrAction(message?.documents);
      const content =
        groupSigningId || company
          ? await dispatch(
              fetchGroupSignFileContent({
                fileId: signFileId,
                filename,
                queryCommand: {
                  mailboxId: message?.mailboxId ?? '',
                  messageId: message?.id ?? '',
                  groupSigningId: groupSigningId ?? '',
                  ...(company && actionUUID ? { actionUUID } : {}),
                },
                documentId,
              }),
            ).unwrap()
          : message
            ? await dispatch(
                fetchSingleFileContent({ file: { id: signFileId, filename }, message, documentId: documentId || undefined }),
              ).unwrap()
            : undefined;
      if (!content) logMessageToSentry({ message: SIGN_FILE_FAILURE, tags, severity: 'error', additionalData: { signFileId } });
      return content || undefined;
    } catch (error) {
      logExceptionToSentry({ error: new Error(SIGN_FILE_FAILURE), tags, additionalData: { signFileId, error: describeFailure(error) } });
      return undefined;
    }
  };
}
