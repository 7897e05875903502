/**
 * The drafts a user writes: a reply draft to a message, opening a saved draft, its subject, body
 * and recommended attributes, its attachments (the compose screen's and a form's answer files),
 * sending it and deleting it. A draft lives in one mailbox and is named by data source, mailbox
 * and id together, like a message.
 */
import type { ContactPoint } from '../model/contact';
import type { Draft, DraftAttachment, RecommendedAttribute } from '../model/draft';
import { FolderDataSourceEnum } from '../enums/model';
import { withoutBidiControls } from '../encoding/bidi';
import {
  ignoreBody,
  list,
  optionalBool,
  optionalNum,
  optionalText,
  record,
  requestRecord,
  ResponseShapeError,
  text,
  type Decoder,
} from './decode';
import { defineOperation, type MultipartFile } from './operation';

/** What a save changes: the subject, the body or the recommended attributes. */
export interface DraftUpdate {
  subject?: string;
  content?: string;
  recommendedAttributes?: RecommendedAttribute[];
}

/** The parts of an attachment upload. */
export interface DraftAttachmentParts {
  file: MultipartFile;
  fieldCode?: string;
  fileType?: string;
  documentType?: string;
}

/** The message a send produced, in the Sent folder of the draft's mailbox. */
export interface SentDraft {
  id: string;
}

export const optionalDataSource = (value: unknown, what: string): FolderDataSourceEnum | undefined => {
  if (value === undefined || value === null) return undefined;
  if (value === FolderDataSourceEnum.Public || value === FolderDataSourceEnum.Private) return value;
  throw new ResponseShapeError(`${what} is not a data source`);
};

const decodeReportLink = (value: unknown, what: string): ContactPoint['reportLink'] => {
  if (value === undefined || value === null) return undefined;
  const body = record(value, what);
  return {
    label: optionalText(body.label, `${what} label`),
    description: optionalText(body.description, `${what} description`),
    externalLink: optionalText(body.externalLink, `${what} externalLink`),
    externalLinkText: optionalText(body.externalLinkText, `${what} externalLinkText`),
  };
};

export const decodeContactPoint = (value: unknown, what: string): ContactPoint => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    name: withoutBidiControls(optionalText(body.name, `${what} name`)),
    description: optionalText(body.description, `${what} description`),
    active: optionalBool(body.active, `${what} active`),
    allowedNumberOfAttachments: optionalNum(body.allowedNumberOfAttachments, `${what} allowedNumberOfAttachments`),
    memoSizeThresholdMB: optionalNum(body.memoSizeThresholdMB, `${what} memoSizeThresholdMB`),
    organisationId: optionalText(body.organisationId, `${what} organisationId`),
    cvrNumber: optionalText(body.cvrNumber, `${what} cvrNumber`),
    dataSource: optionalDataSource(body.dataSource, `${what} dataSource`),
    contactGroups:
      body.contactGroups === undefined || body.contactGroups === null
        ? undefined
        : list(body.contactGroups, `${what} contactGroups`, (item, w) => text(item, w)),
    organisationLevel: optionalBool(body.organisationLevel, `${what} organisationLevel`),
    reportLink: decodeReportLink(body.reportLink, `${what} reportLink`),
  };
};

export const decodeDraftAttachment = (value: unknown, what = 'draft attachment'): DraftAttachment => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    filename: withoutBidiControls(text(body.filename, `${what} filename`)),
    encodingFormat: optionalText(body.encodingFormat, `${what} encodingFormat`),
    fileSize: optionalNum(body.fileSize, `${what} fileSize`),
    documentType: optionalText(body.documentType, `${what} documentType`),
    fieldCode: optionalText(body.fieldCode, `${what} fieldCode`),
  };
};

const decodeAttribute = (value: unknown, what: string): RecommendedAttribute => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    label: optionalText(body.label, `${what} label`),
    value: optionalText(body.value, `${what} value`),
  };
};

