/*
 * Tests the menu pieces that `ExpandingMenu` does not use, `ActionOption` alone and with
 * permissions and `PopupMenuView`, and also the divider line. The rows are rendered directly,
 * while the popup has to be opened from its trigger first. The permission tests prepare a store
 * with mailboxes and one permission and pass it to `renderWithProviders`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';
import {
  AccessType,
  ActionMessageEnum,
  FolderDataSourceEnum,
  OwnerType,
  setActionPermissions,
  setMailboxes,
  setSelectedMailboxIds,
  ViewClientActionActionEnum,
} from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Divider } from '../divider/Divider';
import { Icon } from '../icons';
import { Colors } from '../theme';
import { ActionOption } from './ActionOption';
import { PermissionAwareActionOption } from './PermissionAwareActionOption';
import { PopupMenuView } from './PopupMenuView';

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Reports a fixed place and size, x 0, y 100, width 80 and height 40, in the same call, so that
// opening a popup need not wait for a real layout.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(0, 100, 80, 40)));
// Takes the fixed answer away again, so each test starts from the one set in `beforeEach`.
afterEach(() => nativeMethods.measureInWindow.mockReset());

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const { MessageForwardToEmail } = ViewClientActionActionEnum;

describe('ActionOption', () => {
  // The last two cases lead to undefined by different ways: one has no type at all, the other a
  // type without an entry in the test id table. The cast lets that value through the type check.
  it.each([
    [ActionMessageEnum.FORWARD_MAIL, 'fwEmailBtn'],
    [ActionMessageEnum.FORWARD_COMPANY, 'fwDigitalMailBtn'],
    [ActionMessageEnum.FLAG, 'flagActionBtn'],
    [ActionMessageEnum.UNFLAG, 'unflagActionBtn'],
    [ActionMessageEnum.UNREAD, 'markUnreadBtn'],
    [ActionMessageEnum.READ, 'markReadBtn'],
    [ActionMessageEnum.MOVE, 'moveBtn'],
    [undefined, undefined],
    ['REPLY' as ActionMessageEnum, undefined],
  ])('type %s has the test id %s', (type, testID) => {
    renderWithProviders(<ActionOption action={{ title: 'Act', icon: Icon.FLAG, type, onPress: () => {} }} />);
    expect(screen.getByRole('button', { name: 'Act' }).props.testID).toBe(testID);
  });

  // Each case gives the flag, the expected number of calls and the colour, so a row that looks
  // disabled but still runs its action would fail.
  it.each([
    [false, 1, Colors.lightTheme.text],
    [true, 0, Colors.lightTheme.disabled],
  ])('disabled %s: a press runs it %s times, drawn in %s', (disabled, calls, colour) => {
    const onPress = jest.fn();
    renderWithProviders(<ActionOption disabled={disabled} action={{ title: 'Move', icon: Icon.FLAG, onPress }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Move' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Move')).toHaveStyle({ color: colour });
  });
});

describe('PermissionAwareActionOption', () => {
  // The argument is the `allow` value itself: `storeDenying(false)` denies forwarding and
  // `storeDenying(true)` permits it. Both mailboxes are delegated with an empty list of
  // privileges.
  function storeDenying(allow: boolean) {
    const { store } = createTestStore();
    store.dispatch(
      setMailboxes({
        mailboxes: [
          {
            mailboxes: [
              {
                id: 'pub',
                dataSource: KV_PUBLIC,
                ownerType: OwnerType.Organisation,
                access: { accessType: AccessType.Delegated, privileges: [] },
              },
              {
                id: 'priv',
                dataSource: KV_PRIVATE,
                ownerType: OwnerType.Organisation,
                access: { accessType: AccessType.Delegated, privileges: [] },
              },
            ],
          },
        ],
      }),
    );
    // The ids must match those of the mailboxes set above, or the selection would point at
    // nothing.
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: 'pub', privateMailboxId: 'priv' }));
    // Only the public source gets an entry, and it is the source both tests pass as `dataSource`.
    store.dispatch(setActionPermissions({ dataSource: KV_PUBLIC, permissions: { [MessageForwardToEmail]: { allow } } }));
    return store;
  }

  it('a denied action is disabled although its own flag is false, and a press tells why', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PermissionAwareActionOption
        action={{ title: 'Forward by e-mail', icon: Icon.FLAG, type: ActionMessageEnum.FORWARD_MAIL, onPress }}
        disabled={false}
        actionName={MessageForwardToEmail}
        dataSource={KV_PUBLIC}
        permissionAwarePropName="disabled"
      />,
      { store: storeDenying(false) },
    );
    const row = screen.getByRole('button', { name: 'Forward by e-mail' });
    // Matches just the `disabled` field, so other accessibility states on the row do not matter.
    // The caller passed false, so the true comes from the permission wrapper.
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      fireEvent.press(screen.getByText('Forward by e-mail'));
    });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('You do not have the privilege to perform this action for the selected mailbox.')).toBeOnTheScreen();
  });

  // `disabled` is not passed at all, so the row falls back on its default of false and the press
  // gets through.
  it('an allowed action keeps its own settings', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PermissionAwareActionOption
        action={{ title: 'Forward by e-mail', icon: Icon.FLAG, onPress }}
        actionName={MessageForwardToEmail}
        dataSource={KV_PUBLIC}
        permissionAwarePropName="disabled"
      />,
      { store: storeDenying(true) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Forward by e-mail' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PopupMenuView', () => {
  const open = () => fireEvent.press(screen.getByText('More'));

  it('selecting an option runs the first of onPress, onClick and onPressIn of its child', () => {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    // Draws its label and ignores its handlers, so whatever is recorded was run by the menu
    // option, which reads them from the child's props.
    const Child = (props: { label: string; onPress?: () => void; onClick?: () => void; onPressIn?: () => void }) => (
      <Text>{props.label}</Text>
    );
    renderWithProviders(
      <PopupMenuView title="More">
        <Child label="both" onPress={record('both:onPress')} onClick={record('both:onClick')} />
        <Child label="click" onClick={record('click:onClick')} onPressIn={record('click:onPressIn')} />
        <Child label="in" onPressIn={record('in:onPressIn')} />
        <Child label="none" />
      </PopupMenuView>,
    );
    // Each round opens the popup anew, as selecting an option closes it.
    for (const label of ['both', 'click', 'in', 'none']) {
      open();
      fireEvent.press(screen.getByText(label));
    }
    // Three entries for four labels: `both` runs only its `onPress`, `click` prefers `onClick` to
    // `onPressIn`, and `none` is selected without running anything or failing.
    expect(calls).toEqual(['both:onPress', 'click:onClick', 'in:onPressIn']);
  });

  // One child is not an array, but `Children.toArray` makes it a list of one, so it becomes an
  // option like the others.
  it('a single child is one option, and a drawn trigger replaces icon and title', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PopupMenuView renderButton={() => <Text>More</Text>} title="Hidden title">
        <Text onPress={onPress}>Only</Text>
      </PopupMenuView>,
    );
    expect(screen.queryByText('Hidden title')).toBeNull();
    open();
    fireEvent.press(screen.getByText('Only'));
    // The text has a press handler of its own, but the view around it takes no pointer events. The
    // handler therefore runs once, through the selection, and not a second time from the text.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Divider', () => {
  // Without props the line is horizontal, full width and 1 high. For a vertical one the width is 1
  // and `length` is a percentage of the height, so 50 gives `50%`.
  it.each([
    [{}, { width: '100%', height: 1 }],
    [
      { orientation: 'vertical' as const, length: 50 },
      { width: 1, height: '50%' },
    ],
  ] as [object, ViewStyle][])('%j is a line of %j in the divider colour', (props, size) => {
    renderWithProviders(<Divider {...props} style={{ opacity: 0.5 }} />);
    // The line has no text or label to search by, so it is found by its colour among the host
    // elements, those whose type is a string. The `?? null` is needed because
    // `JSON.stringify(undefined)` gives undefined, which has no `includes`.
    const line = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && JSON.stringify(node.props.style ?? null).includes(Colors.lightTheme.divider),
    )[0];
    // The opacity comes from the caller's `style`, which shows that it is added to the line's own
    // size and colour.
    expect(line).toHaveStyle({ ...size, backgroundColor: Colors.lightTheme.divider, opacity: 0.5 });
  });
});
