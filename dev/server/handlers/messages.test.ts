/*
 * Runs searchModel directly on a model whose messages are swapped for three built letters, without
 * going through the request handlers. The letters hold their words in a PDF, an HTML and a
 * plain-text file, so a hit on body text shows that the matching reader in searchableText worked.
 * The cases cover matching, sorting by sender and re-reading a file that changed.
 */
import type { MessageSearchRequest } from '../../../core/api/messageOperations';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../../../core/enums/message';
import { bytesToBase64, makeHtml, makePdf, makeText } from '../../fixtures/files';
import { createFakeServer } from '../createFakeServer';
import type { FakeMessage, MimeType } from '../model';
import { searchModel } from './messages';
import { CITIZEN_PAIR, searchRequest } from '../../testing/searchRequest';

const PAIR = CITIZEN_PAIR;

/**
 * The default model is created anew for each call that passes none. searchModel gives undefined
 * when the pair is refused, so the assertion holds only while the user may read this pair.
 */
const search = (messages: FakeMessage[], change: Partial<MessageSearchRequest>, model = createFakeServer().model) => {
  model.messages = messages;
  return searchModel(model, searchRequest(change))!;
};

/** Three letters of the citizen's public mailbox, each with its words in one kind of file. */
function letters(): FakeMessage[] {
  const base = createFakeServer().model.messages.find((m) => m.mailboxId === PAIR.publicMailboxId && m.messageState === 'Received')!;
  // The clone keeps the base's mailbox, folder and state, which the pair and read-right filters
  // look at; the fields after the spread replace only what the search should tell apart.
  const letter = (id: string, label: string, sender: string, mime: MimeType, bytes: Uint8Array): FakeMessage => ({
    ...structuredClone(base),
    id,
    label,
    sender: { senderId: `s-${sender}`, label: sender },
    documents: [
      {
        id: `d-${id}`,
        label,
        documentType: base.documents[0]?.documentType ?? 'Main',
        actions: [],
        files: [{ id: `f-${id}`, filename: 'brev', encodingFormat: mime, fileSize: bytes.length, contentBase64: bytesToBase64(bytes) }],
      },
    ],
  });
  return [
    letter('1', 'Årsopgørelse', 'Skattestyrelsen', 'application/pdf', makePdf('Årsopgørelse', ['Din restskat (beløb) er opgjort.'])),
    letter(
      '2',
      'Indkaldelse',
      'Region Hovedstaden',
      'text/html',
      makeHtml('Indkaldelse', ['Mød op på <ambulatoriet> kl. 9 & tag sygesikringskort med.']),
    ),
    letter('3', 'Kvittering', 'Odense Kommune', 'text/plain', makeText('Kvittering', ['Vi har modtaget din ansøgning om boligstøtte.'])),
  ];
}

const ids = (found: FakeMessage[]) => found.map((m) => m.id);

describe('the fake server’s term search', () => {
  it.each([
    ['the subject', 'årsopgør', ['1']],
    ['the sender, ignoring case', 'REGION', ['2']],
    ['a PDF’s text, brackets and all', 'restskat (beløb)', ['1']],
    ['an HTML letter’s text, entities read', '<ambulatoriet> kl. 9 & tag', ['2']],
    ['a plain-text letter', 'boligstøtte', ['3']],
    ['a term in no field', 'pension', []],
  ])('finds a term in %s', (_where, query, expected) => {
    // For the HTML case, tags are stripped before entities are decoded, so an escaped bracket
    // survives as text; the reverse order would remove the word as a tag.
    expect(ids(search(letters(), { query }))).toEqual(expected);
  });

  it('does not match the markup of an HTML letter', () => {
    expect(ids(search(letters(), { query: 'charset' }))).toEqual([]);
  });

  it('sorts a search by sender from A to Z', () => {
    // The letters are built in the opposite order, and their ids 1, 2, 3 follow it, so neither an
    // unsorted result nor one sorted by id would pass.
    expect(search(letters(), { sortBy: sortEnum.Sender, order: MessageSearchCommandSortOrderEnum.Asc }).map((m) => m.sender.label)).toEqual(
      ['Odense Kommune', 'Region Hovedstaden', 'Skattestyrelsen'],
    );
  });

  it('reads a letter anew once its content changes', () => {
    const messages = letters();
    // This first search stores the file's text in the cache, which the later searches must not
    // reuse.
    expect(ids(search(messages, { query: 'boligstøtte' }))).toEqual(['3']);
    const file = messages[2].documents[0].files[0];
    // The same file object is changed in place: the cache is keyed by that object, so only the
    // comparison of its content can reveal the change.
    file.contentBase64 = bytesToBase64(makeText('Kvittering', ['Vi har modtaget din flytning.']));
    expect(ids(search(messages, { query: 'boligstøtte' }))).toEqual([]);
    expect(ids(search(messages, { query: 'flytning' }))).toEqual(['3']);
  });
});
