import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  ActionStatusEnum,
  AppearanceMode,
  clearAuth,
  setConnectionStatus,
  setIsConnected,
  setIsServerReachable,
  setMailboxes,
  setMailboxStatus,
  setOnboarded,
  setUserCompanyInfo,
  toggleTheme,
  type AppStore,
} from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { mailboxGroups, seedMainSession, selectCompanyMailboxes } from '../../dev/testing/sessionFixture';
import { CITIZEN, COMPANY } from '../../dev/fixtures/people';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { Colors } from '../theme';
import { GlobalHeader } from './GlobalHeader';
import { HeaderPartsProvider, NO_HEADER_PARTS, type HeaderParts } from './HeaderParts';
import { useGlobalHeader } from './useGlobalHeader';

const { primary, primaryBackground } = Colors.lightTheme;

function Probe() {
  const { globalHeaderShown, statusBarColor, statusBarStyle } = useGlobalHeader();
  return <Text testID="probe">{JSON.stringify({ globalHeaderShown, statusBarColor, statusBarStyle })}</Text>;
}

function renderGlobalHeader(prepare: (store: AppStore) => void = seedMainSession, parts: HeaderParts = NO_HEADER_PARTS) {
  const { store, server } = createTestStore();
  prepare(store);
  renderWithProviders(
    <>
      <HeaderPartsProvider parts={parts}>
        <GlobalHeader banner={<Text>Banner</Text>} />
      </HeaderPartsProvider>
      <Probe />
    </>,
    { store, server },
  );
  return { store };
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children)) as ReturnType<typeof useGlobalHeader>;
const OWNER = COMPANY.name;

describe('useGlobalHeader', () => {
  it.each<[string, boolean, (store: AppStore) => void]>([
    ['nothing to say', false, () => {}],
    ['slow responses', true, (s) => s.dispatch(setConnectionStatus('slow'))],
    ['the server out of reach', true, (s) => s.dispatch(setIsServerReachable(false))],
    ['the device offline', true, (s) => s.dispatch(setIsConnected(false))],
    ['the connectivity not yet known', false, (s) => s.dispatch(setIsConnected(null))],
    ['a shared mailbox selected', true, selectCompanyMailboxes],
  ])('with %s, opens: %s', (_case, shown, change) => {
    const { store } = renderGlobalHeader();
    act(() => change(store));
    expect(probe()).toMatchObject({ globalHeaderShown: shown, statusBarColor: shown ? primary : primaryBackground });
  });

  it.each([
    [AppearanceMode.LightMode, false, 'dark'],
    [AppearanceMode.LightMode, true, 'light'],
    [AppearanceMode.DarkMode, false, 'light'],
    [AppearanceMode.DarkMode, true, 'dark'],
  ] as const)('in %s with the header open %s gives the status-bar style %s', (look, open, style) => {
    const { store } = renderGlobalHeader();
    act(() => {
      store.dispatch(toggleTheme(look));
      if (open) store.dispatch(setIsConnected(false));
    });
    const palette = Colors[look === AppearanceMode.DarkMode ? 'darkTheme' : 'lightTheme'];
    expect(probe()).toMatchObject({ statusBarStyle: style, statusBarColor: open ? palette.primary : palette.primaryBackground });
  });
});

describe('GlobalHeader and the privileges bar', () => {
  it('holds its height at 0 while closed, and opens on the primary colour', () => {
    const { store } = renderGlobalHeader();
    const style = () => StyleSheet.flatten(screen.getByTestId('globalHeader').props.style);
    expect(style()).toMatchObject({ height: 0 });
    act(() => {
      store.dispatch(setIsConnected(false));
    });
    expect(style()).toMatchObject({ backgroundColor: primary });
    expect(style().height).toBeUndefined();
  });

  it('hands its measured height to the store', () => {
    const { store } = renderGlobalHeader();
    fireEvent(screen.getByTestId('globalHeader'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    expect(store.getState().globalHeader.height).toBe(60);
  });

  it('never shows for the user in their own default mailboxes', () => {
    renderGlobalHeader();
    expect(screen.queryByText(CITIZEN.name)).toBeNull();
  });

  it('shows a shared mailbox once the mailboxes have loaded, with the employee for an organisation', () => {
    const { store } = renderGlobalHeader((s) => {
      seedMainSession(s);
      selectCompanyMailboxes(s);
      s.dispatch(setMailboxStatus(ActionStatusEnum.Pending));
      s.dispatch(setUserCompanyInfo({ employeeName: 'Jens Hansen' }));
    });
    expect(screen.queryByText(OWNER)).toBeNull();
    act(() => {
      store.dispatch(setMailboxStatus(ActionStatusEnum.Success));
    });
    expect(screen.getByText(OWNER)).toBeOnTheScreen();
    // A citizen's default mailbox: the name under the organisation is the citizen's own.
    expect(screen.getByText(CITIZEN.name)).toBeOnTheScreen();
    // The roles icon is a button named with the roles.
    expect(
      screen.getByRole('button', { name: 'Roles (public and private messages): Employee, Advanced access employee, KV write' }),
    ).toBeOnTheScreen();
  });

  it('shows "Undefined" for a selected mailbox without an owner name', () => {
    renderGlobalHeader((s) => {
      seedMainSession(s);
      const nameless = mailboxGroups.map((group) => ({
        ...group,
        mailboxes: group.mailboxes.map((m) => (m && m.ownerName === COMPANY.name ? { ...m, ownerName: undefined } : m)),
      }));
      s.dispatch(setMailboxes({ mailboxes: nameless, defaultMailboxIds: s.getState().mailbox.defaultMailboxIds }));
      selectCompanyMailboxes(s);
    });
    expect(screen.getByText('Undefined')).toBeOnTheScreen();
  });

  it.each<[string, (store: AppStore) => void]>([
    ['on a tablet', () => deviceInfoFake.set({ kind: 'tablet' })],
    ['while logged out', (s) => s.dispatch(clearAuth())],
    ['before the introduction is completed', (s) => s.dispatch(setOnboarded(false))],
  ])('never shows %s', (_case, change) => {
    renderGlobalHeader((s) => {
      seedMainSession(s);
      selectCompanyMailboxes(s);
      change(s);
    });
    expect(screen.queryByText(OWNER)).toBeNull();
  });

  it('opens the mailbox selection of the app when pressed', () => {
    const showMailboxSelectionModal = jest.fn();
    renderGlobalHeader(
      (s) => {
        seedMainSession(s);
        selectCompanyMailboxes(s);
      },
      { ...NO_HEADER_PARTS, useShowMailboxSelection: () => ({ shouldShowMailboxSelection: true, showMailboxSelectionModal }) },
    );
    fireEvent.press(screen.getByText(OWNER));
    expect(showMailboxSelectionModal).toHaveBeenCalledTimes(1);
  });
});
