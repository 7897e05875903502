/** The generic type of bytes whose type is unknown or unusable. */
export const OCTET_STREAM = 'application/octet-stream';

const MIME_TOKEN = /^[A-Za-z0-9!#$&^_.+-]+\/[A-Za-z0-9!#$&^_.+-]+$/;

/**
 * The MIME type a data address or a saved file may carry: the server's type/subtype (its
 * parameters dropped, lower-cased) when it is one token of letters, digits and "!#$&^_.+-" on
 * either side of one slash; anything else, absent included, is `application/octet-stream`. So a
 * sender's type can never add a parameter, an encoding or other text to a data address.
 */
export function safeMimeType(value: unknown): string {
  if (typeof value !== 'string') return OCTET_STREAM;
  const token = value.split(';')[0].trim();
  return MIME_TOKEN.test(token) ? token.toLowerCase() : OCTET_STREAM;
}
