/**
 * The content of one file of any message (a reply's parent, a forwarded message), loaded for the
 * compose previewer. It does not touch the open message's attachment state.
 */
import type { Message, MessageDocument, MessageFile } from '../model/message';
import { createApiThunk } from './createApiThunk';

/** A file of a message as the compose previewer lists it: a copy, with its document and message. */
export interface MessageFileEntry extends MessageFile {
  parentDocument: MessageDocument;
  parentMessage: Message;
}

export interface MessageAttachmentContent {
  file: MessageFileEntry;
  blob: Blob;
  encodingFormat?: string;
}

export const getMessageAttachmentContent = createApiThunk<MessageAttachmentContent, MessageFileEntry>(
  'compose/getMessageAttachmentContent',
  async (file, { call }) => {
    const message = file.parentMessage;
    const blob = await call('getFileContent', {
      path: {
        dataSource: message.dataSource,
        mailboxId: message.mailboxId ?? '',
        messageId: message.messageId ?? message.id,
        documentId: file.parentDocument.id,
        fileId: file.id,
      },
    });
    return { file, blob, encodingFormat: file.encodingFormat ?? blob.type };
  },
);

/** The loaded content is a blob: its fulfilled action is kept out of the serialisability check. */
export const messageAttachmentContentSerializableExceptions = {
  ignoredActions: [getMessageAttachmentContent.fulfilled.type],
  ignoredPaths: [] as string[],
} as const;
