/** A reader of one address's query. */
export interface QueryReader {
  /** The decoded value of `key`, or `undefined` when the query does not hold it. */
  get(key: string): string | undefined;
}

/** "+" is a blank; then percent escapes are decoded. A malformed escape keeps its text as it is. */
function decode(text: string): string {
  const blanks = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    return blanks;
  }
}

/**
 * Reads the query of a link or page address: the text between the first "?" and the next "?"
 * (or the end), split at "&"; a part without "=" is skipped; the value is all the text after the
 * first "=", so a Base64 value keeps its padding; a key that occurs twice keeps its last value.
 */
export function getQuery(address: string | null | undefined): QueryReader {
  const values = new Map<string, string>();
  const query = address?.split('?')[1];
  for (const part of query ? query.split('&') : []) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    values.set(decode(part.slice(0, at)), decode(part.slice(at + 1)));
  }
  return { get: (key) => values.get(key) };
}

/** `getQuery`, for the login callbacks. */
export function useQueryFromUrl(): { getQuery: typeof getQuery } {
  return { getQuery };
}

/** The query of the current page address, which the phone app does not have: always "". */
export function useQuery(): string {
  return '';
}
