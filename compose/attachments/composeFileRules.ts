/** Which picked files may join a compose draft: the recipient's limits and the server's list of file types. */
import { FileExtensionsEnum, getExtension, getMimeType, OCTET_STREAM, type ContactPoint } from '../../core';
import type { PickedFile } from '../../platform/documentPicker';

export const BYTES_PER_MB = 1024 * 1024;
/** Every file must be smaller than this, whoever the recipient is. */
export const MAX_FILE_MB = 10;
/** The limits of a whole organisation chosen by its CVR number. */
export const ORGANISATION_LIMIT = 9999;

export interface ComposeLimits {
  count: number;
  totalMB: number;
}

/** The recipient's limits: none allowed when it gives none; 9999 for a whole organisation with a CVR number. */
export function composeLimitsOf(contactPoint: ContactPoint | undefined): ComposeLimits {
  if (contactPoint && (contactPoint.cvrNumber || contactPoint.cvr) && contactPoint.organisationLevel) {
    return { count: ORGANISATION_LIMIT, totalMB: ORGANISATION_LIMIT };
  }
  return { count: contactPoint?.allowedNumberOfAttachments ?? 0, totalMB: contactPoint?.memoSizeThresholdMB ?? 0 };
}

export type LimitVerdict =
  | { kind: 'ok' }
  | { kind: 'countAndSize'; number: number; size: number }
  | { kind: 'noAttachments' }
  | { kind: 'size'; size: number }
  | { kind: 'count'; number: number };

/**
 * The first limit a batch breaks. The size quoted is the limit that was passed: the recipient's
 * total when only that tripped, the per-file 10 MB when only a file was too large, the smaller of
 * the two when both did.
 */
export function checkLimits(
  files: readonly Pick<PickedFile, 'size'>[],
  limits: ComposeLimits,
  current: { count: number; bytes: number },
): LimitVerdict {
  const countExceeded = current.count + files.length > limits.count;
  const totalExceeded = current.bytes + files.reduce((sum, file) => sum + (file.size ?? 0), 0) > limits.totalMB * BYTES_PER_MB;
  const fileTooLarge = files.some((file) => (file.size ?? 0) / BYTES_PER_MB >= MAX_FILE_MB);
  const size = totalExceeded && fileTooLarge ? Math.min(limits.totalMB, MAX_FILE_MB) : totalExceeded ? limits.totalMB : MAX_FILE_MB;
  if (countExceeded && (totalExceeded || fileTooLarge)) {
    return limits.count === 0 ? { kind: 'noAttachments' } : { kind: 'countAndSize', number: limits.count, size };
  }
  if (totalExceeded || fileTooLarge) return { kind: 'size', size };
  if (countExceeded) return { kind: 'count', number: limits.count };
  return { kind: 'ok' };
}

/**
 * The MIME type a file is sent with, or nothing when its type is not supported. A file of the
 * generic type or of none takes its extension's type from the table, and so do RTF and XML files
 * (pickers name them variously); any other file must have a type the table holds.
 */
export function supportedTypeOf(file: Pick<PickedFile, 'name' | 'type'>, table: Record<string, string> | undefined): string | undefined {
  if (!table) return undefined;
  const entries = Object.entries(table);
  const allowed = new Set(Object.values(table));
  const passes = (type: string | undefined) => (type && allowed.has(type) ? type : undefined);
  const extension = getExtension(file.name);
  if (!file.type || file.type === OCTET_STREAM) return passes(getMimeType(entries, extension));
  if (extension === FileExtensionsEnum.RTF || extension === FileExtensionsEnum.XML) return passes(getMimeType(entries, extension));
  return passes(file.type);
}
