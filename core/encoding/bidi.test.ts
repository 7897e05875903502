/*
 * Tests withoutBidiControls by itself, then through the decoders that read server answers. The
 * second half plants a right-to-left override in the texts of a message, a draft, a contact point,
 * a signing list and a sender entry, and expects the decoded values to come out without it.
 */
import { decodeContactPoint, decodeDraft } from '../api/draftOperations';
import { decodeMessage, decodeSenderEntry } from '../api/messageOperations';
import { decodeGroupSignFileList } from '../api/signOperations';
import { withoutBidiControls } from './bidi';

/**
 * Written as an escape, so that the override does not reorder the source line it stands in.
 */
const RLO = '\u202E';

describe('withoutBidiControls', () => {
  it.each([
    ['takes out a right-to-left override', `invoice${RLO}fdp.exe`, 'invoicefdp.exe'],
    ['takes out embeddings and their end', '\u202Aa\u202Bb\u202Cc\u202Dd', 'abcd'],
    ['takes out isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['keeps a text without any', 'Opkrævning af restskat', 'Opkrævning af restskat'],
    // Marks set no direction for what follows; right-to-left names need them.
    ['keeps the direction marks', 'שלום\u200F.pdf\u200E\u061C', 'שלום\u200F.pdf\u200E\u061C'],
  ])('%s', (_name, text, expected) => {
    expect(withoutBidiControls(text)).toBe(expected);
  });

  // Values other than strings return before the pattern is tried, so an absent text stays
  // undefined or null instead of becoming a string.
  it('leaves what is no text as it is', () => {
    expect(withoutBidiControls(undefined)).toBeUndefined();
    expect(withoutBidiControls(null)).toBeNull();
  });
});

describe("a sender's texts, as the answers are read", () => {
  // Decoded while the suite is being collected, not in a beforeAll hook, because the table below
  // reads these values as its rows are built. A decoder that throws here therefore stops the whole
  // group, not one row. Drawn with its override, the subject would read "Opkrævningexe.png".
  const message = decodeMessage({
    id: '1',
    dataSource: 'KV_PUBLIC',
    label: `Opkrævning${RLO}gnp.exe`,
    sender: { senderId: 's1', label: `Skat${RLO}`, attentionData: { contentResponsibleLabel: `Team${RLO} A` } },
    recipient: { recipientId: 'r1', label: `Mig${RLO}`, contactPoint: { id: 'c1', label: `Post${RLO}` } },
    documents: [{ id: 'd1', label: `Bilag${RLO}`, files: [{ id: 'f1', filename: `faktura${RLO}fdp.exe` }] }],
  });
  const draft = decodeDraft({
    id: 'd1',
    mailboxId: 'm1',
    contactPointId: 'c1',
    subject: `Sv: Opkrævning${RLO}gnp.exe`,
    attachments: [{ id: 'a1', filename: `svar${RLO}fdp.exe` }],
    contactPoint: { id: 'c1', name: `Borgerservice${RLO}` },
  });

  // The values are typed unknown because some rows compare a single string and others a whole
  // object. The document row uses objectContaining, so further fields on the decoded document or
  // its file do not matter.
  it.each<[string, unknown, unknown]>([
    ["a message's subject", message.label, 'Opkrævninggnp.exe'],
    ["its sender's name", message.sender, { senderId: 's1', label: 'Skat', attentionData: { contentResponsibleLabel: 'Team A' } }],
    ["its recipient's names", message.recipient, { recipientId: 'r1', label: 'Mig', contactPoint: { id: 'c1', label: 'Post' } }],
    [
      "a document's title and its file's name",
      message.documents?.[0],
      expect.objectContaining({ label: 'Bilag', files: [expect.objectContaining({ filename: 'fakturafdp.exe' })] }),
    ],
    ["a draft's subject", draft.subject, 'Sv: Opkrævninggnp.exe'],
    ["a draft's file", draft.attachments?.[0]?.filename, 'svarfdp.exe'],
    ["a draft's contact point", draft.contactPoint?.name, 'Borgerservice'],
    ['a contact point', decodeContactPoint({ id: 'c1', name: `Skat${RLO}` }, 'point').name, 'Skat'],
    [
      'a file to sign',
      decodeGroupSignFileList({ fileList: [{ id: 'f1', fileName: `aftale${RLO}fdp.exe` }] }).fileList[0]?.fileName,
      'aftalefdp.exe',
    ],
    [
      'a sender of the sender filter',
      decodeSenderEntry({ dataSource: 'KV_PUBLIC', senderId: 's1', messageCountList: [{ label: `Skat${RLO}` }] }, 'sender')
        .messageCountList?.[0]?.label,
      'Skat',
    ],
  ])('%s', (_name, value, expected) => {
    // toEqual ignores keys whose value is undefined, so these rows do not tell a missing optional
    // field from an undefined one.
    expect(value).toEqual(expected);
  });

  it('keeps a party without a name without one', () => {
    // toStrictEqual does tell them apart: the decoded sender must have no label key at all, and a
    // label set to undefined would fail.
    expect(decodeMessage({ id: '1', dataSource: 'KV_PUBLIC', sender: { senderId: 's1' } }).sender).toStrictEqual({ senderId: 's1' });
  });
});
