/** One entry of the page row: a page button or a gap standing for a run of hidden pages. */
export type PageEntry = { kind: 'page'; page: number } | { kind: 'gap'; key: string };

/** The number of pages of `total` items, `pageSize` to a page; 0 without items. */
export function pageCount(total: number, pageSize: number): number {
  if (total <= 0) return 0;
  return Math.ceil(total / pageSize);
}

/**
 * The first and last page always, and the pages within the window around the current one: one
 * page each side inside the row, two on the first and on the last page. Each run of hidden pages
 * becomes one gap.
 */
export function pageWindow(page: number, count: number): PageEntry[] {
  const half = page > 1 && page < count ? 1 : 2;
  const entries: PageEntry[] = [];
  for (let p = 1; p <= count; p += 1) {
    if (p === 1 || p === count || Math.abs(p - page) <= half) entries.push({ kind: 'page', page: p });
    else if (entries[entries.length - 1]?.kind !== 'gap') entries.push({ kind: 'gap', key: `gap-${p}` });
  }
  return entries;
}
