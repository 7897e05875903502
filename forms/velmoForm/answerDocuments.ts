/**
 * The two documents that carry a form's answers back to its sender: the answer record (the JSON
 * attachment "form-submission") and the answer HTML (the reply's body). Both are the sender's
 * wire format: their members, their order and their text forms are fixed.
 */
import { DateTime } from 'luxon';
import {
  bytesToMegaBytes,
  FieldType,
  MessageDataSourceEnum,
  UploadStatus,
  VelmoFormResponseTypeEnum,
  VelmoUploadType,
  type AttachedFile,
  type FormField,
  type LocalizedText,
  type PrefillField,
} from '../../core';
import { sanitizeDecimalString } from '../../kit/forms';
import { RALEWAY } from '../../kit/theme';
import { getPrefilledContent, getPrefilledValue } from '../upload/prefill';

export type FormAnswers = Record<string, unknown>;

export interface FieldResponse {
  fieldCode: string;
  response: unknown[];
  responseType: string;
}

export interface FileResponse {
  documentId: string;
  fileId: string;
  fileSource: string;
  fileSize: number;
  messageId: string;
}

export interface FormResponse {
  formVersion: number;
  velmoFormsFieldResponses: FieldResponse[];
  velmoFormsFileResponses: FileResponse[];
}

/** What the documents are built from besides the answers. */
export interface AnswerSources {
  /** The fields of every page of the form, pages in order and fields in page order. */
  fields: readonly FormField[];
  formVersion?: number;
  formName?: string;
  formDescription?: string;
  prefills: readonly PrefillField[] | undefined;
  attachedFiles: readonly AttachedFile[];
  /** A per-language text in the interface's language, "" when there is none. */
  textOf: (text: LocalizedText | undefined) => string;
  yes: string;
  no: string;
  /** The text colour of the answer HTML. */
  colour: string;
}

const isFileField = (type: string | undefined) => type === FieldType.File || type === FieldType.Image;

const isDateValue = (value: unknown): value is DateTime | Date => DateTime.isDateTime(value) || value instanceof Date;

/** A date-time answer as ISO 8601 text with milliseconds and the device's offset from UTC. */
function isoOf(value: DateTime | Date): string {
  const time = value instanceof Date ? DateTime.fromJSDate(value) : value;
  return time.toISO({ includeOffset: true, suppressMilliseconds: false }) ?? '';
}

/**
 * Whether an answer still equals the prefill value as the page uses it: lists of the same members
 * at the same places, other values equal in kind and value. The "Prefilled" badge and the
 * response type agree through this one test.
 */
