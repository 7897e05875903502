import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** Walks a dotted key path; an absent or empty step stays on the current value. */
function valueAt(entry: unknown, path: string): unknown {
  let current: unknown = entry;
  for (const name of path.split('.')) {
    if (current === null || typeof current !== 'object') break;
    const next = (current as Record<string, unknown>)[name];
    if (next === undefined || next === null || next === '') continue;
    current = next;
  }
  return current;
}

function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return Object.prototype.toString.call(value);
  return String(value);
}

/**
 * Groups the entries of a list by the value at a dotted key path, in list order. An entry that
 * lacks the key is grouped under the text form of the entry itself, all such entries in one group.
 * An empty or absent list gives nothing.
 */
export function groupBy<T>(entries: readonly T[] | undefined, path: string): Map<string, T[]> | undefined {
  if (!entries || entries.length === 0) return undefined;
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    const key = keyText(valueAt(entry, path));
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** The list without repeated values, first occurrence kept; anything but a list gives an empty list. */
export function uniqueValueArray<T>(entries: unknown): T[] {
  if (!Array.isArray(entries)) return [];
  return [...new Set(entries as T[])];
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The entries, first kept, where two count as equal when the values of every named key are deeply equal. */
export function uniqueArrays<T extends object>(entries: readonly T[], keys: readonly string[] = ['id']): T[] {
  const out: T[] = [];
  for (const entry of entries) {
    const same = out.some((kept) =>
      keys.every((key) => deepEqual((kept as Record<string, unknown>)[key], (entry as Record<string, unknown>)[key])),
    );
    if (!same) out.push(entry);
  }
  return out;
}

/** "A", "A and B", "A, B and C": the last two joined by the conjunction. */
export function commaSeparateWith(entries: readonly string[], conjunction: string): string {
  if (entries.length === 0) return '';
  if (entries.length === 1) return entries[0];
  return `${entries.slice(0, -1).join(', ')} ${conjunction} ${entries[entries.length - 1]}`;
}

export function useGroupBy() {
  return useMemo(() => ({ groupBy }), []);
}

export function useUnique() {
  return useMemo(() => ({ uniqueValueArray, uniqueArrays }), []);
}

export function useCommaSeparate() {
  const { t } = useTranslation();
  const commaSeparate = useCallback((entries: readonly string[]) => commaSeparateWith(entries, t('Conjunction')), [t]);
  return useMemo(() => ({ commaSeparate }), [commaSeparate]);
}
