import { DocumentType, type Message, type MessageFileEntry } from '../../core';

/** The file entries of a message: those of its main documents first, then the others, each in document order. */
export function messageFileEntries(message: Message | undefined): MessageFileEntry[] | undefined {
  if (!message?.documents) return undefined;
  const main: MessageFileEntry[] = [];
  const other: MessageFileEntry[] = [];
  for (const document of message.documents) {
    for (const file of document.files ?? []) {
      (document.documentType === DocumentType.Main ? main : other).push({ ...file, parentDocument: document, parentMessage: message });
    }
  }
  return [...main, ...other];
}
