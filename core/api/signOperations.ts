/**
 * The signing operations of the view-client API: the file list and file contents of a group
 * signing (whose files come from the group rather than from the message's documents), the
 * signatories of a company signing, the registration of the user as a signatory (which answers
 * the link to the signing service) and the number of signatories a company signing needs.
 */
import type { Signatory } from '../slices/state/sign';
import { withoutBidiControls } from '../encoding/bidi';
import { ignoreBody, list, optionalText, record, text, ResponseShapeError, type Decoder } from './decode';
import { decodeFileContent, FILE_CONTENT_MAX_BYTES, fileSizeOf } from './messageOperations';
import { defineOperation } from './operation';

/** Which group signing a request is about, and for which message; `actionUUID` only for a company signing of several signatories. */
export interface SignQueryCommand {
  mailboxId: string;
  messageId: string;
  groupSigningId: string;
  actionUUID?: string;
}

/** One file of a group signing's list. */
export interface GroupSignFileEntry {
  id: string;
  fileName: string;
  encodingFormat?: string;
  fileSize?: number;
}

export interface GroupSignFileList {
  fileList: GroupSignFileEntry[];
}

/** Which signing action's signatories are asked for. */
export interface SignatoryQueryCommand {
  mailboxId: string;
  messageId: string;
  actionId: string;
}

/** Registers the user as a signatory of a signing action. */
export interface SignatoryCreateCommand {
  actionId: string;
  actionUUID?: string;
  groupSigningId?: string;
  mailboxId: string;
  messageId: string;
  /** The app's return link, where the signing service sends the user back. */
  signRedirectUrl: string;
  /** The identity provider's client the signing service logs the user in with. */
  clientId: string;
}

export interface SignatoryCreateReply {
  signLink?: string;
}

/** Fixes how many signatories a company signing needs. */
export interface SignatureOrderDefineNumberCommand {
  messageId: string;
  mailboxId: string;
  actionUUID: string;
  numberOfSignatories: number;
}

const decodeGroupSignFile = (value: unknown, what: string): GroupSignFileEntry => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what}.id`),
    fileName: withoutBidiControls(text(body.fileName, `${what}.fileName`)),
    encodingFormat: optionalText(body.encodingFormat, `${what}.encodingFormat`),
    fileSize: fileSizeOf(body.fileSize),
  };
};

export const decodeGroupSignFileList: Decoder<GroupSignFileList> = (value) => {
  const body = record(value, 'group sign files');
  return {
    fileList: body.fileList === undefined || body.fileList === null ? [] : list(body.fileList, 'group sign file', decodeGroupSignFile),
  };
};

const decodeSignatory = (value: unknown, what: string): Signatory => {
  const body = record(value, what);
  return {
    signatoryIdentityId: text(body.signatoryIdentityId, `${what}.signatoryIdentityId`),
    signatoryName: optionalText(body.signatoryName, `${what}.signatoryName`),
    signedDate: optionalText(body.signedDate, `${what}.signedDate`),
    status: text(body.status, `${what}.status`),
  };
};

export const decodeSignatories: Decoder<Signatory[]> = (value) => {
  const body = record(value, 'signatories');
  return body.signatories === undefined || body.signatories === null ? [] : list(body.signatories, 'signatory', decodeSignatory);
};

const decodeSignatoryCreateCommand = (value: unknown): SignatoryCreateCommand => {
  const body = record(record(value, 'signatory request').signatoryCreateCommand, 'signatoryCreateCommand');
  const optional = (key: 'actionUUID' | 'groupSigningId') => {
    const member = optionalText(body[key], `signatoryCreateCommand.${key}`);
    return member ? { [key]: member } : {};
  };
  return {
    actionId: text(body.actionId, 'signatoryCreateCommand.actionId'),
    mailboxId: text(body.mailboxId, 'signatoryCreateCommand.mailboxId'),
    messageId: text(body.messageId, 'signatoryCreateCommand.messageId'),
    signRedirectUrl: text(body.signRedirectUrl, 'signatoryCreateCommand.signRedirectUrl'),
    clientId: text(body.clientId, 'signatoryCreateCommand.clientId'),
    ...optional('actionUUID'),
    ...optional('groupSigningId'),
  };
};

const decodeDefineNumberCommand = (value: unknown): SignatureOrderDefineNumberCommand => {
  const body = record(record(value, 'define number request').signatureOrderDefineNumberCommand, 'signatureOrderDefineNumberCommand');
  const count = body.numberOfSignatories;
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new ResponseShapeError('numberOfSignatories is not a whole number');
  return {
    messageId: text(body.messageId, 'signatureOrderDefineNumberCommand.messageId'),
    mailboxId: text(body.mailboxId, 'signatureOrderDefineNumberCommand.mailboxId'),
    actionUUID: text(body.actionUUID, 'signatureOrderDefineNumberCommand.actionUUID'),
    numberOfSignatories: count,
  };
};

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
  /** The files of a group signing; the signed ones when `signed` is "true" (for a receipt). */
  getGroupSignFiles: defineOperation<
    GroupSignFileList,
    { path: { groupSigningId: string }; query: { mailboxId: string; messageId: string; actionUUID?: string; signed?: string } }
  >({
    method: 'GET',
    path: '/sign/groups/:groupSigningId/files',
    decode: decodeGroupSignFileList,
  }),
  /** The signatories of a company signing action so far. */
  fetchSignedSignatories: defineOperation<Signatory[], { query: { mailboxId: string; messageId: string; actionId: string } }>({
    method: 'GET',
    path: '/sign/signatories',
    decode: decodeSignatories,
  }),
  /** Registers the user as a signatory; answers the link to the signing service. */
  addSignatory: defineOperation<SignatoryCreateReply, { body: { signatoryCreateCommand: SignatoryCreateCommand } }>({
    method: 'POST',
    path: '/sign/signatories',
    decode: (value) => ({ signLink: optionalText(record(value, 'signatory reply').signLink, 'signLink') }),
    decodeRequest: (value) => ({ signatoryCreateCommand: decodeSignatoryCreateCommand(value) }),
  }),
  /** Fixes the number of signatories of a company signing; refused once it is fixed. */
  defineNumber: defineOperation<void, { body: { signatureOrderDefineNumberCommand: SignatureOrderDefineNumberCommand } }>({
    method: 'POST',
    path: '/sign/signature-order/number',
    answer: 'empty',
    decode: ignoreBody,
    decodeRequest: (value) => ({ signatureOrderDefineNumberCommand: decodeDefineNumberCommand(value) }),
  }),
};
