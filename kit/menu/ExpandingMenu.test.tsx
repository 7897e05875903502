/*
 * Renders `ExpandingMenu` inside the app's providers and works it by hand: open it from its
 * trigger, read the rows, press one. The label "Forward options" belongs to the group around the
 * rows, so its presence stands for an open menu. The permission tests change the store returned by
 * `renderWithProviders` before they open the menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-popup-menu';
import { FolderDataSourceEnum, setActionPermissions, selectMessage, ViewClientActionActionEnum } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import type { ActionEntry } from '../actionBar';
import { Icon } from '../icons';
import { Colors } from '../theme';
import { ExpandingMenu } from './ExpandingMenu';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Answers a measurement at once with x 10, y 300, width 200 and height 40, so code that waits for
// a position gets one during the press itself.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(10, 300, 200, 40)));
afterEach(() => nativeMethods.measureInWindow.mockReset());

/**
 * No test here sets a permission for the name `allowed`, so such rows stay enabled while
 * `ReplyMessage` is denied. The overrides are spread last and win, and each call makes its own
 * `onPress` mock.
 */
const entry = (title: string, overrides: Partial<ActionEntry> = {}): ActionEntry => ({
  actionName: 'allowed',
  title,
  icon: Icon.INFO,
  onPress: jest.fn(),
  ...overrides,
});

/**
 * `getAllByRole` throws when nothing matches, so the `!` hides no missing trigger; with several
 * matches the last in tree order is pressed.
 */
const openMenu = () => fireEvent.press(screen.getAllByRole('button', { name: 'More' }).at(-1)!);

