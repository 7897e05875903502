import { DocumentType } from '../enums/message';
import type { MessageDocument } from '../model/message';
import { extractAttachedFiles } from './documents';

const documents: MessageDocument[] = [
  { id: 'd1', documentType: 'Main', files: [{ id: 'f1', filename: 'besked.html', fileSize: 10 }] },
  {
    id: 'd2',
    documentType: 'Additional',
    files: [
      { id: 'f2', filename: 'bilag.pdf', fileSize: 2048 },
      { id: '', filename: 'uden-id.pdf' },
    ],
  },
  { id: 'd3', documentType: 'Technical', files: [{ id: 'f3', filename: 'form-submission.json' }] },
  { id: 'd4', documentType: 'Additional', files: [{ id: 'f4', filename: 'foto.jpg' }] },
];

describe('the files a sent message lists as cards', () => {
  it.each([
    ['of its additional documents, in order', DocumentType.Additional, ['f2', 'f4']],
    ['of every shown document, never a technical one', undefined, ['f1', 'f2', 'f4']],
  ])('%s', (_name, type, ids) => {
    expect(extractAttachedFiles(documents, type).map((file) => file.fileId)).toEqual(ids);
  });

  it('names each file by its document and id, with its name and size', () => {
    expect(extractAttachedFiles(documents, DocumentType.Additional)[0]).toEqual({
      key: 'd2/f2',
      name: 'bilag.pdf',
      size: 2048,
      fileId: 'f2',
      documentId: 'd2',
    });
    expect(extractAttachedFiles(undefined)).toEqual([]);
  });
});
