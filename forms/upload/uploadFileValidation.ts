import { bytesToMegaBytes, UploadStatus, type AttachedFile, type ValidationRules } from '../../core';
import { extensionOfMimeType } from './mimeExtensions';

/** One entry of a File field's error; the field's error is the JSON text of a list of them. */
export interface UploadError {
  errorMsg: string;
  fileKey?: string;
  fileId?: string;
  translationObject?: { key: string; value: unknown };
}

export interface UploadValidationInput {
  files?: AttachedFile[];
  uploadedFiles?: AttachedFile[];
  totalFiles?: number;
  totalFileSize?: number;
  rules?: ValidationRules;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The allowed types written as extensions: ".pdf, .png". */
export function allowedFileTypesText(types: readonly string[]): string {
  return types.map((type) => `.${extensionOfMimeType(type)}`).join(', ');
}

/**
 * The rules a File field's files must meet, tried in the order of the rules' keys: required (an
 * uploaded file), count, per-file size, total size and per-file type. No rules give nothing. A
 * bound that is not a number is no bound, and a size limit of 0 is no limit.
 */
export function uploadFileValidation({
  files = [],
  uploadedFiles = [],
  totalFiles = 0,
  totalFileSize = 0,
  rules,
}: UploadValidationInput): UploadError[] | undefined {
  if (!rules) return undefined;
  const errors: UploadError[] = [];
  const all = [...files, ...uploadedFiles];
  for (const key of Object.keys(rules)) {
    switch (key) {
      case 'required':
        if (rules.required === true && !uploadedFiles.some((file) => file.uploadStatus === UploadStatus.Success)) {
          errors.push({ errorMsg: 'Validation.Required' });
        }
        break;
      case 'min':
        if (isNumber(rules.min) && totalFiles < rules.min) {
          const withLimit = isNumber(rules.max) && rules.max > rules.min;
          errors.push({
            errorMsg: withLimit ? 'Validation.MinFilesUploadedWithLimit' : 'Validation.MinFilesUploaded',
            translationObject: { key: 'count', value: rules.min },
          });
        }
        break;
      case 'max':
        if (isNumber(rules.max) && totalFiles > rules.max) {
          errors.push({ errorMsg: 'Validation.MaxFilesUploaded', translationObject: { key: 'max', value: rules.max } });
        }
        break;
      case 'maxFileSize': {
        const limit = rules.maxFileSize;
        if (!isNumber(limit) || limit <= 0) break;
        for (const file of all) {
          const size = file.size ?? 0;
          if (size > 0 && bytesToMegaBytes(size) <= limit) continue;
          errors.push({
            errorMsg: 'Validation.MaxFileSize',
            fileKey: file.key,
            fileId: file.fileId,
            translationObject: { key: 'maxFileSize', value: limit },
          });
        }
        break;
      }
      case 'maxTotalFileSize': {
        const limit = rules.maxTotalFileSize;
        if (isNumber(limit) && limit > 0 && totalFileSize > limit) {
          errors.push({ errorMsg: 'Validation.MaxTotalFileSize', translationObject: { key: 'maxTotalFileSize', value: limit } });
        }
        break;
      }
      case 'fileTypes': {
        const allowed = rules.fileTypes;
        if (!Array.isArray(allowed)) break;
        for (const file of all) {
          // A file that carries an entry already (its size) gets no second one for its type.
          if (allowed.includes(file.encodingFormat ?? '') || errors.some((error) => error.fileKey === file.key)) continue;
          errors.push({
            errorMsg: 'Validation.FileType',
            fileKey: file.key,
            fileId: file.fileId,
            translationObject: { key: 'allowedFileTypes', value: allowedFileTypesText(allowed) },
          });
        }
        break;
      }
      default:
        break;
    }
  }
  return errors;
}
