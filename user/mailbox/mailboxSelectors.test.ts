import { filterEnum, selectSelectedMailboxPrivileges, setFilterEnum, setMailboxes, type RootState } from '../../core';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { mailboxGroups, seedMainSession } from '../../dev/testing/sessionFixture';
import {
  selectAllOtherMailboxes,
  selectDefaultOwnerMailboxPrivileges,
  selectOtherMailboxGroups,
  selectOwnerMailboxGroups,
  selectSearchableMailboxGroups,
  selectSelectedMailboxes,
  selectSelectedSearchableMailboxGroup,
} from './mailboxSelectors';

// A screen reads these through useAppSelector: a new list for the same mailboxes would render it
// again on every store change.
describe.each<[string, (state: RootState) => unknown]>([
  ['the selected mailboxes', selectSelectedMailboxes],
  ['the pairs', selectSearchableMailboxGroups],
  ['the own pairs', selectOwnerMailboxGroups],
  ['the others’ pairs', selectOtherMailboxGroups],
  ['the selected pair', selectSelectedSearchableMailboxGroup],
  ['the others’ mailboxes', selectAllOtherMailboxes],
  ['the selection’s roles', selectSelectedMailboxPrivileges],
  ['the default mailboxes’ roles', selectDefaultOwnerMailboxPrivileges],
])('%s', (_, select) => {
  it('stay the same object across a change elsewhere in the store, and follow a new mailbox answer', () => {
    const { store } = createTestStore();
    seedMainSession(store);
    const before = select(store.getState());
    expect(before).toBeTruthy();
    store.dispatch(setFilterEnum(filterEnum.Unread));
    expect(select(store.getState())).toBe(before);
    store.dispatch(
      setMailboxes({ mailboxes: structuredClone(mailboxGroups), defaultMailboxIds: store.getState().mailbox.defaultMailboxIds }),
    );
    expect(select(store.getState())).not.toBe(before);
    expect(select(store.getState())).toEqual(before);
  });
});
