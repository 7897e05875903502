import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setMailboxes, setSelectedMailboxIds, type AppStore } from '../../../core';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { mailboxGroups, OWN_PUBLIC, seedMainSession } from '../../../dev/testing/sessionFixture';
import { CITIZEN } from '../../../dev/fixtures/people';
import { UserLogo } from './UserLogo';

function renderLogo(ui: React.ReactElement, prepare: (store: AppStore) => void = seedMainSession) {
  const { store, server } = createTestStore();
  prepare(store);
  return renderWithProviders(ui, { store, server });
}

const letter = (text: string | RegExp) => screen.queryByText(text, { includeHiddenElements: true });

describe('UserLogo', () => {
  it('shows the first letter of the selected owner, in a button when it can be pressed', () => {
    const onPress = jest.fn();
    renderLogo(<UserLogo onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'User profile' }));
    expect(letter(CITIZEN.name[0])).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is one image named by the owner without a press, and takes the side of its size', () => {
    renderLogo(<UserLogo size="lg" containerStyle={{ margin: 4 }} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The avatar's own parts are hidden: the logo is the one element a screen reader meets.
    expect(screen.getAllByRole('image').map((e) => e.props.accessibilityLabel)).toEqual([CITIZEN.name]);
    expect(StyleSheet.flatten(screen.getByTestId('user-logo').props.style)).toMatchObject({ margin: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('sender-avatar', { includeHiddenElements: true }).props.style)).toMatchObject({
      width: 64,
      height: 64,
    });
  });

  it.each([
    ['no mailbox is selected: no letter', { publicMailboxId: undefined, privateMailboxId: undefined }, undefined, null],
    ['the owner’s name begins in lower case: that letter', { publicMailboxId: OWN_PUBLIC }, 'mette Holm', 'm'],
  ])('when %s', (_case, selection, ownerName, shown) => {
    renderLogo(<UserLogo />, (store) => {
      seedMainSession(store);
      if (ownerName) {
        const mailboxes = mailboxGroups.map((g) => ({
          ...g,
          mailboxes: g.mailboxes.map((m) => (m?.id === OWN_PUBLIC ? { ...m, ownerName } : m)),
        }));
        store.dispatch(setMailboxes({ mailboxes, defaultMailboxIds: store.getState().mailbox.defaultMailboxIds }));
      }
      store.dispatch(setSelectedMailboxIds(selection));
    });
    expect(letter(/^[A-Za-z]$/)?.props.children ?? null).toBe(shown);
  });
});
