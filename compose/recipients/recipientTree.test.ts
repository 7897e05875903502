/*
 * Tests the picker's pure rules without drawing a screen: how a check changes the choice, which
 * organisations a choice reaches, and how a search and its pages cut the list. Two small builders
 * supply contact points and check requests, and in the choice tests each result is fed into the
 * next call, as the picker does with its own state.
 */
import { FolderDataSourceEnum, OrganisationTypeEnum, type ContactPoint, type Organisation } from '../../core';
import { filterAuthorities, pageOf, pageOfOrganisation } from './recipientSearch';
import { listedContactPoints, selectedOrganisationsOf, toggleChoice, type ChosenRecipient } from './recipientTree';

/**
 * The name defaults to the id, and extra is spread last, so a test can override any field.
 */
const point = (id: string, organisationId: string, extra: Partial<ContactPoint> = {}): ContactPoint => ({
  id,
  name: id,
  organisationId,
  ...extra,
});
/**
 * Each request carries the same CVR number, data source and section name, so differences in the
 * results come from the item, the checked flag or the mode.
 */
const check = (item: ContactPoint, checked = true) => ({
  checked,
  item,
  cvr: '12345678',
  dataSource: FolderDataSourceEnum.Public,
  organisationName: 'Unit',
});

describe('the choice', () => {
  const first = point('cp-1', 'org-a');
  const second = point('cp-2', 'org-b');

  it('with one recipient: a second check replaces the first, an uncheck empties it, and the entry names its section', () => {
    const one = toggleChoice([], check(first), false);
    expect(one).toEqual([{ ...first, cvr: '12345678', dataSource: FolderDataSourceEnum.Public, organisationName: 'Unit' }]);
    const replaced = toggleChoice(one, check(second), false);
    expect(replaced.map((entry) => entry.id)).toEqual(['cp-2']);
    expect(toggleChoice(replaced, check(second, false), false)).toEqual([]);
  });

  it('with several: a contact point listed under two groups counts once; an uncheck removes it alone', () => {
    let choice = toggleChoice([], check(first), true);
    choice = toggleChoice(choice, check(second), true);
    // Same id as the first entry but another name: toggleChoice compares ids only, so the list
    // stays at two and the earlier copy is kept.
    choice = toggleChoice(choice, check({ ...first, name: 'the same under another group' }), true);
    expect(choice.map((entry) => entry.id)).toEqual(['cp-1', 'cp-2']);
    // The section name is added in single mode only; with several recipients toggleChoice drops
    // it.
    expect(choice[0]).not.toHaveProperty('organisationName');
    expect(toggleChoice(choice, check(first, false), true).map((entry) => entry.id)).toEqual(['cp-2']);
  });

  it('leaves out the contact points that take no attachment only when asked, and lists one whose limit is absent', () => {
    // A zero in either limit excludes a point. The last one has neither field, and undefined
    // differs from 0, so it stays listed.
    const points = [
      point('none', 'o', { allowedNumberOfAttachments: 0 }),
      point('zero-mb', 'o', { memoSizeThresholdMB: 0 }),
      point('open', 'o'),
    ];
    expect(listedContactPoints(points, true).map((p) => p.id)).toEqual(['open']);
    expect(listedContactPoints(points, false)).toHaveLength(3);
  });
});

describe('the organisations the choice reaches', () => {
  // Odd positions are private and even ones public, so org-3 is expected as private, org-120 and
  // org-140 as public.
  const organisations: Organisation[] = Array.from({ length: 150 }, (_, i) => ({
    id: `org-${i}`,
    name: `Authority ${i}`,
    dataSource: i % 2 ? FolderDataSourceEnum.Private : FolderDataSourceEnum.Public,
  }));

  it('counts a choice spread over two pages, and an organisation chosen as a whole', () => {
    // With pages of 100, org-3 lies on page 1 and org-120 on page 2; both are found because the
    // function gets the full list, not one page. The third entry has no organisationId and matches
    // through its own id.
    const choice: ChosenRecipient[] = [point('cp-a', 'org-3'), point('cp-b', 'org-120'), { id: 'org-140', organisationLevel: true }];
    expect(selectedOrganisationsOf(choice, organisations)).toEqual([
      { name: 'Authority 3', dataSource: FolderDataSourceEnum.Private },
      { name: 'Authority 120', dataSource: FolderDataSourceEnum.Public },
      { name: 'Authority 140', dataSource: FolderDataSourceEnum.Public },
    ]);
  });

  it('is empty for an emptied choice', () => {
    expect(selectedOrganisationsOf([], organisations)).toEqual([]);
  });
});

describe('the list a search keeps and its pages', () => {
  const authority = (id: string, name: string): Organisation => ({ id, name, type: OrganisationTypeEnum.Authority });
  // The bank shares the word Vestby with the first authority, so the VESTBY case also shows that
  // the type filter applies to name matches.
  const list = [
    authority('a', 'Vestby Kommune'),
    { id: 'bank', name: 'Vestby Bank', type: OrganisationTypeEnum.Company },
    authority('b', 'Region Midtfjord'),
    authority('c', 'Pensionskontoret'),
  ];

  it.each<[string, string, ContactPoint[], { organisation?: { id: string } }[], string[]]>([
    ['no text: every authority, never a company', '', [], [], ['a', 'b', 'c']],
    ['a name matched ignoring case', 'VESTBY', [], [], ['a']],
    ['a found contact point keeps its organisation', 'patient', [point('cp', 'b')], [], ['b']],
    ['a found group keeps its organisation', 'pension', [], [{ organisation: { id: 'c' } }], ['c']],
    ['no match', 'zzz', [], [], []],
  ])('%s', (_case, text, points, groups, expected) => {
    expect(filterAuthorities(list, text, points, groups).map((o) => o.id)).toEqual(expected);
  });

  // Positions count from 0, so 100 is the first entry of the second page: floor(100 / 100) + 1 =
  // 2, while 60 gives 0 + 1 = 1.
  it.each<[number, number]>([
    [60, 1],
    [100, 2],
    [150, 2],
  ])('an organisation at position %i shows on page %i', (position, page) => {
    const many = Array.from({ length: 200 }, (_, i) => authority(`org-${i}`, `A ${i}`));
    expect(pageOfOrganisation(many, `org-${position}`)).toBe(page);
    // Checks that both functions agree: pageOf must return a slice holding the organisation that
    // pageOfOrganisation placed there, such as positions 100 to 199 for page 2.
    expect(pageOf(many, page).some((o) => o.id === `org-${position}`)).toBe(true);
  });
});
