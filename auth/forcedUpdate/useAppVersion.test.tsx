import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { AppearanceMode, ConfigMapper, ENV_PREFIX, toggleTheme } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { APP_VERSION_UPDATE_MODAL } from './useAppVersion';
import { useAppVersionCheck } from './useAppVersionCheck';

function LoginStart() {
  useAppVersionCheck();
  return <Text>Start</Text>;
}

async function renderStart(latestVersion: string, forceUpdate: boolean) {
  const utils = renderWithProviders(<LoginStart />);
  utils.server.model.appVersions.ios = { latestVersion, forceUpdate };
  await settle();
  return utils;
}

// The App Store page is a build setting; this one stands for whatever a build gives.
const IOS_APP_LINK = 'https://apps.example/ios/velmo';

const runtime = globalThis as unknown as { __DEV__: boolean };
const dev = runtime.__DEV__;

beforeEach(() => {
  ConfigMapper.configure({ [`${ENV_PREFIX}VERSION`]: '1.24.27', [`${ENV_PREFIX}IOS_APP_LINK`]: IOS_APP_LINK });
  // The check runs in release builds only.
  runtime.__DEV__ = false;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  runtime.__DEV__ = dev;
  ConfigMapper.configure({});
});

describe('the forced update on the start screen', () => {
  it('shows a modal that nothing closes, whose button opens the store page and leaves it open', async () => {
    const { store } = await renderStart('1.24.28', true);
    expect(screen.getByText('This app cannot be used unless you update it to the latest version')).toBeOnTheScreen();
    expect(store.getState().modal).toMatchObject({ show: true, displayedModal: APP_VERSION_UPDATE_MODAL });
    expect(screen.queryByTestId('velmo-modal-close-button')).toBeNull();
    fireEvent(screen.getByTestId('velmo-modal'), 'requestClose');
    fireEvent.press(screen.getByText('Update'));
    expect(Linking.openURL).toHaveBeenCalledWith(IOS_APP_LINK);
    expect(store.getState().modal.show).toBe(true);

    // The dark look redraws it, still without a way to close it.
    await act(async () => void store.dispatch(toggleTheme(AppearanceMode.DarkMode)));
    await settle();
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(screen.queryByTestId('velmo-modal-close-button')).toBeNull();
    expect(store.getState().modal.show).toBe(true);
  });

  it.each([
    ['1.24.28', false],
    ['1.24.27', true],
  ])('shows nothing for latest %s, forced %s', async (latest, forced) => {
    const { store } = await renderStart(latest, forced);
    expect(store.getState().modal.show).toBe(false);
  });

  it('closes a modal that an earlier check showed once the update is no longer forced', async () => {
    const first = await renderStart('1.24.28', true);
    first.server.model.appVersions.ios.forceUpdate = false;
    first.unmount();
    const { store } = renderWithProviders(<LoginStart />, { store: first.store, server: first.server });
    await settle();
    expect(store.getState().modal.show).toBe(false);
  });

  it('changes nothing when the version cannot be asked', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server } = renderWithProviders(<Text>Before</Text>);
    server.control.failNext('getLatestAppVersion', { status: 503 });
    const { store } = renderWithProviders(<LoginStart />, { server });
    await settle();
    expect(store.getState().modal.show).toBe(false);
    expect(log).toHaveBeenCalledWith('getApiAppVersion Failed', expect.any(String));
  });
});
