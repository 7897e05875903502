/*
 * Follows the New message tab from choosing a recipient to the draft opened in compose, with the
 * whole navigator on a fake server. The helpers open the tab and pick one contact point by
 * pressing through the list. Around that path the tests check a failed creation, a second press on
 * the tab and the cover shown during a page-wide load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { setPageLoadingIndicator } from '../../core';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { TestID } from '../../kit/testIds';

setUpNavigatorTests();

async function openNewMailTab() {
  const view = await renderRootNavigator();
  await act(async () => {
    navigationRef.navigate(Path.NewMail as never);
  });
  await settle();
  return view;
}

/**
 * Opens two levels of the list one after the other, settling after each because the next entry is
 * there only once its parent is open. The confirming button is matched by either of its two test
 * ids.
 */
async function chooseRefuseCollection() {
  for (const text of ['Vestby Kommune', 'Borgerservice og teknik']) {
    fireEvent.press(screen.getByText(text));
    await settle();
  }
  fireEvent.press(screen.getByText('Affald og genbrug'));
  fireEvent.press(screen.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/));
  await settle();
}

const chooseLabel = () => within(screen.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/)).getByText(/recipient/i).props.children;

describe('the New message tab', () => {
  it('creates a draft to the chosen contact point and opens it in compose', async () => {
    const { server } = await openNewMailTab();
    expect(screen.getByTestId('contact-point-screen')).toBeOnTheScreen();
    await chooseRefuseCollection();
    expect(server.control.callsOf('createDraft')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Send);
    expect(screen.getByDisplayValue('Affald og genbrug')).toBeOnTheScreen();
  });

  it('keeps the choice and stays when the draft cannot be created', async () => {
    const { server, store } = await openNewMailTab();
    // Has to come before the choice, since confirming it sends the request that is to fail.
    server.control.failNext('createDraft', { status: 503 });
    await chooseRefuseCollection();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.NewMail);
    expect(chooseLabel()).toBe('Send to recipient');
    expect(store.getState().composeMessage.draft).toBeUndefined();
  });

  it('empties the loaded message list when its tab is pressed again', async () => {
    const { store } = await openNewMailTab();
    // Makes sure there is something to empty; otherwise the zero below would prove nothing.
    expect(store.getState().message.messages.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(TestID.NewMsgBtn));
    await settle();
    expect(store.getState().message.messages).toHaveLength(0);
    expect(screen.getByTestId('contact-point-screen')).toBeOnTheScreen();
  });

  it('covers the picker with a dimmed layer and a spinner during a page-wide load, and uncovers it after', async () => {
    const { store } = await openNewMailTab();
    expect(screen.queryByTestId('page-loading-cover')).not.toBeOnTheScreen();
    act(() => {
      store.dispatch(setPageLoadingIndicator(true));
    });
    const cover = screen.getByTestId('page-loading-cover');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, opacity: 0.6 });
    // The cover and its spinner lie after the picker, so above it.
    const layers = screen.getByTestId('contact-point-screen').children.filter((child) => typeof child !== 'string');
    // A missing cover gives -1 and one lying before the picker gives 0, so the check for more than
    // 0 rules out both.
    const at = layers.findIndex((child) => child.props.testID === 'page-loading-cover');
    expect(at).toBeGreaterThan(0);
    // The spinner is the cover's next sibling and not its child, so the cover's opacity of 0.6
    // does not fade it.
    expect(layers[at + 1].findAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => {
      store.dispatch(setPageLoadingIndicator(false));
    });
    expect(screen.queryByTestId('page-loading-cover')).not.toBeOnTheScreen();
  });
});
