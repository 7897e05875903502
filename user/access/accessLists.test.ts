import { ViewClientAccessInformationAccessInformationSourceEnum as Source, type ViewClientAccessInformation } from '../../core';
import { accessLists } from './accessLists';

const access = (id: string, accessInformationSource: Source): ViewClientAccessInformation => ({
  accessRequestId: id,
  accessInformationSource,
});
const ids = (list: ViewClientAccessInformation[]) => list.map((a) => a.accessRequestId);

describe('the access lists by data source', () => {
  const group = {
    accessesToOwnerMailbox: [
      access('own-public', Source.Public),
      access('own-both', Source.PublicPrivate),
      access('own-private', Source.Private),
    ],
    accessesToOtherMailboxes: [access('other-private', Source.Private), access('other-both', Source.PublicPrivate)],
  };

  it.each([
    ['privateAcessesToYourMailbox', ['own-both', 'own-private']],
    ['privateAcessesToOtherMailbox', ['other-private', 'other-both']],
    ['publicAccessesToYourMailbox', ['own-public', 'own-both']],
    ['publicAccessesToOtherMailbox', ['other-both']],
  ] as const)('%s keeps the server’s order and holds the accesses to both data sources', (list, expected) => {
    expect(ids(accessLists(group)[list])).toEqual(expected);
  });

  it('gives empty lists on both sides before the lists are loaded or when the server sends none', () => {
    const empty = {
      privateAcessesToYourMailbox: [],
      privateAcessesToOtherMailbox: [],
      publicAccessesToYourMailbox: [],
      publicAccessesToOtherMailbox: [],
    };
    expect(accessLists(undefined)).toEqual(empty);
    expect(accessLists({ accessesToOwnerMailbox: [], accessesToOtherMailboxes: [] })).toEqual(empty);
  });

  it('leaves out an access of an unknown data source', () => {
    const odd = { accessRequestId: 'odd' };
    expect(Object.values(accessLists({ accessesToOwnerMailbox: [odd], accessesToOtherMailboxes: [odd] })).flat()).toEqual([]);
  });
});
