/*
 * Draws UserLogo over a prepared store and checks its three faces: a letter in a button, a letter
 * in a plain view, and no letter without a mailbox.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setSelectedMailboxIds, type AppStore } from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { CITIZEN } from '../../dev/fixtures/people';
import { UserLogo } from './UserLogo';

/**
 * The store is prepared before the drawing, so the first render already sees the session; a test
 * passing its own prepare has to seed it too.
 */
function renderLogo(ui: React.ReactElement, prepare: (store: AppStore) => void = seedMainSession) {
  const { store, server } = createTestStore();
  prepare(store);
  return renderWithProviders(ui, { store, server });
}

describe('UserLogo', () => {
  it('shows the first letter of the selected owner, in a button when it can be pressed', () => {
    const onPress = jest.fn();
    renderLogo(<UserLogo onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'User profile' }));
    expect(screen.getByText(CITIZEN.name[0])).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no button without a press, and takes the side of its size', () => {
    renderLogo(<UserLogo size="lg" containerStyle={{ margin: 4 }} />);
    expect(screen.queryByRole('button')).toBeNull();
    let avatar = screen.getByText(CITIZEN.name[0]).parent;
    // The letter sits inside the styled view, so this climbs to the nearest ancestor with a width.
    // The margin then shows that containerStyle is merged with the avatar's own style.
    while (avatar && StyleSheet.flatten(avatar.props.style)?.width === undefined) avatar = avatar.parent;
    expect(StyleSheet.flatten(avatar?.props.style)).toMatchObject({ width: 64, height: 64, margin: 4 });
  });

  it('shows a profile icon, not a letter, when no mailbox is selected', () => {
    renderLogo(<UserLogo />, (store) => {
      seedMainSession(store);
      store.dispatch(setSelectedMailboxIds({ publicMailboxId: undefined, privateMailboxId: undefined }));
    });
    // The pattern matches a text of exactly one capital, whichever owner it might come from.
    expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  });
});
