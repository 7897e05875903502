/*
 * Drives the action cards of an open message through the navigator, on a phone and on a tablet,
 * and then the dimming layer by itself. Tests open the bill, with extra links added to the
 * server's model where several cards are needed, and act through presses, scrolls, drags and turns
 * of the device. What they read back is mostly accessibility state and test ids. Timing matters:
 * the sheet follows the orientation after a pause and the layer removes itself after a fade, so
 * the waits are built from those constants.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { AppStore } from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests, type TestDevice } from '../dev/testing/renderRootNavigator';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { settle } from '../dev/testing/settle';
import type { FakeAction } from '../dev/server/model';
import { navigationRef, Path } from '../kit/navigation';
import { orientationFake } from '../platform/orientation/fake';
import { webBrowserFake } from '../platform/webBrowser/fake';
import { ORIENTATION_DEBOUNCE } from '../user';
import { MessageDrawerOverlay, OVERLAY_FADE_MS, type MessageDrawerOverlayHandle } from './MessageDrawerOverlay';

setUpNavigatorTests();

const bill = FIXTURE_MESSAGES.electricityPayment;

/** Self-service links of the sender: one to its https page, one that is no web address at all. */
const SELF_SERVICE: FakeAction[] = [
  {
    id: 'act-https',
    actionCode: 'SELVBETJENING',
    label: 'Se dit forbrug',
    entryPointUrl: 'https://selvbetjening.fjordstrom.example/forbrug',
  },
  { id: 'act-script', actionCode: 'SELVBETJENING', label: 'Skift aftale', entryPointUrl: 'javascript:alert(1)' },
];

/** The bill with the sender's self-service links added to its document. */
const withLinks = (_store: AppStore, server: FakeServer) => {
  // The links go into the server's model as part of the preparation, and join whatever actions the
  // bill's first document already has.
  const message = server.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  // The actions are copied one by one so that a change to the model in one test cannot reach the
  // shared constant.
  message.documents[0].actions.push(...SELF_SERVICE.map((action) => ({ ...action })));
};

/**
 * Opens the bill the way a user does, by pressing it in the list, and returns once the content
 * route is current and the sheet has had time to settle. A test that turns or drags the sheet can
 * then start from its open state.
 */
