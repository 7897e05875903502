import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ConfigMapper, getUserProfileSilent } from '../core';
import { ENERGY_NUMBERS, ENERGY_SUPPLIER } from '../dev/fixtures';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';

const UNIVERSAL = 'https://velmo.dk';
const REGISTER_LINK = `energy-supply-freeze?velmoForm=view-7f3a&velmoFormDataSupplierCVR=${ENERGY_SUPPLIER.cvr}`;

beforeAll(() => {
  ConfigMapper.configure({ VELMO_APP_UNIVERSAL_LINK: UNIVERSAL });
});

setUpNavigatorTests();

async function openLink(path: string) {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!subscription) throw new Error('the navigation container does not listen for links');
  const listener = subscription[1] as unknown as (event: { url: string }) => void;
  await act(async () => listener({ url: `${UNIVERSAL}/${path}` }));
  await settle(1000);
}

/** The signed-in citizen, with the whole profile the server holds (its contacts and identity), at the registration link. */
async function openRegistration(setup?: Parameters<typeof renderRootNavigator>[0]) {
  const view = await renderRootNavigator(setup);
  await act(async () => {
    await view.store.dispatch(getUserProfileSilent());
  });
  await openLink(REGISTER_LINK);
  return view;
}

describe('the registration', () => {
  it('goes from consent through the registration to the receipt', async () => {
    const { server } = await openRegistration();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.VelmoFormEnergy);
    expect(screen.getByText('Customer Information')).toBeTruthy();
    fireEvent(screen.getByTestId('energy-home-address'), 'focus');
    fireEvent.changeText(screen.getByTestId('energy-home-address'), 'Skovvej 3');
    await settle(600);
    expect(screen.getByText('Chosen address: Skovvej 3, 8600 Silkeborg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('energy-consent-agreed'));
    await settle();
    fireEvent.press(screen.getByTestId('energy-consent-continue'));
    await settle();
    expect(screen.getByText('Supply information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('energy-register-option-INSTALLATION_NUMBER'));
    await settle();
    const number = screen.getByTestId('energy-input-INSTALLATION_NUMBER-0-0');
    fireEvent.changeText(number, ` ${ENERGY_NUMBERS.knownInstallation} `);
    fireEvent(number, 'blur', { nativeEvent: { text: ` ${ENERGY_NUMBERS.knownInstallation} ` } });
    const address = screen.getByTestId('energy-input-ADDRESS-0-0');
    fireEvent(address, 'focus');
    fireEvent.changeText(address, 'Søndergade 14, st');
    await settle(600);
    fireEvent.press(screen.getByText('Søndergade 14, st. tv, 8000 Aarhus C'));
    await settle();
    fireEvent.press(screen.getByTestId('energy-send-request'));
    await settle(1000);
    expect(screen.getByTestId('energy-receipt')).toBeTruthy();
    expect(server.control.callsOf('verifyUtilitySupport')).toHaveLength(1);
    const [call] = server.control.callsOf('createEnergyFreezeRegistration');
    expect(call.body).toMatchObject({ utilitySupports: [{ utilityIdentifier: ENERGY_NUMBERS.knownInstallation }] });
  });
});