export const decodeDraft: Decoder<Draft> = (value) => {
  const body = record(value, 'draft');
  const many = <T>(field: string, item: (v: unknown, what: string) => T): T[] | undefined =>
    body[field] === undefined || body[field] === null ? undefined : list(body[field], `draft ${field}`, item);
  return {
    id: text(body.id, 'draft id'),
    dataSource: optionalDataSource(body.dataSource, 'draft dataSource') ?? FolderDataSourceEnum.Private,
    mailboxId: text(body.mailboxId, 'draft mailboxId'),
    subject: withoutBidiControls(optionalText(body.subject, 'draft subject')),
    contactPointId: text(body.contactPointId, 'draft contactPointId'),
    content: optionalText(body.content, 'draft content'),
    recommendedAttributes: many('recommendedAttributes', decodeAttribute),
    attachments: many('attachments', decodeDraftAttachment),
    parentMessageId: optionalText(body.parentMessageId, 'draft parentMessageId'),
    contactPoint:
      body.contactPoint === undefined || body.contactPoint === null
        ? undefined
        : decodeContactPoint(body.contactPoint, 'draft contactPoint'),
  };
};

/** The file types a draft takes, per data source: extension (lower case, no dot) to MIME type. */
export interface SupportedFilesConfig {
  public?: Record<string, string>;
  private?: Record<string, string>;
}

const decodeFileTable = (value: unknown, what: string): Record<string, string> | undefined => {
  if (value === undefined || value === null) return undefined;
  const body = record(value, what);
  const table: Record<string, string> = {};
  for (const [extension, type] of Object.entries(body)) table[extension.toLowerCase()] = text(type, `${what} ${extension}`);
  return table;
};

export const decodeSupportedFilesConfig: Decoder<SupportedFilesConfig> = (value) => {
  const body = record(value, 'supported files');
  return {
    public: decodeFileTable(body.public, 'supported public files'),
    private: decodeFileTable(body.private, 'supported private files'),
  };
};

type DraftPath = { dataSource: string; mailboxId: string; draftId: string };
const DRAFT = '/:dataSource/mailboxes/:mailboxId/drafts/:draftId';

export const draftOperations = {
  /** The file types a draft takes, per data source. */
  querySupportedFilesConfig: defineOperation<SupportedFilesConfig>({
    method: 'GET',
    path: '/configuration/supported-files',
    decode: decodeSupportedFilesConfig,
  }),
  /** Creates a reply draft to a message, in the message's own mailbox. */
  createReplyDraft: defineOperation<Draft, { path: { dataSource: string; mailboxId: string; messageId: string } }>({
    method: 'POST',
    path: '/:dataSource/mailboxes/:mailboxId/messages/:messageId/reply-drafts',
    request: 'none',
    decode: decodeDraft,
  }),
  /** A saved draft, with its body, attributes and attachments. */
  fetchDraft: defineOperation<Draft, { path: DraftPath }>({ method: 'GET', path: DRAFT, decode: decodeDraft }),
  /** Saves the subject, the body or the recommended attributes of a draft. */
  updateDraft: defineOperation<void, { path: DraftPath; body: DraftUpdate }>({
    method: 'PATCH',
    path: DRAFT,
    answer: 'empty',
    decode: ignoreBody,
    decodeRequest: (value) => {
      const body = requestRecord<DraftUpdate>('draft update')(value);
      if (body.subject === undefined && body.content === undefined && body.recommendedAttributes === undefined) {
        throw new ResponseShapeError('A draft update changes nothing');
      }
      if (body.subject !== undefined) text(body.subject, 'draft update subject');
      if (body.content !== undefined) text(body.content, 'draft update content');
      if (body.recommendedAttributes !== undefined) list(body.recommendedAttributes, 'draft update attributes', decodeAttribute);
      return body;
    },
  }),
  /** Attaches one file to a draft. */
  uploadDraftAttachment: defineOperation<DraftAttachment, { path: DraftPath; body: DraftAttachmentParts }>({
    method: 'POST',
    path: `${DRAFT}/attachments`,
    request: 'multipart',
    decode: (value) => decodeDraftAttachment(value),
  }),
  /** Removes one attachment from a draft. */
  deleteDraftAttachment: defineOperation<void, { path: DraftPath & { attachmentId: string } }>({
    method: 'DELETE',
    path: `${DRAFT}/attachments/:attachmentId`,
    answer: 'empty',
    decode: ignoreBody,
  }),
  /** Sends a draft: it becomes a sent message. */
  sendDraft: defineOperation<SentDraft, { path: DraftPath }>({
    method: 'POST',
    path: `${DRAFT}/send`,
    request: 'none',
    decode: (value) => ({ id: text(record(value, 'sent message').id, 'sent message id') }),
  }),
  /** Deletes a draft for good. */
  deleteDraft: defineOperation<void, { path: DraftPath }>({ method: 'DELETE', path: DRAFT, answer: 'empty', decode: ignoreBody }),
};
