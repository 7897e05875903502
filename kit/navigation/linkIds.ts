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

/**
 * What a link parameter may hold. A query key that occurs more than once arrives as a list.
 * - `id`: one id (a list, or a value that is not an id, is left out);
 * - `ids`: one id or a list of ids (values that are not ids are left out);
 * - `text`: one text (a list is left out);
 * - `texts`: one text or a list of texts.
 */
export type LinkParamKind = 'id' | 'ids' | 'text' | 'texts';

/** The parameters a link path declares, by query key. */
export type LinkParamRules = Readonly<Record<string, LinkParamKind>>;

const isText = (value: unknown): value is string => typeof value === 'string';

function keepValue(kind: LinkParamKind, value: unknown): string | string[] | undefined {
  switch (kind) {
    case 'id':
      return isValidLinkId(value) ? value : undefined;
    case 'text':
      return isText(value) ? value : undefined;
    case 'texts':
      if (isText(value)) return value;
      return Array.isArray(value) && value.every(isText) ? value : undefined;
    case 'ids': {
      if (isValidLinkId(value)) return value;
      if (!Array.isArray(value)) return undefined;
      const ids = value.filter(isValidLinkId);
      return ids.length > 0 ? ids : undefined;
    }
  }
}

/**
 * The parameters of a link as its screen may see them: only the declared keys, each in the form
 * its rule allows; `undefined` when none is left.
 */
export function keepLinkParams(rules: LinkParamRules, params: object | undefined): Record<string, string | string[]> | undefined {
  if (!params) return undefined;
  const given = params as Record<string, unknown>;
  const kept: Record<string, string | string[]> = {};
  for (const [key, kind] of Object.entries(rules)) {
    if (!Object.prototype.hasOwnProperty.call(given, key)) continue;
    const value = keepValue(kind, given[key]);
    if (value !== undefined) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}
