import { act, screen, waitFor } from '@testing-library/react-native';
import { ActionStatusEnum, ErrorTopic, errorEvent, publishErrorEvent, setIsServerReachable, type AppStore } from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { RootNavigator } from './RootNavigator';

jest.setTimeout(30_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The signed-in citizen with the settings pushed over the main screens. */
async function renderSettingsOpen() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  renderWithProviders(<RootNavigator expired={false} />, { store, server });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(currentRoute()).toBe(Path.Inbox));
  act(() => navigationRef.navigate(Path.Profile));
  await waitFor(() => expect(currentRoute()).toBe(Path.Profile));
  return { store, server };
}

const BACKGROUND_RELOADS: [string, (store: AppStore) => void, ('queryMailboxes' | 'fetchUserProfile')[]][] = [
  [
    'the server comes back within reach',
    (store) => {
      act(() => void store.dispatch(setIsServerReachable(false)));
      act(() => void store.dispatch(setIsServerReachable(true)));
    },
    ['queryMailboxes'],
  ],
  [
    'a version conflict on the profile',
    () =>
      act(() =>
        publishErrorEvent(
          ErrorTopic.CONFLICT,
          errorEvent({ message: '', extraInfo: { url: 'https://api.velmo.test/view/client/users/profile' } }),
        ),
      ),
    // The profile is loaded again too, as silently.
    ['queryMailboxes', 'fetchUserProfile'],
  ],
];

describe('a background reload of the mailboxes', () => {
  it.each(BACKGROUND_RELOADS)('after %s leaves the open screen where it is', async (_, reload, reloaded) => {
    const { store, server } = await renderSettingsOpen();
    const statuses = new Set<ActionStatusEnum>();
    const unsubscribe = store.subscribe(() => statuses.add(store.getState().mailbox.status).add(store.getState().userProfile.status));
    const before = reloaded.map((operation) => server.control.callsOf(operation).length);
    reload(store);
    await waitFor(() => expect(reloaded.map((operation) => server.control.callsOf(operation).length)).toEqual(before.map((n) => n + 1)));
    await settle();
    unsubscribe();
    expect([...statuses]).toEqual([ActionStatusEnum.Success]);
    expect(currentRoute()).toBe(Path.Profile);
    expect(screen.queryByText('Velmo')).toBeNull();
  });
});
