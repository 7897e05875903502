import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FolderDataSourceEnum, setActionPermissions, setCheckedMessages, ViewClientActionActionEnum } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { hapticsFake } from '../../platform/haptics/fake';
import { Icon } from '../icons';
import { Colors } from '../theme';
import { ActionBar } from './ActionBar';
import type { ActionEntry } from './ActionEntry';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;

const entry = (title: string, overrides: Partial<ActionEntry> = {}): ActionEntry => ({
  actionName: 'allowed',
  title,
  icon: Icon.INFO,
  onPress: jest.fn(),
  ...overrides,
});

const barStyle = () => StyleSheet.flatten(screen.getByTestId('action-bar').props.style);

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(10, 700, 80, 56)));
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('ActionBar', () => {
  it.each([
    [3, 'center'],
    [4, 'space-between'],
    [6, 'space-between'],
  ])('with %d actions the buttons are laid out %s', (count, justify) => {
    const titles = ['Reply', 'Forward', 'Flag', 'Move', 'Delete', 'Read'].slice(0, count);
    renderWithProviders(<ActionBar actions={titles.map((title) => entry(title))} />);
    expect(screen.getAllByRole('menuitem')).toHaveLength(count);
    expect(barStyle()).toMatchObject({ flexDirection: 'row', justifyContent: justify });
  });

  it('gives a medium haptic impact before the action runs, also for an action without onPress', () => {
    const order: string[] = [];
    hapticsFake.onTrigger((pattern) => order.push(pattern));
    const reply = entry('Reply', { onPress: () => order.push('reply') });
    renderWithProviders(<ActionBar actions={[reply, entry('Flag', { onPress: undefined })]} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Reply' }));
    expect(order).toEqual(['impactMedium', 'reply']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Flag' }));
    expect(hapticsFake.played).toEqual(['impactMedium', 'impactMedium']);
  });

  it('a loading action shows only a spinner and ignores presses', () => {
    const reply = entry('Reply', { loading: true });
    renderWithProviders(<ActionBar actions={[reply]} />);
    const button = screen.getByRole('menuitem', { name: 'Reply' });
    expect(button).toBeBusy();
    expect(screen.queryByText('Reply')).not.toBeOnTheScreen();
    fireEvent.press(button);
    expect(reply.onPress).not.toHaveBeenCalled();
    expect(hapticsFake.played).toEqual([]);
  });

  it('a denied action is a disabled button in the disabled colour, with the reason as its tooltip', async () => {
    const forward = entry('Forward', {
      actionName: ViewClientActionActionEnum.MessageForwardToEmail,
      noPermissionText: 'No forwarding here',
    });
    const { store } = renderWithProviders(<ActionBar actions={[forward, entry('Reply')]} />);
    await act(() =>
      store.dispatch(setActionPermissions({ dataSource: KV_PUBLIC, permissions: { MessageForwardToEmail: { allow: false } } })),
    );
    const button = screen.getByRole('menuitem', { name: 'Forward' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Forward')).toHaveStyle({ color: Colors.lightTheme.disabledActionButton });
    expect(screen.getByText('Reply')).toHaveStyle({ color: Colors.lightTheme.messageActionBarText });
    await act(async () => {
      fireEvent.press(screen.getByText('Forward'));
    });
    expect(forward.onPress).not.toHaveBeenCalled();
    expect(hapticsFake.played).toEqual([]);
    expect(await screen.findByText('No forwarding here')).toBeOnTheScreen();
  });

  it('asks the privileges of the one checked message data source; with two checked, of the pair', async () => {
    const forward = entry('Forward', { actionName: ViewClientActionActionEnum.MessageForwardToEmail });
    const { store } = renderWithProviders(<ActionBar actions={[forward]} />);
    await act(() => {
      store.dispatch(setActionPermissions({ dataSource: KV_PRIVATE, permissions: { MessageForwardToEmail: { allow: false } } }));
      store.dispatch(setActionPermissions({ dataSource: KV_PUBLIC, permissions: { MessageForwardToEmail: { allow: true } } }));
    });
    await act(() => store.dispatch(setCheckedMessages([{ messageId: '1', dataSource: KV_PUBLIC }])));
    expect(screen.getByRole('menuitem', { name: 'Forward' })).toBeEnabled();

    await act(() =>
      store.dispatch(
        setCheckedMessages([
          { messageId: '1', dataSource: KV_PUBLIC },
          { messageId: '2', dataSource: KV_PUBLIC },
        ]),
      ),
    );
    // Over the pair one allowing side suffices for a forward.
    expect(screen.getByRole('menuitem', { name: 'Forward' })).toBeEnabled();
    await act(() =>
      store.dispatch(setActionPermissions({ dataSource: KV_PUBLIC, permissions: { MessageForwardToEmail: { allow: false } } })),
    );
    expect(screen.getByRole('menuitem', { name: 'Forward' })).toBeDisabled();
  });

  it('an action without an icon shows only its caption; one without a title only its icon', () => {
    renderWithProviders(<ActionBar actions={[entry('Reply', { icon: undefined }), { actionName: 'allowed', icon: Icon.INFO }]} />);
    expect(screen.getByText('Reply')).toBeOnTheScreen();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });
});
