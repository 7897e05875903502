/**
 * Drafts over the live model: a draft is a message in the Drafts folder of its mailbox, its body
 * the first HTML file of its main document and its attachments the other files, so that the
 * message list shows it and a send moves it to the Sent folder as the message the list then
 * shows. Every change needs the right the mailbox's roles grant: writing drafts to create, edit
 * and attach, sending (or replying, for a reply) to send, and permanent deletion to delete.
 */
import type { ContactPoint, Draft, DraftAttachment, FolderDataSourceEnum, RecommendedAttribute } from '../../../core';
import { REFERENCE_TIME_MS } from '../../fixtures/dates';
import { base64ToBytes, bytesToBase64, utf8Bytes } from '../../fixtures/files';
import type { FakeContactPoint, FakeDocument, FakeFile, FakeMessage, FakeModel, FakeOrganisation, MimeType } from '../model';
import { refuseUnless } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';

/** The largest file a draft takes: 10 MiB less one byte, as the compose screen checks. */
export const MAX_DRAFT_FILE_BYTES = 10 * 1024 * 1024 - 1;

/**
 * The later of the machine's clock and the fixtures' reference time, so on a machine whose clock
 * runs behind that time a new or changed draft is still not dated before it.
 */
const now = () => new Date(Math.max(Date.now(), REFERENCE_TIME_MS)).toISOString();

type MailboxPath = { dataSource: string; mailboxId: string };
type DraftPath = MailboxPath & { draftId: string };

/**
 * Id and data source must match on the same mailbox. The draft handlers that take a path ask this
 * first and answer 403, before any draft or message is looked up.
 */
function holdsMailbox(model: FakeModel, { dataSource, mailboxId }: MailboxPath): boolean {
  return model.mailboxGroups.some((group) => group.mailboxes.some((m) => m.id === mailboxId && m.dataSource === dataSource));
}

/**
 * Undefined when the mailbox has no folder of that type; creating a reply and sending both turn
 * that into a 409.
 */
function folderOf(model: FakeModel, { dataSource, mailboxId }: MailboxPath, folderType: 'Drafts' | 'Sent') {
  return model.folders.find((f) => f.mailboxId === mailboxId && f.dataSource === dataSource && f.folderType === folderType);
}

/**
 * The state is part of the match: once sendDraft has set it to Sent, the same id finds nothing
 * here and the draft handlers answer 404. The result is the model's own object, so what a handler
 * changes on it is changed in the model.
 */
function findDraft(model: FakeModel, path: DraftPath): FakeMessage | undefined {
  return model.messages.find(
    (m) => m.messageState === 'Draft' && m.id === path.draftId && m.mailboxId === path.mailboxId && m.dataSource === path.dataSource,
  );
}

/**
 * Searches the organisations in order and stops at the first point with the id. The organisation
 * comes along because a point does not carry the CVR number, name and data source that
 * toContactPoint and newDraft take from it.
 */
function contactPointOf(
  model: FakeModel,
  id: string | undefined,
): { organisation: FakeOrganisation; point: FakeOrganisation['contactPoints'][number] } | undefined {
  for (const organisation of model.organisations) {
    const point = organisation.contactPoints.find((candidate) => candidate.id === id);
    if (point) return { organisation, point };
  }
  return undefined;
}

/** A contact point as the app receives it. */
export const toContactPoint = (org: FakeOrganisation, point: FakeContactPoint): ContactPoint => ({
  id: point.id,
  name: point.label,
  description: point.description,
  active: point.active ?? true,
  allowedNumberOfAttachments: point.allowedNumberOfAttachments,
  memoSizeThresholdMB: point.memoSizeThresholdMB,
  organisationId: org.id,
  cvrNumber: org.cvrNumber,
  dataSource: org.dataSource as FolderDataSourceEnum,
  contactGroups: point.contactGroups,
});

