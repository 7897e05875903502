import { act, screen } from '@testing-library/react-native';
import { deviceIntegrityFake } from '../platform/deviceIntegrity/fake';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { AppContainer } from './AppContainer';

describe('AppContainer', () => {
  it('draws nothing until the device-integrity check answers, then the app', async () => {
    const release = deviceIntegrityFake.hold();
    renderWithProviders(<AppContainer />);
    expect(screen.queryByText('Login')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  it('keeps the app closed on a device that fails the check', async () => {
    deviceIntegrityFake.setTrusted(false);
    renderWithProviders(<AppContainer />);
    expect(await screen.findByText('System error. Please contact support for help')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });
});
