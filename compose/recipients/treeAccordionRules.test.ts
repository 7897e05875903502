/*
 * Pins down the open-row rules as pure functions: plain arrays go in, plain arrays or an index
 * come out, and nothing is rendered. The first block covers how the open list changes when rows
 * are opened, closed or moved by new items, the second which rows a link's prefill opens, the
 * third how row heights add up to offsets. The order inside an expected open list matters, because
 * the newest row stands first.
 */
import { TREE_ACCORDION_ROW_HEIGHT } from '../../kit/navigation';
import { chainRows, closeRow, openRow, prefilledTarget, remapOpen, rowOffsets, type TreeItem } from './treeAccordionRules';

/**
 * The organisationLevel flag sends openRow down its one-open-row branch; group() leaves it out, so
 * its rows can be open side by side.
 */
const organisation = (id: string, cvrNumber?: string): TreeItem => ({ id, cvrNumber, organisationLevel: true });
const group = (id: string): TreeItem => ({ id });

describe('the open rows of a tree level', () => {
  it.each<[string, number[], number, TreeItem, number[]]>([
    ['a second organisation closes the first', [2], 5, organisation('o5'), [5]],
    ['a second group keeps the first open, the newer first', [2], 5, group('g5'), [5, 2]],
    ['a third group goes before the two open ones', [4, 1], 0, group('g0'), [0, 4, 1]],
    ['opening an open group again moves it to the front once', [4, 1], 1, group('g1'), [1, 4]],
  ])('%s', (_case, open, index, item, expected) => {
    // toEqual also checks order: opening 1 in [4, 1] first filters out the old 1, then puts it in
    // front, giving [1, 4] without a duplicate.
    expect(openRow(open, index, item)).toEqual(expected);
  });

  it.each<[string, number[], number, number[]]>([
    ['closing one of three groups leaves the other two in their order', [3, 0, 7], 0, [3, 7]],
    ['closing a row that is not open changes nothing', [3, 7], 5, [3, 7]],
  ])('%s', (_case, open, index, expected) => {
    expect(closeRow(open, index)).toEqual(expected);
  });

  it('keeps an open item open at its new position when the items change, and drops one that is gone', () => {
    const key = (item: TreeItem) => item.id ?? '';
    const before = ['a', 'b', 'c', 'd', 'e'].map(group);
    // Remembered as e, then b. In the new items e stands at 2 and b at 1, so the result is [2, 1]:
    // the remembered order, not ascending positions.
    const remembered = [before[4], before[1]];
    const after = ['x', 'b', 'e'].map(group);
    expect(remapOpen(remembered, after, key)).toEqual([2, 1]);
    expect(remapOpen([before[0]], after, key)).toEqual([]);
  });
});

describe('the row a compose link opens', () => {
  // The third row's id equals the first row's CVR number on purpose: a lookup of organisation id
  // '111' that read the wrong field would give 0 instead of 2.
  const items = [organisation('org-1', '111'), organisation('org-2', '222'), organisation('111', '333')];

  it.each<[string, { organisationId?: string; cvrNumber?: string } | undefined, number[], number]>([
    ['the CVR number wins over an id that matches another row', { organisationId: '111', cvrNumber: '222' }, [], 1],
    ['without a CVR number the row whose id is the organisation id', { organisationId: '111' }, [], 2],
    ['neither: nothing opens', {}, [], -1],
    ['no prefill: nothing opens', undefined, [], -1],
    ['while two rows are open nothing opens', { organisationId: 'org-1' }, [0, 2], -1],
    ['one open row does not stop it', { organisationId: 'org-1' }, [2], 0],
    ['an organisation not on the page: nothing opens', { cvrNumber: '999' }, [], -1],
  ])('%s', (_case, prefill, open, expected) => {
    expect(prefilledTarget(items, open, prefill)).toBe(expected);
  });

  it('opens the rows of the group chain at this level, in the level’s order', () => {
    const level = [group('g-a'), group('g-b'), group('g-c')];
    // The chain names g-c before g-a, yet the result follows the level: [0, 2]. g-top is not an
    // item of this level and is skipped.
    expect(chainRows(level, ['g-c', 'g-top', 'g-a'])).toEqual([0, 2]);
    expect(chainRows(level, [])).toEqual([]);
    expect(chainRows(level, undefined)).toEqual([]);
  });
});

describe('the offsets of a level’s rows', () => {
  it('places the rows under an open one below what it holds, and the rest at the fixed height until measured', () => {
    // With rows of 57 the open row is 3 × 57 + 120 = 291 high, so the offsets are 0, 57, 348, 405
    // and 462.
    const open = 3 * TREE_ACCORDION_ROW_HEIGHT + 120;
    const { offsets, lengths } = rowOffsets(5, (index) => (index === 1 ? open : undefined));
    const row = TREE_ACCORDION_ROW_HEIGHT;
    expect(lengths).toEqual([row, open, row, row, row]);
    expect(offsets).toEqual([0, row, row + open, 2 * row + open, 3 * row + open]);
  });

  it('gives a closed tree the fixed row height, row i at 57 × i', () => {
    // Literal numbers here, unlike the test above, so a change of the shared height constant fails
    // this test.
    expect(rowOffsets(4, () => undefined).offsets).toEqual([0, 57, 114, 171]);
  });
});
