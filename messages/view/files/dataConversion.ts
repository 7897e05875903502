/**
 * Conversions of file contents between a blob, a data address, base64, bytes and text, and of a
 * JSON value into a file for upload. The blob is read once through the platform's file reader
 * (on the phone the bytes stay native until then); everything after that is our own code.
 */
import { base64ToBytes, CharacterSet, describeFailure, isNative, logExceptionToSentry, safeMimeType, SentryTags } from '../../../core';
import { appFiles } from '../../../platform/files';
import { decodeText, detectCharacterSet } from './charsets';

const NO_BLOB = 'No blob was given to convert';
const BASE64_MARK = ';base64,';

/** The base64 part of a data address; a text that is no data address comes back unchanged, an empty one as nothing. */
export function UrlToBase64(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (!url.startsWith('data:')) return url;
  const at = url.indexOf(BASE64_MARK);
  return at < 0 ? url : url.slice(at + BASE64_MARK.length);
}

/**
 * The data address of a blob's bytes, "data:<type>;base64,<bytes>", its type the blob's in its
 * safe form (a sender's type never adds anything to the address). Rejects without a blob;
 * resolves with nothing when reading fails.
 */
export async function blobToDataURL(blob: Blob | null | undefined): Promise<string | undefined> {
  if (!blob) throw new Error(NO_BLOB);
  const read = await appFiles.readAsDataURL(blob);
  if (read === undefined) return undefined;
  return `data:${safeMimeType(blob.type)}${BASE64_MARK}${UrlToBase64(read) ?? ''}`;
}

/** The blob's bytes, read through its data address; rejects when there is no blob or it cannot be read. */
export async function blobToArrayBuffer(blob: Blob | null | undefined): Promise<ArrayBuffer> {
  const url = await blobToDataURL(blob);
  if (url === undefined) throw new Error('The file could not be read');
  const bytes = base64ToBytes(UrlToBase64(url) ?? '');
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The character set of the blob's bytes; UTF-8 when the detector cannot place them. */
export async function getCharsetEncoding(blob: Blob | null | undefined): Promise<CharacterSet> {
  const bytes = new Uint8Array(await blobToArrayBuffer(blob));
  return detectCharacterSet(bytes) ?? CharacterSet.UTF_8;
}

/**
 * The blob's text in its detected character set. Rejects without a blob; a failed detection is
 * reported (name, message, status and code of the failure only) and the text read as UTF-8; a
 * read that fails resolves with nothing.
 */
export async function blobToText(blob: Blob | null | undefined): Promise<string | undefined> {
  if (!blob) throw new Error(NO_BLOB);
  let charset: CharacterSet;
  try {
    charset = await getCharsetEncoding(blob);
  } catch (error) {
    logExceptionToSentry({
      error: new Error('Fail to convert blob to text'),
      tags: SentryTags.MESSAGE_FLOW,
      additionalData: { message: JSON.stringify(describeFailure(error)) },
    });
    charset = CharacterSet.UTF_8;
  }
  const url = await blobToDataURL(blob);
  if (url === undefined) return undefined;
  try {
    return decodeText(base64ToBytes(UrlToBase64(url) ?? ''), charset);
  } catch {
    return undefined;
  }
}

/** A blob holding the value as compact JSON text. */
export function convertJsonToBlob(value: unknown, type = 'application/json'): Blob {
  return new Blob([JSON.stringify(value) ?? 'null'], { type });
}

/** A file for upload: the value as compact JSON text, with a name and a type; on the phone also a local object address. */
export function convertJsonToFile(value: unknown, name = 'new-file', type = 'application/json'): File & { uri?: string } {
  const file = new File([JSON.stringify(value) ?? 'null'], name, { type }) as File & { uri?: string };
  if (isNative) file.uri = appFiles.objectUrlOf(file);
  return file;
}

const conversions = { blobToDataURL, UrlToBase64, blobToArrayBuffer, getCharsetEncoding, blobToText, convertJsonToBlob, convertJsonToFile };

/** The conversions of file contents; none holds state. */
export function useDataConversion(): typeof conversions {
  return conversions;
}
