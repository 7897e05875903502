import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { AppStore } from '../../../core';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { navigationRef, Path } from '../../../kit/navigation';
import { RootNavigator } from '../RootNavigator';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.mocked(Linking.getInitialURL).mockReset();
});

function RootWithState({ store }: { store: AppStore }) {
  return <RootNavigator expired={store.getState().idling.expired} />;
}

/** Opens `route` over the main screens and waits until it is the focused screen. */
async function open(route: string) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  renderWithProviders(<RootWithState store={store} />, { store, server });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
  act(() => navigationRef.navigate(route));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
}

describe('screen headers of the settings group', () => {
  it.each([Path.PinSetting, Path.Events, Path.PreviewFile, Path.VelmoSignPreviewFile])(
    'the contained modal %s is closed by "Close" alone, with no back chevron',
    async (route) => {
      await open(route);
      expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Return')).toBeNull();
    },
  );

  it('titles the summary consent without a back button', async () => {
    await open(Path.SummaryIntroductionConsent);
    expect(screen.getAllByText('Activation of Summarization').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Return')).toBeNull();
  });

  it('keeps the back button where the screen asks for one', async () => {
    await open(Path.ContentPreviewer);
    expect(screen.getByLabelText('Return')).toBeOnTheScreen();
  });
});