describe('ExpandingMenu', () => {
  it('opens from its trigger button and lists the actions in order inside the options container', () => {
    renderWithProviders(<ExpandingMenu accessibilityLabel="More" actions={[entry('Print'), entry('Download')]} />);
    expect(screen.queryByLabelText('Forward options')).not.toBeOnTheScreen();
    openMenu();
    const menu = screen.getByLabelText('Forward options');
    // The trigger is a button too, so the rows are filtered by label. The filter keeps tree order,
    // which makes the comparison below a check of the order as well.
    const rows = screen.getAllByRole('button').filter((row) => ['Print', 'Download'].includes(row.props.accessibilityLabel));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Print', 'Download']);
    expect(menu).toContainElement(rows[0]);
  });

  it('a row press asks the menu to close before the action runs', () => {
    // The spy still runs the real `close`; it only counts the calls.
    const close = jest.spyOn(Menu.prototype, 'close');
    // Filled from inside the action's handler, because the order can be seen only at that moment:
    // once the press has returned, the popover is gone.
    const seen: { closeAsked?: boolean; stillShown?: boolean } = {};
    const print = entry('Print', {
      onPress: () =>
        Object.assign(seen, { closeAsked: close.mock.calls.length === 1, stillShown: !!screen.queryByLabelText('Forward options') }),
    });
    renderWithProviders(<ExpandingMenu accessibilityLabel="More" actions={[print]} />);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    // Asked to close first, and the action did not wait for the popover to go.
    expect(seen).toEqual({ closeAsked: true, stillShown: true });
    expect(screen.queryByLabelText('Forward options')).not.toBeOnTheScreen();
  });

  // With children the trigger itself is the pressable and opens the menu. Without them it is a
  // plain view, and the button inside calls `open` through the menu's ref.
  it('opens by pressing the caller content that replaces the trigger button', () => {
    renderWithProviders(
      <ExpandingMenu actions={[entry('Download all')]}>
        <Text>Files</Text>
      </ExpandingMenu>,
    );
    fireEvent.press(screen.getByText('Files'));
    expect(screen.getByRole('button', { name: 'Download all' })).toBeOnTheScreen();
  });

  it('a disabled trigger button opens nothing', () => {
    renderWithProviders(<ExpandingMenu accessibilityLabel="More" disableTriggerButton actions={[entry('Print')]} />);
    openMenu();
    expect(screen.queryByLabelText('Forward options')).not.toBeOnTheScreen();
  });

  it('rows of allowed actions are enabled whatever the privileges; a denied one is disabled with its tooltip', async () => {
    const reply = entry('Reply', { actionName: ViewClientActionActionEnum.ReplyMessage });
    const { store } = renderWithProviders(<ExpandingMenu accessibilityLabel="More" actions={[entry('Print'), reply]} />);
    await act(() => {
      // No message is selected here, so the rows get an undefined `dataSource`. Denying the action
      // in both sources makes the result independent of which one is consulted.
      for (const dataSource of [KV_PUBLIC, KV_PRIVATE]) {
        store.dispatch(setActionPermissions({ dataSource, permissions: { ReplyMessage: { allow: false } } }));
      }
    });
    openMenu();
    expect(screen.getByRole('button', { name: 'Print' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeDisabled();
    expect(screen.getByText('Reply')).toHaveStyle({ color: Colors.lightTheme.disabled });
    // The asynchronous `act` lets work started by the press settle before the mock and the tooltip
    // are checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Reply'));
    });
    expect(reply.onPress).not.toHaveBeenCalled();
    expect(await screen.findByText('You do not have the privilege to perform this action for the selected mailbox.')).toBeOnTheScreen();
  });

  it('asks the privileges of the data source of the message on show', async () => {
    const reply = entry('Reply', { actionName: ViewClientActionActionEnum.ReplyMessage });
    const { store } = renderWithProviders(<ExpandingMenu accessibilityLabel="More" actions={[reply]} />);
    await act(() => {
      // The two sources get opposite answers, so the enabled row shows that the public one, that
      // of the selected message, was asked.
      store.dispatch(setActionPermissions({ dataSource: KV_PRIVATE, permissions: { ReplyMessage: { allow: false } } }));
      store.dispatch(setActionPermissions({ dataSource: KV_PUBLIC, permissions: { ReplyMessage: { allow: true } } }));
      store.dispatch(selectMessage({ id: 'm1', dataSource: KV_PUBLIC }));
    });
    openMenu();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeEnabled();
  });

  it('a row with useTooltip shows its own tooltip text', async () => {
    // The row is disabled by its own flag, not by a denied permission, so the text must come from
    // `toolTipData` and not from the privilege message.
    const sign = entry('Sign', { disabled: true, useTooltip: true, toolTipData: 'Signing is not available yet' });
    renderWithProviders(<ExpandingMenu accessibilityLabel="More" actions={[sign]} />);
    openMenu();
    expect(screen.getByRole('button', { name: 'Sign' })).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByText('Sign'));
    });
    expect(await screen.findByText('Signing is not available yet')).toBeOnTheScreen();
  });

  it.each([
    ['phone', Colors.lightTheme.primaryBackground],
    ['tablet', undefined],
  ] as const)('on a %s a row has the background %s', (kind, background) => {
    // Set before rendering, so that the first render already sees this kind of device.
    deviceInfoFake.set({ kind });
    renderWithProviders(<ExpandingMenu accessibilityLabel="More" actions={[entry('Print')]} />);
    openMenu();
    // Climbs two parents from the title to the element with the container style, so a new wrapper
    // around the title would break this step. The phone case guards it: on a wrong element without
    // a background, the tablet case would still pass.
    const surface = screen.getByText('Print').parent!.parent!;
    expect(StyleSheet.flatten(surface.props.style).backgroundColor).toBe(background);
  });

  it('a long title stays on one line; header rows are drawn in the primary colour', () => {
    renderWithProviders(<ExpandingMenu accessibilityLabel="More" isHeader actions={[entry('A very long title that does not fit')]} />);
    openMenu();
    const title = screen.getByText('A very long title that does not fit');
    // Read from the prop, since the test renderer does no text layout that could show a cut title.
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.lightTheme.primary);
  });
});
