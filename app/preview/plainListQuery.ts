import type { MessageSearchRequest } from '../../core';

/** What the page is asked to fetch: the search's request without its page, and the bearer token. */
export interface PlainListQuery {
  request: Omit<MessageSearchRequest, 'offset' | 'size'>;
  token: string;
}

/** The query of "?bench=plainList&list=…": the benchmark names the mail to fetch and the token of the fake server's person. */
export function readPlainListQuery(search: string): PlainListQuery | undefined {
  const given = new URLSearchParams(search).get('list');
  if (!given) return undefined;
  try {
    const value = JSON.parse(given) as PlainListQuery;
    return typeof value.token === 'string' && typeof value.request === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}
