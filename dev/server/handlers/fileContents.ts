/**
 * File contents: one file of a message's document, and one file of a group signing. Served as the
 * real server serves them: only from the caller's own and shared mailboxes, only with the read
 * right there, never from a legal notice before it is served, and only files the message (or the
 * signing) holds; the answer is typed with the file's MIME type.
 */
import { base64ToBytes } from '../../fixtures/files';
import type { FakeFile, FakeMessage, FakeModel } from '../model';
import { notPermitted, rightsOf } from '../rights';
import { notFound, reply, type Handlers } from '../types';

const forbidden = () => reply(403, { message: 'No access to this mailbox' });

const served = (model: FakeModel, dataSource: string, mailboxId: string) =>
  model.mailboxGroups.some((group) => group.mailboxes.some((m) => m.dataSource === dataSource && m.id === mailboxId));

/** The refusal of a read of the message's content, or nothing when the caller may read it. */
function refusalToRead(model: FakeModel, message: FakeMessage) {
  const folderType = model.folders.find((f) => f.id === message.folderId && f.dataSource === message.dataSource)?.folderType;
  if (!rightsOf(model, message.dataSource, message.mailboxId).allows('ReadMessage', folderType)) return notPermitted('ReadMessage');
  if (message.messageType === 'LEGAL_NOTIFICATION' && !message.legallyNotified) {
    return reply(403, { code: 'legal_notification_not_served', message: 'The legal notification must be served before it is read' });
  }
  return undefined;
}

const content = (file: FakeFile) => reply(200, base64ToBytes(file.contentBase64), { 'content-type': file.encodingFormat });

export const fileContentHandlers: Handlers = {
  getFileContent: ({ model, path }) => {
    if (!served(model, path.dataSource, path.mailboxId)) return forbidden();
    const message = model.messages.find(
      (m) => m.dataSource === path.dataSource && m.mailboxId === path.mailboxId && m.id === path.messageId,
    );
    if (!message) return notFound('No such message');
    const refusal = refusalToRead(model, message);
    if (refusal) return refusal;
    const file = message.documents.find((d) => d.id === path.documentId)?.files.find((f) => f.id === path.fileId);
    return file ? content(file) : notFound('No such file in this document');
  },
  getGroupSignFileContent: ({ model, path, query }) => {
    const mailboxId = query.get('mailboxId') ?? '';
    const messageId = query.get('messageId') ?? '';
    // Group signings are the private mail's.
    if (!served(model, 'KV_PRIVATE', mailboxId)) return forbidden();
    const message = model.messages.find((m) => m.dataSource === 'KV_PRIVATE' && m.mailboxId === mailboxId && m.id === messageId);
    if (!message) return notFound('No such message');
    const refusal = refusalToRead(model, message);
    if (refusal) return refusal;
    for (const document of message.documents) {
      const signing = document.actions.find((a) => a.actionCode === 'VELMO_SIGN' && a.velmoAction?.groupSigningId === path.groupSigningId);
      if (!signing) continue;
      const names = new Set((signing.velmoAction?.signDocuments ?? []).map((entry) => entry.filename));
      const file = document.files.find((f) => f.id === path.fileId && names.has(f.filename));
      if (file) return content(file);
    }
    return notFound('No such file in this group signing');
  },
};
