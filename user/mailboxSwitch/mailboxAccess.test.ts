import { FolderDataSourceEnum, OwnerType, StatusType, type Mailbox } from '../../core';
import { filterPairsBySearch, isMailboxAccessible, mailboxMatchesSearch } from './mailboxAccess';

const mailbox = (overrides: Partial<Mailbox> = {}): Mailbox => ({
  id: 'mbx-1',
  dataSource: FolderDataSourceEnum.Public,
  ownerType: OwnerType.Organisation,
  ownerName: 'Nordlys Tømrer ApS',
  ownerExternalId: '31427584',
  statusType: StatusType.Active,
  ...overrides,
});
const closedWith = (...privileges: string[]) =>
  mailbox({ statusType: StatusType.Closed, access: { accessType: 'Delegated' as never, privileges } });

describe('whether a mailbox may be chosen', () => {
  it.each([
    ['an absent mailbox', false, undefined],
    ['an active mailbox without an access record', true, mailbox()],
    ['a closed mailbox held by the liquidator', true, closedWith('LIQUIDATOR')],
    ['a closed mailbox held by the curator', true, closedWith('CURATOR')],
    ['a closed estate held by the executor', true, closedWith('EXECUTOR_OF_ESTATE')],
    ['a closed company held by its legal owner', true, closedWith('LEGAL_OWNER_OF_INACTIVE_OR_CLOSED_COMPANY')],
    ['a closed mailbox held with read access only', false, closedWith('LEGAL_REPRESENTATIVE')],
    ['a closed mailbox held with full power of attorney', false, closedWith('FULL_POWER_OF_ATTORNEY', 'EMPLOYEE')],
    ['a closed mailbox without an access record', false, mailbox({ statusType: StatusType.Closed })],
  ])('%s may be chosen: %s', (_case, accessible, given) => {
    expect(isMailboxAccessible(given)).toBe(accessible);
  });
});

describe('the mailbox search', () => {
  const person = mailbox({ ownerType: OwnerType.Citizen, ownerName: 'Else Vestergaard Berg', ownerExternalId: '0907521148' });
  it.each([
    ['the owner’s name in another case', 'vestergaard', true],
    ['the middle of the owner’s name', 'ergaard b', true],
    ['a name that is not there', 'Holm', false],
    ['the date of birth the list shows', '090752', true],
    ['part of the date of birth', '0752', true],
    ['the shown number with its dash', '090752-', true],
    ['the whole number', '0907521148', true],
    ['the whole number with the dash', '090752-1148', true],
    // The list hides these digits: a search for them alone must not tell whether they are right.
    ['the hidden last four digits', '1148', false],
    ['the date of birth and one hidden digit', '0907521', false],
    ['the hidden digits’ mask itself', 'XXXX', false],
  ])('of a citizen by %s (%s)', (_case, text, found) => {
    expect(mailboxMatchesSearch(person, text)).toBe(found);
  });

  it.each([
    ['digits in a row of the company number', '4275', true],
    ['the whole company number', '31427584', true],
    ['digits not in a row', '3175', false],
  ])('of a company by %s', (_case, text, found) => {
    expect(mailboxMatchesSearch(mailbox(), text)).toBe(found);
  });

  it('keeps every pair for an empty text, and a pair without a mailbox for any text', () => {
    const pairs = [{ id: 'a', mailbox: mailbox() }, { id: 'b', mailbox: person }, { id: 'c' }];
    expect(filterPairsBySearch(pairs, '').map((pair) => pair.id)).toEqual(['a', 'b', 'c']);
    expect(filterPairsBySearch(pairs, 'else').map((pair) => pair.id)).toEqual(['b', 'c']);
  });
});
