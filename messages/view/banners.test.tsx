/*
 * Drives the whole navigator on a phone against the fake server and checks how the legal and the
 * note banner share the space above a message. Each test opens the same noted message through the
 * inbox, then presses banners or changes the store. The expanded state is read from accessibility
 * props and the drawn size from the flex weight, so a state that flips at once can be told apart
 * from a strip that is still moving.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { BANNER_ANIMATION_MS } from './header/InteractiveBanner';

setUpNavigatorTests();

type Key = { dataSource: string; id: string };
/**
 * Ids are matched together with their data source. The `!` means a key missing from the model
 * fails at the caller's assignment.
 */
const held = (server: FakeServer, key: Key) => server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;

/** The served legal notice, given a note on the server, opened from the inbox on a phone. */
async function openNotedNotice(note = 'Ring til Skatteforvaltningen') {
  const key = FIXTURE_MESSAGES.servedLegalNotice;
  // The note is put on the server's message rather than in the store, so the app gets it by its
  // ordinary loading.
  const view = await renderRootNavigator({ device: 'phone', prepare: (_store, server) => void (held(server, key).note = note) });
  fireEvent.press(await screen.findByTestId(`message-${key.dataSource}-${key.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  // Lets the banners' opening animation run out, so the tests start from resting weights.
  await settle(BANNER_ANIMATION_MS);
  return view;
}

const banners = () => screen.getAllByTestId(/-banner$/);
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded;
/** The flex weight the banner's strip is drawn with at this moment. */
function weight(testID: string): number {
  // Climbs from the banner to the nearest ancestor with a numeric `flexGrow`, as the weight may
  // sit on a wrapper. A weight of 0 is a number too and ends the climb.
  for (let node: ReactTestInstance | null = screen.getByTestId(testID); node; node = node.parent) {
    const grow = StyleSheet.flatten(node.props.style)?.flexGrow;
    if (typeof grow === 'number') return grow;
  }
  throw new Error(`no weight on ${testID}`);
}

describe('the banners above a message', () => {
  it('show the served notice first and expanded, with its time, and the note folded to its icon', async () => {
    await openNotedNotice();
    expect(banners().map((banner) => banner.props.testID)).toEqual(['legal-banner', 'note-banner']);
    // Only the shape of the date and time is matched, so the test does not hang on the fixture's
    // moment.
    expect(screen.getByTestId('legal-banner').props.accessibilityLabel).toMatch(/\d\d\.\d\d\.\d{4} - \d\d:\d\d/);
    expect([expanded('legal-banner'), expanded('note-banner')]).toEqual([true, false]);
    expect([weight('legal-banner'), weight('note-banner')]).toEqual([2, 0]);
  });

  it('expand the folded note over half a second without opening it; a press on the expanded note opens it', async () => {
    await openNotedNotice();
    await act(async () => {
      fireEvent.press(screen.getByTestId('note-banner'));
    });
    // The expanded state has already switched before any animation time is let pass; only the
    // weights follow gradually.
    expect([expanded('legal-banner'), expanded('note-banner')]).toEqual([false, true]);
    await settle(BANNER_ANIMATION_MS / 2);
    // Halfway the weight must lie strictly between 0 and 2, which a jump to either end would fail.
    expect(weight('note-banner')).toBeGreaterThan(0);
    expect(weight('note-banner')).toBeLessThan(2);
    await settle(BANNER_ANIMATION_MS / 2);
    expect([weight('legal-banner'), weight('note-banner')]).toEqual([0, 2]);
    expect(screen.queryByTestId('note-input')).not.toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByTestId('note-banner'));
    });
    await settle();
    expect(await screen.findByTestId('note-input')).toHaveDisplayValue('Ring til Skatteforvaltningen');
  });

  it('leave one expanded banner when the note goes, and the legal one shows the served notice again', async () => {
    const { store } = await openNotedNotice();
    await act(async () => {
      fireEvent.press(screen.getByTestId('note-banner'));
    });
    const message = store.getState().message.selectedMessage!;
    await act(async () => {
      // Replaces the selected message with a copy that lacks only its note, so the banner goes
      // while the view stays open.
      store.dispatch({ type: 'message/selectMessage', payload: { ...message, note: undefined } });
    });
    await settle(BANNER_ANIMATION_MS);
    expect(banners().map((banner) => banner.props.testID)).toEqual(['legal-banner']);
    expect(expanded('legal-banner')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('legal-banner'));
    });
    await settle(1000);
    expect(within(await screen.findByTestId('legal-notification-modal')).getAllByRole('button').length).toBeGreaterThan(0);
  });
});
