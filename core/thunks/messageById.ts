import type { Message } from '../model/message';
import { DocumentType } from '../enums/message';
import type { FolderDataSourceEnum } from '../enums/model';
import { currentApiClient } from '../api/currentClient';
import { createApiThunk, type ApiThunkContext } from './createApiThunk';
import { toThunkFailure } from './failure';

export interface FetchMessageArgs {
  messageId: string;
  mailboxId: string;
  dataSource: FolderDataSourceEnum;
  /** The caller expects that the message may not be in this mailbox: a failure shows no notice. */
  expectedFailure?: boolean;
}

/** The whole message, fetched from its mailbox (ids are percent-encoded as path segments); nothing when the server answered empty. */
export const fetchMessage = createApiThunk<Message | undefined, FetchMessageArgs>(
  'message/fetchMessage',
  ({ messageId, mailboxId, dataSource, expectedFailure }, { call }) =>
    call('fetchMessage', { path: { dataSource, mailboxId, messageId } }, expectedFailure ? { expectedFailure: true } : undefined),
);

/**
 * A message that another one relates to (the one a sent reply answered, the one a forward carried),
 * fetched for a review only: no slice follows it, and a failure shows no notice of the server-error
 * handler (the caller tells of it).
 */
export const fetchRelatedMessage = createApiThunk<Message | undefined, Omit<FetchMessageArgs, 'expectedFailure'>>(
  'message/fetchRelatedMessage',
  ({ messageId, mailboxId, dataSource }, { call }) =>
    call('fetchMessage', { path: { dataSource, mailboxId, messageId } }, { expectedFailure: true }),
);

/** The file that holds a message's written text, and its media type ("text/plain", "text/html"). */
export interface MessageTextFile {
  content?: Blob;
  encoding?: string;
}

const TEXT_TYPES = ['text/html', 'text/plain'];
const mediaTypeOf = (encodingFormat: string | undefined) => (encodingFormat ?? '').split(';')[0].trim().toLowerCase();

type CallOf = ApiThunkContext['call'];

async function loadMessageTextFile(message: Message, call: CallOf): Promise<MessageTextFile> {
  const main = (message.documents ?? []).find((document) => document?.documentType === DocumentType.Main);
  const file = main?.files?.find((candidate) => TEXT_TYPES.includes(mediaTypeOf(candidate.encodingFormat)));
  if (!main || !file || !message.mailboxId) return {};
  const content = await call(
    'getFileContent',
    { path: { dataSource: message.dataSource, mailboxId: message.mailboxId, messageId: message.id, documentId: main.id, fileId: file.id } },
    { expectedFailure: true },
  );
  return { content, encoding: mediaTypeOf(file.encodingFormat) };
}

/**
 * The file of a sent message that holds its text: the first HTML or plain-text file of its main
 * document. A message without one has none. A failure shows no notice (the caller tells of it).
 */
export const fetchMessageTextFile = createApiThunk<MessageTextFile, Message>('message/fetchMessageTextFile', (message, { call }) =>
  loadMessageTextFile(message, call),
);

/**
 * The same text file fetched straight from the server through the app's API client, for a review
 * that keeps it in no slice. A failure rejects with the thunks' failure record.
 */
export async function getMessageRichContent(message: Message): Promise<MessageTextFile> {
  const api = currentApiClient();
  try {
    return await loadMessageTextFile(message, (name, args, options) => api.call(name, args, options));
  } catch (error) {
    throw toThunkFailure(error);
  }
}

/** The text file's content is a blob, which no slice keeps. */
export const messageTextFileSerializableExceptions = {
  ignoredActions: [fetchMessageTextFile.fulfilled.type],
} as const;