/** What drafts take, per data source: extension to MIME type. */
export const SUPPORTED_FILES = {
  public: {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    txt: 'text/plain',
    rtf: 'application/rtf',
    xml: 'application/xml',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  private: { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', txt: 'text/plain' },
};

/** The longest file name a draft takes. */
export const MAX_FILE_NAME_LENGTH = 255;

/** Characters that reorder the text around them: a name holding one can show another name than it has. */
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** Why a file name is not taken, or undefined when it is: one plain, readable name of a sane length. */
function nameRefusal(name: string | undefined): string | undefined {
  if (!name || name.trim() === '') return 'The file has no name';
  if (name.length > MAX_FILE_NAME_LENGTH) return 'The file name is too long';
  // Path separators, control characters, a lone dot and two dots in a row anywhere are refused, so
  // "a/b.pdf" and "a..b.pdf" both fail while "a.b.pdf" passes.
  if (/[\\/\u0000-\u001f\u007f]/.test(name) || name === '.' || name.includes('..')) return 'The file name is not a plain name';
  if (DIRECTION_CONTROLS.test(name)) return 'The file name holds direction controls';
  return undefined;
}

/**
 * The refusal of an attachment the draft cannot take, or undefined: a type of the draft's data
 * source by its extension, sent as that type, within the recipient's count and total size
 * (none without a recipient, as the app counts them).
 */
function attachmentRefusal(model: FakeModel, draft: FakeMessage, name: string, type: string, size: number) {
  // Only KV_PUBLIC gets the wider table. A docx file is therefore taken on a public draft and
  // refused with 415 on a draft of any other data source.
  const table: Record<string, string> = draft.dataSource === 'KV_PUBLIC' ? SUPPORTED_FILES.public : SUPPORTED_FILES.private;
  // The part after the last dot, in lower case: "Scan.Final.PDF" gives "pdf". A name without a
  // dot, or ending in one, gives an empty extension, which no table lists, so it is refused below.
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const expected = table[extension];
  if (!expected) return reply(415, { code: 'unsupported_file_type', message: 'The file type is not supported' });
  // Parameters are cut off before the comparison, so "text/plain; charset=utf-8" counts as
  // "text/plain". A file sent without a type matches nothing and is refused.
  if (type.split(';')[0].trim().toLowerCase() !== expected) {
    return reply(415, { code: 'content_type_mismatch', message: 'The file is not of the type its name says' });
  }
  const point = contactPointOf(model, draft.draftDetails?.contactPointId ?? draft.recipient?.contactPoint?.id)?.point;
  // What counts against the recipient's limits: files outside Technical documents, less the body.
  // The body is left out by object identity, so a copy of it would be counted as an attachment.
  const attached = draft.documents
    .filter((d) => d.documentType !== 'Technical')
    .flatMap((d) => d.files.filter((f) => f !== bodyFile(draft)));
  // The one added is the file being uploaded. With a limit of 3 and 2 files attached, 3 > 3 is
  // false and the file is taken; with 3 attached, 4 > 3 refuses it.
  if (attached.length + 1 > (point?.allowedNumberOfAttachments ?? 0)) {
    return reply(422, { code: 'too_many_attachments', message: 'The recipient takes no more attachments' });
  }
  // The total takes in the new file, and a megabyte is 1024 * 1024 bytes. A threshold of 10 allows
  // exactly 10,485,760 bytes and refuses one byte more.
  const total = attached.reduce((sum, f) => sum + f.fileSize, 0) + size;
  if (total > (point?.memoSizeThresholdMB ?? 0) * 1024 * 1024) {
    return reply(413, { code: 'attachments_too_large', message: 'The attachments are larger than the recipient takes' });
  }
  return undefined;
}

const mainDocument = (m: FakeMessage): FakeDocument | undefined => m.documents.find((d) => d.documentType === 'Main');
/**
 * The body is found by position and type, not by a mark: the first HTML file of the main document.
 * Code that stores a body must keep it ahead of any attached HTML file, or the attachment would be
 * read as the text. It returns the stored object, which callers compare by reference.
 */
const bodyFile = (m: FakeMessage): FakeFile | undefined => mainDocument(m)?.files.find((f) => f.encodingFormat === 'text/html');
/**
 * Files of Technical documents are included here, unlike in countAttachments, so the draft the app
 * receives can list more files than its attachmentsNumber says.
 */
const attachmentFiles = (m: FakeMessage): FakeFile[] => {
  const body = bodyFile(m);
  return m.documents.flatMap((d) => d.files).filter((f) => f !== body);
};
const textOf = (file: FakeFile | undefined) => (file ? new TextDecoder().decode(base64ToBytes(file.contentBase64)) : '');

/** A message id not yet taken in the data source (ids are unique within one data source only). */
export function nextMessageId(model: Pick<FakeModel, 'messages'>, dataSource: string): string {
  // Ids that are not numbers become NaN and are dropped, since a single NaN would make Math.max
  // return NaN. With ids "12", "abc" and "5003" the result is "5004"; with none above 5000 it is
  // "5001". It reads the messages present now, so a new message must be pushed before the next id
  // is asked for.
  const ids = model.messages.filter((m) => m.dataSource === dataSource).map((m) => Number(m.id));
  return String(Math.max(5000, ...ids.filter(Number.isFinite)) + 1);
}

/**
 * The counter belongs to the module, not to a model, so servers created in the same process share
 * it and do not hand out the same file id twice. Draft documents take their ids from it too, which
 * leaves gaps in the file numbers.
 */
let fileCount = 0;
const nextFileId = () => `draft-file-${(fileCount += 1)}`;

/**
 * The document is found by object identity, so the file passed must be the one stored in the
 * message and not a copy. The field code is looked up by file id in the draft's details.
 */
function toWireAttachment(m: FakeMessage, file: FakeFile): DraftAttachment {
  const document = m.documents.find((d) => d.files.includes(file));
  return {
    id: file.id,
    filename: file.filename,
    encodingFormat: file.encodingFormat,
    fileSize: file.fileSize,
    documentType: document?.documentType,
    fieldCode: m.draftDetails?.fieldCodes?.[file.id],
  };
}

/** The draft as the app receives it. */
export function toWireDraft(m: FakeMessage, model?: FakeModel): Draft {
  // Without a model the contact point cannot be looked up; the result then carries contactPointId
  // but no contactPoint key. An id that matches no point gives the same result.
  const contact = model ? contactPointOf(model, m.draftDetails?.contactPointId ?? m.recipient?.contactPoint?.id) : undefined;
  return {
    id: m.id,
    dataSource: m.dataSource as Draft['dataSource'],
    mailboxId: m.mailboxId,
    subject: m.label,
    contactPointId: m.draftDetails?.contactPointId ?? m.recipient?.contactPoint?.id ?? '',
    content: textOf(bodyFile(m)),
    recommendedAttributes: m.draftDetails?.recommendedAttributes ?? [],
    attachments: attachmentFiles(m).map((file) => toWireAttachment(m, file)),
    parentMessageId: m.replyData?.[0]?.parentMessageId,
    ...(contact ? { contactPoint: toContactPoint(contact.organisation, contact.point) } : {}),
  };
}

/**
 * The size is the number of UTF-8 bytes, not of characters: "på" has two characters and a size of
 * 3.
 */
const htmlFile = (html: string): FakeFile => {
  const bytes = utf8Bytes(html);
  return {
    id: nextFileId(),
    filename: 'besked.html',
    encodingFormat: 'text/html',
    fileSize: bytes.length,
    contentBase64: bytesToBase64(bytes),
  };
};

/**
 * The body lies in the Main document, so the sum includes it and it is taken off again. A main
 * document with the body and two files, beside a Technical one with a single file, gives 3 - 1 =
 * 2.
 */
function countAttachments(m: FakeMessage): number {
  return m.documents.filter((d) => d.documentType !== 'Technical').reduce((n, d) => n + d.files.length, 0) - (bodyFile(m) ? 1 : 0);
}

/** A new draft in the Drafts folder of the mailbox, to the contact point, with an empty body. */
export function newDraft(
  model: FakeModel,
  path: MailboxPath,
  contact: NonNullable<ReturnType<typeof contactPointOf>>,
  subject: string,
  parent?: FakeMessage,
): FakeMessage | undefined {
  // Folder and mailbox are both looked up before anything is built, so an undefined result means
  // the model is unchanged.
  const folder = folderOf(model, path, 'Drafts');
  const mailbox = model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === path.mailboxId && m.dataSource === path.dataSource);
  if (!folder || !mailbox) return undefined;
  const at = now();
  // The body file exists from the start, though empty, so a later updateDraft can replace it in
  // place. The recommended attributes start without values, and their ids come from the point's id
  // and the position: the second of point "cp" is "cp-attr-2".
  const draft: FakeMessage = {
    id: nextMessageId(model, path.dataSource),
    mailboxId: path.mailboxId,
    dataSource: mailbox.dataSource,
    folderId: folder.id,
    label: subject,
    sender: { senderId: mailbox.ownerIdentityId, label: mailbox.ownerName },
    recipient: {
      recipientId: contact.organisation.cvrNumber,
      recipientIdType: 'Cvr',
      label: contact.organisation.name,
      contactPoint: { id: contact.point.id, label: contact.point.label },
    },
    messageState: 'Draft',
    messageType: 'Normal',
    read: true,
    flag: false,
    lastUpdated: at,
    createdDateTime: at,
    reply: false,
    attachmentsNumber: 0,
    documents: [{ id: `doc-draft-${nextFileId()}`, label: subject || 'Besked', documentType: 'Main', files: [htmlFile('')], actions: [] }],
    draftDetails: {
      contactPointId: contact.point.id,
      recommendedAttributes: (contact.point.recommendedAttributes ?? []).map((label, i) => ({
        id: `${contact.point.id}-attr-${i + 1}`,
        label,
      })),
    },
  };
  // This link is what makes the draft a reply: sendDraft asks for the right to reply instead of
  // the right to send when replyData has an entry.
  if (parent) draft.replyData = [{ parentMessageId: parent.id }];
  model.messages.push(draft);
  return draft;
}

export { contactPointOf };

/**
 * Must run after the change to the documents, because the attachment count is worked out anew from
 * the files then present.
 */
const touched = (m: FakeMessage) => {
  m.lastUpdated = now();
  m.attachmentsNumber = countAttachments(m);
};

/**
 * Each handler that changes something makes its checks of mailbox access, right and draft before
 * it touches the model, and then works on the live objects. A refusal from refuseUnless is
 * returned as it is; a falsy result lets the handler go on.
 */
export const draftHandlers: Handlers = {
  querySupportedFilesConfig: () => SUPPORTED_FILES,
  createReplyDraft: ({ model, path }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'WriteSaveDraft', [[path.dataSource, path.mailboxId]]);
    if (refused) return refused;
    // Only a received message can be answered, so a draft or sent message with this id gives a
    // 404.
    const parent = model.messages.find(
      (m) => m.id === path.messageId && m.mailboxId === path.mailboxId && m.dataSource === path.dataSource && m.messageState === 'Received',
    );
    if (!parent) return notFound('No such message');
    if (!parent.reply) return badRequest('The sender does not take replies to this message');
    // The sender is tied to an organisation by its CVR number, and the reply goes to that
    // organisation's first contact point. A sender that is no organisation in the model, or one
    // without contact points, is refused.
    const organisation = model.organisations.find((org) => org.cvrNumber === parent.sender.senderId);
    const point = organisation?.contactPoints[0];
    if (!organisation || !point) return badRequest('The sender cannot be written to');
    const draft = newDraft(model, path, { organisation, point }, `Svar: ${parent.label}`, parent);
    return draft ? toWireDraft(draft, model) : reply(409, { message: 'The mailbox has no Drafts folder' });
  },
  fetchDraft: ({ model, path }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const draft = findDraft(model, path);
    return draft ? toWireDraft(draft, model) : notFound('No such draft');
  },
  updateDraft: ({ model, path, body }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'WriteSaveDraft', [[path.dataSource, path.mailboxId]]);
    if (refused) return refused;
    const draft = findDraft(model, path);
    if (!draft) return notFound('No such draft');
    // An absent field leaves the draft as it is, while an empty string is stored. Clearing the
    // subject makes the draft's label empty, but the main document is then labelled "Besked".
    if (body.subject !== undefined) {
      draft.label = body.subject;
      const main = mainDocument(draft);
      if (main) main.label = body.subject || 'Besked';
    }
    if (body.content !== undefined) {
      const main = mainDocument(draft);
      const old = bodyFile(draft);
      const next = htmlFile(body.content);
      // The new body takes the old one's place and id, so its id stays the same across edits.
      // Without an old body it goes to the front, where bodyFile finds it before any other HTML
      // file.
      if (main && old) main.files[main.files.indexOf(old)] = { ...next, id: old.id };
      else main?.files.unshift(next);
    }
    if (body.recommendedAttributes !== undefined) {
      const known = draft.draftDetails?.recommendedAttributes ?? [];
      const unknown = body.recommendedAttributes.find((attribute) => !known.some((k) => k.id === attribute.id));
      if (unknown) return badRequest('The draft has no such recommended attribute');
      // The stored list decides ids, labels and order; the request supplies only values. An
      // attribute the request leaves out loses its value, so a caller must send all the answers it
      // wants kept.
      draft.draftDetails = {
        ...draft.draftDetails!,
        recommendedAttributes: known.map((k): RecommendedAttribute => ({
          ...k,
          value: body.recommendedAttributes!.find((a) => a.id === k.id)?.value,
        })),
      };
    }
    touched(draft);
    return undefined;
  },
  uploadDraftAttachment: async ({ model, path, body }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'WriteSaveDraft', [[path.dataSource, path.mailboxId]]);
    if (refused) return refused;
    const draft = findDraft(model, path);
    if (!draft) return notFound('No such draft');
    const parts = body as unknown as Record<string, unknown>;
    const file = parts.file;
    if (!(file instanceof Blob)) return badRequest('The upload carries no file');
    // Size and name are checked before the bytes are read, for form files too; only
    // attachmentRefusal is skipped for those.
    if (file.size > MAX_DRAFT_FILE_BYTES) return reply(413, { message: 'The file is too large' });
    const name = (file as File).name;
    const badName = nameRefusal(name);
    if (badName) return badRequest(badName);
    // A form's answers and its answer files follow the form's own rules; an attachment follows the draft's.
    if (parts.documentType !== 'Technical' && typeof parts.fieldCode !== 'string') {
      const refusedFile = attachmentRefusal(model, draft, name, file.type, file.size);
      if (refusedFile) return refusedFile;
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const stored: FakeFile = {
      id: nextFileId(),
      filename: name,
      encodingFormat: (file.type || 'application/octet-stream') as MimeType,
      fileSize: bytes.length,
      contentBase64: bytesToBase64(bytes),
    };
    const technical = parts.documentType === 'Technical';
    // A technical file goes into the draft's Technical document, anything else into the main one.
    // The document is made when the first such file arrives and reused after that.
    let document = technical ? draft.documents.find((d) => d.documentType === 'Technical') : mainDocument(draft);
    if (!document) {
      document = {
        id: `doc-draft-${nextFileId()}`,
        label: technical ? 'form-submission' : draft.label,
        documentType: technical ? 'Technical' : 'Main',
        files: [],
        actions: [],
      };
      draft.documents.push(document);
    }
    document.files.push(stored);
    if (typeof parts.fieldCode === 'string') {
      // The defaults come first, so details the draft already has win over them. The code is
      // stored under the new file's id, where toWireAttachment looks for it.
      draft.draftDetails = {
        contactPointId: '',
        recommendedAttributes: [],
        ...draft.draftDetails,
        fieldCodes: { ...draft.draftDetails?.fieldCodes, [stored.id]: parts.fieldCode },
      };
    }
    touched(draft);
    return toWireAttachment(draft, stored);
  },
  deleteDraftAttachment: ({ model, path }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'WriteSaveDraft', [[path.dataSource, path.mailboxId]]);
    if (refused) return refused;
    const draft = findDraft(model, path);
    if (!draft) return notFound('No such draft');
    // The body is left out of the search, so its id is answered like an unknown one and the text
    // cannot be removed as an attachment.
    const document = draft.documents.find((d) => d.files.some((f) => f.id === path.attachmentId && f !== bodyFile(draft)));
    if (!document) return notFound('No such attachment');
    document.files = document.files.filter((f) => f.id !== path.attachmentId);
    touched(draft);
    return undefined;
  },
  sendDraft: ({ model, path }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const draft = findDraft(model, path);
    if (!draft) return notFound('No such draft');
    // The draft is looked up before the right is checked, unlike in the other writes, because the
    // right needed depends on whether the draft is a reply.
    const refused = refuseUnless(model, draft.replyData?.length ? 'ReplyMessage' : 'SendMessage', [[path.dataSource, path.mailboxId]]);
    if (refused) return refused;
    // Tags are stripped before the text is judged, so "<p> </p>" counts as empty and is refused.
    if (
      !draft.label.trim() ||
      !textOf(bodyFile(draft))
        .replace(/<[^>]*>/g, '')
        .trim()
    ) {
      return badRequest('A message needs a subject and a text');
    }
    if (!contactPointOf(model, draft.draftDetails?.contactPointId ?? draft.recipient?.contactPoint?.id))
      return badRequest('The recipient is unknown');
    // The last check. Everything that can refuse the send comes before the first change, so a
    // refused draft stays as it was.
    const sent = folderOf(model, path, 'Sent');
    if (!sent) return reply(409, { message: 'The mailbox has no Sent folder' });
    const at = now();
    // A sent message holds its text in the main document and each attached file in a document of its own.
    const main = mainDocument(draft);
    const body = bodyFile(draft);
    if (main) {
      // The attached files are picked out before main.files is cut down to the body; the other way
      // round they would be lost. A main document holding the body and "a.pdf" ends with the body
      // alone, and "a.pdf" gets an Additional document labelled with its name.
      const attached = main.files.filter((f) => f !== body);
      main.files = main.files.filter((f) => f === body);
      for (const file of attached) {
        draft.documents.push({ id: `doc-sent-${file.id}`, label: file.filename, documentType: 'Additional', files: [file], actions: [] });
      }
    }
    draft.messageState = 'Sent';
    draft.folderId = sent.id;
    draft.sendDateTime = at;
    draft.lastUpdated = at;
    // Goes last because the recipient check above reads the contact point from these details. The
    // recipient itself stays on the message.
    delete draft.draftDetails;
    return { id: draft.id };
  },
  deleteDraft: ({ model, path }) => {
    if (!holdsMailbox(model, path)) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'PermanentDeleteMessage', [[path.dataSource, path.mailboxId]], 'Drafts');
    if (refused) return refused;
    const draft = findDraft(model, path);
    if (!draft) return notFound('No such draft');
    // Removes the draft from the live array in place. The index is sure to be found, as findDraft
    // took the object from this same array.
    model.messages.splice(model.messages.indexOf(draft), 1);
    return undefined;
  },
};
