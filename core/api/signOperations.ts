/**
 * The signing operations of the view-client API that the message view needs: the content of a
 * file of a group signing, whose files come from the group rather than from the message's
 * documents. The signing's own calls (signatories, the hand-over) join this table with the
 * signing flow.
 */
import { decodeFileContent, FILE_CONTENT_MAX_BYTES } from './messageOperations';
import { defineOperation } from './operation';

/** Which group signing a request is about, and for which message; `actionUUID` only for a company signing of several signatories. */
export interface SignQueryCommand {
  mailboxId: string;
  messageId: string;
  groupSigningId: string;
  actionUUID?: string;
}

export const signOperations = {
  /** The content of one file of a group signing, typed with the file's MIME type. */
  getGroupSignFileContent: defineOperation<
    Blob,
    { path: { groupSigningId: string; fileId: string }; query: { mailboxId: string; messageId: string; actionUUID?: string } }
  >({
    method: 'GET',
    path: '/sign/groups/:groupSigningId/files/:fileId/content',
    answer: 'blob',
    maxAnswerBytes: FILE_CONTENT_MAX_BYTES,
    decode: decodeFileContent,
  }),
};
