/**
 * File sizes, extensions and the glyph of a message's file. The texts are the same in every
 * language of the app (no translation keys).
 */
import { DocumentType } from '../../../core';
import { Icon } from '../../../kit/icons';

const KB = 1024;
const MB = 1024 ** 2;
const GB = 1024 ** 3;

/** One decimal, an exact half rounded up, a point as the separator. */
const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

/**
 * The size text of a file size in bytes ("0 byte", "2 bytes", "1 Kb", "1.3 Mb", "2.0 Gb"). A
 * missing, negative, non-numeric or non-finite size is unknown and has no text (""); callers show
 * nothing for it.
 */
export function convertToReadableFileSize(size: unknown): string {
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return '';
  if (size < KB) return `${size} ${size <= 1 ? 'byte' : 'bytes'}`;
  if (size < MB) return `${Math.round(size / KB)} Kb`;
  if (size < GB) return `${oneDecimal(size / MB)} Mb`;
  return `${oneDecimal(size / GB)} Gb`;
}

/** The text after the last dot in lower case, or "no_ext" for a name without one (or ending in one). */
export function extractFileExtension(fileName: string | null | undefined): string {
  if (!fileName) return 'no_ext';
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return 'no_ext';
  return fileName.slice(dot + 1).toLowerCase();
}

/** The glyph of a message's file: the letter for a file of the main document (any letter case), an attachment otherwise. */
export function getMessageFileIcon(documentType: string | null | undefined): Icon {
  return documentType && documentType.toLowerCase() === DocumentType.Main.toLowerCase() ? Icon.MESSAGE : Icon.ATTACHMENT;
}
