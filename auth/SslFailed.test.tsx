import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { ConfigMapper, ENV_PREFIX, setIsConnected, setSslFailed } from '../core';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { settle } from '../dev/testing/settle';
import { SslFailed } from './SslFailed';

// The store pages are build settings; these stand for whatever a build gives.
const IOS_APP_LINK = 'https://apps.example/ios/velmo';
const ANDROID_APP_LINK = 'https://apps.example/android/velmo';

function renderScreen() {
  const utils = renderWithProviders(<SslFailed />);
  act(() => void utils.store.dispatch(setSslFailed(true)));
  return utils;
}

beforeEach(() => {
  ConfigMapper.configure({ [`${ENV_PREFIX}IOS_APP_LINK`]: IOS_APP_LINK, [`${ENV_PREFIX}ANDROID_APP_LINK`]: ANDROID_APP_LINK });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => ConfigMapper.configure({}));

describe('SslFailed', () => {
  it.each([
    ['ios', 'To App Store', 'App Store', IOS_APP_LINK],
    ['android', 'To Google Play', 'Google Play', ANDROID_APP_LINK],
  ])('on %s leads to its own store', (os, label, place, link) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderScreen();
    expect(screen.getByText('Please update the application.')).toBeOnTheScreen();
    expect(screen.getByText(`Update the application from ${place} to continue using Velmo`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it('lifts itself when the server answers again: the failure was only the connection', async () => {
    const { store, server } = renderScreen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(server.control.callsOf('livenessProbe')).toHaveLength(1);
    expect(store.getState().auth.sslFailed).toBe(false);
  });

  it('stays while the server gives no trusted answer', async () => {
    const { store, server } = renderScreen();
    server.control.dropNext('livenessProbe');
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(store.getState().auth.sslFailed).toBe(true);
  });

  it('asks again by itself when the device comes back online', async () => {
    const { store, server } = renderScreen();
    act(() => void store.dispatch(setIsConnected(false)));
    expect(server.control.callsOf('livenessProbe')).toHaveLength(0);
    act(() => void store.dispatch(setIsConnected(true)));
    await settle();
    expect(server.control.callsOf('livenessProbe')).toHaveLength(1);
    expect(store.getState().auth.sslFailed).toBe(false);
  });
});
