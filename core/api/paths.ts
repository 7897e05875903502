/**
 * Path templates shared by the API client and the fake server: "/mailboxes/:mailboxId/folders".
 * Every value put into a path is percent-encoded as one segment, so an id can never add a
 * segment, a query or a fragment to the request.
 */
export type PathParams = Record<string, string | number>;

/** Thrown for a path value that cannot stand as one segment; no request is sent. */
export class PathValueError extends Error {
  constructor(readonly parameter: string) {
    super(`Missing or unusable path parameter "${parameter}"`);
    this.name = 'PathValueError';
  }
}

/**
 * True for "." and ".." in any percent form ("%2e", "%2E%2e", "%252e" …): a URL parser or a proxy
 * resolves them as a step in the path, so such an id would reach another address.
 */
export function isDotSegment(value: string): boolean {
  let current = value;
  for (let round = 0; round < 4; round += 1) {
    if (current === '.' || current === '..') return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return false;
    }
    if (decoded === current) return false;
    current = decoded;
  }
  return true;
}

export function buildPath(template: string, params: PathParams = {}): string {
  return template.replace(/:([A-Za-z][A-Za-z0-9_]*)/g, (_, name: string) => {
    const value = params[name];
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '' || isDotSegment(text)) throw new PathValueError(name);
    return encodeURIComponent(text);
  });
}

/** The decoded parameters when `pathname` fits `template`, else undefined. */
export function matchPath(template: string, pathname: string): Record<string, string> | undefined {
  const want = template.split('/');
  const have = pathname.split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i];
    const h = have[i];
    if (w.startsWith(':')) {
      if (h === '' || isDotSegment(h)) return undefined;
      try {
        params[w.slice(1)] = decodeURIComponent(h);
      } catch {
        return undefined;
      }
    } else if (w !== h) {
      return undefined;
    }
  }
  return params;
}

export type QueryValue = string | number | boolean | undefined | null | readonly (string | number)[];
export type QueryParams = Record<string, QueryValue>;

export function buildQuery(query: QueryParams = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((v) => search.append(key, String(v)));
    else search.append(key, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}
