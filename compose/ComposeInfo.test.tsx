/*
 * Renders the forward screen with a real store and navigator, presses what a user would press, and
 * then checks both sides of the result: the cards on screen and the state behind them. The first
 * case follows the list from folded to unfolded and down to a single message. The second follows
 * "Open" into the message view and back, then opens again with the message already selected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { selectMessage } from '../core';
import { renderForwardScreen } from '../dev/testing/forwardScreen';
import { setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { settle } from '../dev/testing/settle';
import { navigationRef } from '../kit/navigation';

setUpNavigatorTests();

/**
 * A function, so each call reads the tree as it is now; the query form gives an empty array
 * instead of throwing, which lets a length of 0 be checked.
 */
const cards = () => screen.queryAllByTestId('message-preview-card');
const discardButtons = () => screen.queryAllByLabelText(/from the forward$/);

describe('the forwarded messages on a phone', () => {
  it('fold several messages behind "2 more", unfold them with their discard buttons, and follow a discard', async () => {
    const { store, messages } = await renderForwardScreen({ count: 3 });
    expect(cards()).toHaveLength(1);
    const toggle = screen.getByRole('button', { name: /2 more/ });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    await act(async () => {
      fireEvent.press(toggle);
    });
    expect(cards()).toHaveLength(3);
    expect(discardButtons()).toHaveLength(3);
    await act(async () => {
      // Discarding runs from the end: after the card at index 2 goes, index 1 is still the second
      // message, so only the first is left.
      fireEvent.press(within(cards()[2]).getByLabelText(/from the forward$/));
    });
    await act(async () => {
      fireEvent.press(within(cards()[1]).getByLabelText(/from the forward$/));
    });
    expect(store.getState().forwardMessage.messages.map((m) => m.id)).toEqual([messages[0].id]);
    expect(cards()).toHaveLength(1);
    expect(discardButtons()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /more/ })).not.toBeOnTheScreen();
  });

  it('"Open" shows the message in the message view without clearing the cache, selecting it only when it is not already', async () => {
    const { store, messages } = await renderForwardScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Open'));
    });
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MessagePreviewer', params: { clearCache: false } });
    expect(store.getState().message.selectedMessage?.id).toBe(messages[0].id);

    await act(async () => {
      navigationRef.goBack();
    });
    await settle();
    // A copy has the same id but is another object. The identity check at the end therefore shows
    // whether "Open" dispatched a selection again, which an id check could not tell.
    const alreadySelected = { ...messages[0] };
    await act(async () => {
      store.dispatch(selectMessage(alreadySelected));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Open'));
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MessagePreviewer');
    expect(store.getState().message.selectedMessage).toBe(alreadySelected);
  });
});