async function openBill(device: TestDevice = 'phone', prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({ device, prepare });
  fireEvent.press(await screen.findByTestId(`message-${bill.dataSource}-${bill.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  // The sheet's first steps wait for the orientation pause and the screen's opening.
  await settle(ORIENTATION_DEBOUNCE + 600);
  return view;
}

const grabBar = () => screen.getByTestId('sheet-indicator');
/**
 * The grab bar's accessibility state is the tests' measure of open or collapsed, so they need no
 * positions or animation values.
 */
const expanded = () => grabBar().props.accessibilityState?.expanded as boolean | undefined;
// The dots only show where the list stands: they are hidden from assistive technology.
const hidden = { includeHiddenElements: true };
/**
 * The pattern is anchored at both ends and takes an optional '-active', so it matches both kinds
 * of dot in list order but not an id such as 'memo-action-dots'.
 */
const dots = () => within(screen.getByTestId('memo-action-dots', hidden)).queryAllByTestId(/^memo-action-dot(-active)?$/, hidden);
/**
 * A hidden sheet stays mounted with aria-hidden set, so the query has to include hidden elements
 * or it would find nothing to read the flag from.
 */
const sheetHidden = () => screen.getByTestId('memo-action-sheet', hidden).props['aria-hidden'] as boolean;

describe('the actions of the open message', () => {
  // The orientation fake is one object shared by the tests of this file; without the reset a
  // turned device would carry over into the next test.
  afterEach(() => orientationFake.reset());

  it('show one action on a phone as one full-width card in the sheet, without dots', async () => {
    await openBill();
    const sheet = screen.getByTestId('memo-action-sheet');
    expect(within(sheet).getByLabelText('Memo action')).toBeOnTheScreen();
    expect(within(sheet).getAllByTestId(/^memo-action-card-/)).toHaveLength(1);
    expect(screen.queryByTestId('memo-action-dots')).toBeNull();
    expect(expanded()).toBe(true);
  });

  it('page several actions on a phone with a dot each, the settled card’s dot active', async () => {
    await openBill('phone', withLinks);
    expect(dots().map((dot) => dot.props.testID)).toEqual(['memo-action-dot-active', 'memo-action-dot', 'memo-action-dot']);
    const carousel = screen.getByTestId('memo-action-carousel');
    const { width } = Dimensions.get('window');
    // The offset is exactly one card: in a window 400 wide a card is 320, and 320 / 320 rounds to
    // index 1, within the 0 to 2 that three cards allow. The second dot therefore takes over.
    fireEvent.scroll(carousel, {
      nativeEvent: {
        contentOffset: { x: width * 0.8, y: 0 },
        contentSize: { width: width * 0.8 * 3, height: 200 },
        layoutMeasurement: { width, height: 200 },
      },
    });
    expect(dots().map((dot) => dot.props.testID)).toEqual(['memo-action-dot', 'memo-action-dot-active', 'memo-action-dot']);
  });

  it('stand inline on a tablet, with no sheet', async () => {
    await openBill('tablet landscape', withLinks);
    expect(screen.queryByTestId('memo-action-sheet')).toBeNull();
    // Three cards are the bill's own action plus the two links added by the preparation.
    expect(within(screen.getByTestId('memo-action-list')).getAllByTestId(/^memo-action-card-/)).toHaveLength(3);
  });

  it('open the sender’s https page after the question, and refuse an address that is no web page', async () => {
    const { store } = await openBill('phone', withLinks);
    fireEvent.press(within(screen.getByTestId('memo-action-card-act-script')).getByRole('button', { name: 'Open' }));
    await settle();
    expect(screen.getByText('This link cannot be opened from Velmo.')).toBeOnTheScreen();
    // Refusing the address must leave both later steps untouched: no browser call and no question
    // shown.
    expect(webBrowserFake.calls).toEqual([]);
    expect(store.getState().genericModal.show).toBe(false);
    fireEvent.press(within(screen.getByTestId('memo-action-card-act-https')).getByRole('button', { name: 'Open' }));
    await settle();
    expect(store.getState().genericModal.show).toBe(true);
    // The question is up but unanswered, so the browser must not have been called yet.
    expect(webBrowserFake.calls).toEqual([]);
  });
});

describe('the action sheet on a phone', () => {
  afterEach(() => orientationFake.reset());

  it('collapses and opens again by its grab bar', async () => {
    await openBill();
    fireEvent.press(grabBar());
    expect(expanded()).toBe(false);
    fireEvent.press(grabBar());
    expect(expanded()).toBe(true);
  });

  it('is dragged down to its collapsed point and never away', async () => {
    await openBill();
    await act(async () => {
      // The finger ends 2000 down at high speed, a throw that would carry a dismissible sheet off
      // the screen. This one has to stop at its collapsed point: no longer expanded, yet not
      // hidden.
      fireGestureHandler(getByGestureTestId('memo-action-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 400 },
        { state: State.END, translationY: 2000, velocityY: 3000 },
      ]);
    });
    await settle(500);
    expect(expanded()).toBe(false);
    expect(sheetHidden()).toBe(false);
  });

  it('drops its list at once when turned sideways, hides after the pause, and comes back open when turned upright', async () => {
    await openBill();
    act(() => orientationFake.turn('LANDSCAPE-LEFT'));
    expect(screen.queryByTestId('memo-action-list')).toBeNull();
    // The turn has two stages. The list goes in the same step as the turn, while the sheet is
    // still there 50 ms before the pause ends; the next wait of 100 ms brings the total to 50 ms
    // past it.
    await settle(ORIENTATION_DEBOUNCE - 50);
    expect(sheetHidden()).toBe(false);
    await settle(100);
    expect(sheetHidden()).toBe(true);
    act(() => orientationFake.turn('PORTRAIT'));
    await settle(ORIENTATION_DEBOUNCE + 50);
    expect(sheetHidden()).toBe(false);
    expect(screen.getByTestId('memo-action-list')).toBeOnTheScreen();
    expect(expanded()).toBe(true);
  });
});

describe('the sheet’s dimming layer', () => {
  it('is never shown by the sheet: it is gone once its first fade has run, and the sheet spans the window', async () => {
    await openBill();
    expect(screen.queryByTestId('message-drawer-overlay', hidden)).toBeNull();
    const { width } = Dimensions.get('window');
    // The sheet is 2 wider than the window. The style is flattened first because a style prop may
    // be a nested array, and other style keys are ignored by the match.
    expect(StyleSheet.flatten(screen.getByTestId('memo-action-sheet').props.style)).toMatchObject({ width: width + 2 });
  });

  it('stays while displayed, takes presses, and removes itself once it has faded out', async () => {
    const handle = createRef<MessageDrawerOverlayHandle>();
    const onPress = jest.fn();
    renderWithProviders(<MessageDrawerOverlay nativeRef={handle} onPress={onPress} />);
    // Nothing has asked for the layer yet, so after its first fade it must have taken itself out
    // of the tree. That gives the test a known empty start before it uses the handle.
    await settle(OVERLAY_FADE_MS + 50);
    expect(screen.queryByTestId('message-drawer-overlay', hidden)).toBeNull();
    act(() => handle.current?.setIsDisplay(true));
    await settle(OVERLAY_FADE_MS + 50);
    const layer = screen.getByTestId('message-drawer-overlay', hidden);
    // The fade runs on the native driver, out of Jest's sight: the layer stays and takes touches.
    expect(layer.props.pointerEvents).toBe('auto');
    // The press goes to the layer's first child, not to the layer itself. The cast is there for
    // the types, since a child may also be a plain string.
    fireEvent.press(layer.children[0] as never);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => handle.current?.setIsDisplay(false));
    // Removal comes after the fade and not with the call, so the wait has to outlast
    // OVERLAY_FADE_MS.
    await settle(OVERLAY_FADE_MS + 50);
    expect(screen.queryByTestId('message-drawer-overlay', hidden)).toBeNull();
  });
});
