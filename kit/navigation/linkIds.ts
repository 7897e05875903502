/** An id as the service writes them: letters, digits, "-" and "_", at most 128 characters. */
const LINK_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether a value taken from a link may be used as an id. Links are outside input: an id that
 * could change a server path or query ("../", "?", "%2F", blanks) is refused before it reaches a
 * screen's parameters.
 */
export function isValidLinkId(value: unknown): value is string {
  return typeof value === 'string' && LINK_ID.test(value);
}