export function equalsPrefill(answer: unknown, prefillValue: unknown): boolean {
  if (Array.isArray(prefillValue)) {
    return Array.isArray(answer) && answer.length === prefillValue.length && answer.every((member, at) => member === prefillValue[at]);
  }
  return answer === prefillValue;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === false;

/** The files of a field in the list, in list order; only those whose upload succeeded when `uploadedOnly`. */
const filesOf = (files: readonly AttachedFile[], fieldCode: string) =>
  files.filter((file) => file.fieldCode === fieldCode && file.uploadStatus === UploadStatus.Success);

function responseOf(field: FormField | undefined, fieldCode: string, answer: unknown, files: readonly AttachedFile[]): unknown[] {
  if (isFileField(field?.fieldType)) return filesOf(files, fieldCode).map((file) => file.fileId ?? '');
  let value = answer;
  if (field?.fieldType === FieldType.Decimal) value = sanitizeDecimalString(answer);
  if (isDateValue(value)) value = isoOf(value);
  if (isBlank(value)) return [];
  return Array.isArray(value) ? value : [value];
}

function responseTypeOf(field: FormField | undefined, fieldCode: string, answer: unknown, prefills: AnswerSources['prefills']): string {
  if (isFileField(field?.fieldType)) return VelmoFormResponseTypeEnum.FILE_UPLOAD;
  const prefill = getPrefilledContent(fieldCode, prefills);
  if (!prefill) return VelmoFormResponseTypeEnum.ANSWERED_BY_RESPONDENT;
  if (!equalsPrefill(answer, getPrefilledValue(field?.fieldType ?? '', prefill))) {
    return VelmoFormResponseTypeEnum.PREFILL_OVERRIDDEN_BY_RESPONDENT;
  }
  // A link's prefill values name no response type: the answer counts as the respondent's own.
  return prefill.prefillingResponseType ?? VelmoFormResponseTypeEnum.ANSWERED_BY_RESPONDENT;
}

function fileSourceOf(file: AttachedFile): string {
  if (file.fileType === VelmoUploadType.VelmoFile) {
    return file.originalMessageDataSource === MessageDataSourceEnum.Public ? VelmoUploadType.Ngkv : VelmoUploadType.Velmo;
  }
  return file.fileType ?? VelmoUploadType.DeviceFile;
}

/** The answer record; the members are written in this order. */
export function buildFormResponse(answers: FormAnswers, sources: AnswerSources): FormResponse {
  const byCode = new Map(sources.fields.map((field) => [field.fieldCode, field]));
  return {
    formVersion: sources.formVersion ?? 0,
    velmoFormsFieldResponses: Object.keys(answers).map((fieldCode) => {
      const field = byCode.get(fieldCode);
      const answer = answers[fieldCode];
      return {
        fieldCode,
        response: responseOf(field, fieldCode, answer, sources.attachedFiles),
        responseType: responseTypeOf(field, fieldCode, answer, sources.prefills),
      };
    }),
    velmoFormsFileResponses: sources.attachedFiles.map((file) => ({
      documentId: file.documentId ?? '',
      fileId: file.fileId ?? '',
      fileSource: fileSourceOf(file),
      fileSize: file.size ? bytesToMegaBytes(file.size) : 0,
      messageId: file.messageId ?? '',
    })),
  };
}

/** The ampersand and the less-than and greater-than signs as character references. */
export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const kibibytesOf = (size: number | undefined) => (size ? Math.ceil(size / 1024) : 0);

function answerTextOf(field: FormField, answer: unknown, sources: AnswerSources): string {
  if (field.fieldType === FieldType.Boolean) return answer === true ? sources.yes : sources.no;
  if (isFileField(field.fieldType)) {
    return filesOf(sources.attachedFiles, field.fieldCode)
      .map((file) => `${file.originalFileName} (${kibibytesOf(file.size)}kb)`)
      .join(', ');
  }
  if (answer === undefined || answer === null) return '';
  if (Array.isArray(answer)) return answer.map((member) => (isDateValue(member) ? isoOf(member) : String(member))).join(', ');
  if (isDateValue(answer)) return isoOf(answer);
  return String(answer);
}

/** The answer HTML: eight lines joined by line feeds, every text of the form and the answers escaped. */
export function buildResponseHtml(answers: FormAnswers, sources: AnswerSources): string {
  const p = `color: ${sources.colour}; font-family: ${RALEWAY}; margin-bottom: 0;`;
  const q = `color: ${sources.colour}; font-family: ${RALEWAY};`;
  const paragraphs = sources.fields
    .map((field) => {
      const title = field.fieldType === FieldType.Boolean ? sources.textOf(field.description) : sources.textOf(field.label);
      const answer = answerTextOf(field, answers[field.fieldCode], sources);
      return `<p style="${p}">'${escapeHtmlText(title)}' : '${escapeHtmlText(answer)}'</p>`;
    })
    .join('');
  return [
    '',
    `${' '.repeat(16)}<div style="display: flex; flex-direction: column; padding-left: 16px; height: 100%;">`,
    `${' '.repeat(20)}<h1 style="${p}">${escapeHtmlText(sources.formName ?? '')}</h1>`,
    `${' '.repeat(20)}<h2 style="${q}">${escapeHtmlText(sources.formDescription ?? '')}</h2>`,
    `${' '.repeat(20)}<br/>`,
    `${' '.repeat(20)}${paragraphs}`,
    `${' '.repeat(16)}</div>`,
    ' '.repeat(12),
  ].join('\n');
}
