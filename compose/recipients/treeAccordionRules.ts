/**
 * The open-row rules of one level of the tree accordion, apart from any screen. The open list
 * holds indices into the level's items, the most recently opened first.
 */
import { TREE_ACCORDION_ROW_HEIGHT } from '../../kit/navigation';

/** An item of a level: what the rules read of it. */
export interface TreeItem {
  id?: string;
  cvrNumber?: string;
  /** Set on organisations: at most one of them is open. */
  organisationLevel?: boolean;
  subSections?: readonly TreeItem[];
}

/** The prefill's part that opens rows: the organisation and the chain of groups of a compose link's contact point. */
export interface TreePrefill {
  organisationId?: string;
  cvrNumber?: string;
  subContactGroupsId?: readonly string[];
}

/** Opening row `index`: an organisation alone, a group before the rows already open. */
export function openRow(open: readonly number[], index: number, item: TreeItem): number[] {
  if (item.organisationLevel) return [index];
  return [index, ...open.filter((entry) => entry !== index)];
}

/** Closing row `index`: out of the list, the others stay in their order. */
export const closeRow = (open: readonly number[], index: number): number[] => open.filter((entry) => entry !== index);

/** The rows still open after the items changed: the remembered items found again by key, in the remembered order. */
export function remapOpen<T>(remembered: readonly T[], items: readonly T[], keyOf: (item: T) => string): number[] {
  const keys = items.map(keyOf);
  return remembered.map((item) => keys.indexOf(keyOf(item))).filter((index) => index >= 0);
}

/**
 * The row a pre-filled organisation opens: none while more than one row is open; else the row with
 * the prefill's CVR number when it has one, the row whose id is its organisation id otherwise.
 */
export function prefilledTarget(items: readonly TreeItem[], open: readonly number[], prefill: TreePrefill | undefined): number {
  if (open.length > 1 || !prefill) return -1;
  if (prefill.cvrNumber) return items.findIndex((item) => item.cvrNumber === prefill.cvrNumber);
  if (prefill.organisationId) return items.findIndex((item) => item.id === prefill.organisationId);
  return -1;
}

/** The rows of a pre-filled group chain at this level, in the level's order. */
export function chainRows(items: readonly TreeItem[], chain: readonly string[] | undefined): number[] {
  if (!chain?.length) return [];
  return items.flatMap((item, index) => (item.id !== undefined && chain.includes(item.id) ? [index] : []));
}

export const sameList = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The offsets of a level's rows: each row as high as it was last measured, the fixed row height
 * until then. An open row stands taller than a closed one, so the rows after it move down by
 * what it holds, and a list that scrolls to a row far down finds it where it is drawn.
 */
export function rowOffsets(count: number, heightAt: (index: number) => number | undefined): { offsets: number[]; lengths: number[] } {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  for (let index = 0; index < count; index += 1) {
    const length = heightAt(index) ?? TREE_ACCORDION_ROW_HEIGHT;
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  }
  return { offsets, lengths };
}
