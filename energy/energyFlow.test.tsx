/*
 * Runs the energy-freeze link and the de-registration screen through the whole root navigator,
 * against a controllable server and fakes for the secure store and the app exit. A test renders
 * the navigator, hands a link to the listener that the navigator registered, and then checks the
 * route, the screen, the store and the parked values. The order matters: openLink finds no
 * listener before the render, and server changes meant for the first load have to be made before
 * the link opens the screen. Each press is followed by settle, so that modals and requests can
 * finish before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ConfigMapper, ENERGY_SUPPLY_PARAMS_KEYS_LIST, type AppStore } from '../core';
import { ENERGY_REGISTRATION_IDS, ENERGY_SUPPLIER } from '../dev/fixtures';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';
import { appExitFake } from '../platform/appExit/fake';
import { secureStoreFake } from '../platform/secureStore/fake';

const UNIVERSAL = 'https://velmo.dk';
/**
 * A path without its host, which openLink adds. It carries a view id, the fixture supplier's CVR
 * number and the de-register flag, the three values that the first test expects to find parked.
 */
const DEREGISTER_LINK = `energy-supply-freeze?velmoForm=view-7f3a&velmoFormDataSupplierCVR=${ENERGY_SUPPLIER.cvr}&velmoFormEnergyDeregister=true`;

// The app has to be configured with the same base address that openLink puts in front of its
// paths.
beforeAll(() => {
  ConfigMapper.configure({ VELMO_APP_UNIVERSAL_LINK: UNIVERSAL });
});

setUpNavigatorTests();

/**
 * Delivers a link as the platform would, by calling the first url listener recorded on the mocked
 * Linking. Throwing when there is none makes a missing render or subscription fail with a clear
 * message, not as a puzzling route mismatch later.
 */
async function openLink(path: string) {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!subscription) throw new Error('the navigation container does not listen for links');
  const listener = subscription[1] as unknown as (event: { url: string }) => void;
  await act(async () => listener({ url: `${UNIVERSAL}/${path}` }));
  await settle(1000);
}

/**
 * Looks only at the keys in the parameter list, so other entries in the secure store do not
 * disturb the comparisons.
 */
const parkedKeys = () => ENERGY_SUPPLY_PARAMS_KEYS_LIST.filter((key) => secureStoreFake.items.has(key));
const energyState = (store: AppStore) => ({
  mode: store.getState().auth.isLoginForEnergyForm,
  deregister: store.getState().energyFreeze.isEnergyFreezeDeregisterFlow,
});
const card = (id: string) => screen.getByTestId(`registration-${id}`);

describe('the energy-freeze link', () => {
  it('while logged out parks its values, turns the mode on and leads to the login', async () => {
    const { store } = await renderRootNavigator({ signedIn: false, settled: false });
    await settle(300);
    // A value from an earlier link that the new link does not carry. The exact comparison below
    // has no place for it, so opening a link must replace what was parked before, not add to it.
    secureStoreFake.items.set('velmoFormDataCustomerIdentifier', 'left by an earlier link');
    await openLink(DEREGISTER_LINK);
    expect(Object.fromEntries(parkedKeys().map((key) => [key, secureStoreFake.items.get(key)]))).toEqual({
      velmoForm: 'view-7f3a',
      velmoFormDataSupplierCVR: ENERGY_SUPPLIER.cvr,
      velmoFormEnergyDeregister: 'true',
    });
    expect(energyState(store)).toEqual({ mode: true, deregister: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Login);
  });

  // The first text of each case only fills the test's title. The number 2914607 has seven digits
  // where a CVR number has eight. For all three links the expected result is the same: no parked
  // key, both flags false and the inbox still showing.
  it.each([
    ['a CVR number of seven digits', 'energy-supply-freeze?velmoForm=view-7f3a&velmoFormDataSupplierCVR=2914607'],
    ['no view id', `energy-supply-freeze?velmoFormDataSupplierCVR=${ENERGY_SUPPLIER.cvr}&velmoFormEnergyDeregister=true`],
    ['a basic account’s link', `energy-supply-freeze?velmoForm=view-7f3a&velmoFormVelmoBasic=true`],
  ])('with %s parks nothing and keeps a logged-in user in the inbox', async (_, link) => {
    const { store } = await renderRootNavigator();
    await openLink(link);
    expect(parkedKeys()).toEqual([]);
    expect(energyState(store)).toEqual({ mode: false, deregister: false });
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });
});

describe('the de-registration screen', () => {
  // Options go straight to renderRootNavigator, so a test can arrange a server failure before the
  // link triggers the load. The returned view gives access to the store and the server.
  async function openDeregistration(prepare?: Parameters<typeof renderRootNavigator>[0]) {
    const view = await renderRootNavigator(prepare);
    await openLink(DEREGISTER_LINK);
    return view;
  }

  it('lists the active and the inactive registrations with their supplier and numbers', async () => {
    await openDeregistration();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.EnergyFreezeDeregister);
    expect(screen.getByText('Energy freeze arrangements')).toBeTruthy();
    // within limits the queries to one card, because texts such as the supplier's name or the tag
    // can occur on several cards.
    const first = within(card(ENERGY_REGISTRATION_IDS.customerNumber));
    expect(first.getByText(ENERGY_SUPPLIER.name)).toBeTruthy();
    expect(first.getByText('Active')).toBeTruthy();
    expect(first.getByText('55012345')).toBeTruthy();
    // An installation on a floor without a door keeps its floor.
    expect(first.getByText('Søndergade 14, 2., 8000 Aarhus C')).toBeTruthy();
    expect(first.getByText('Søndergade 14, st. tv, 8000 Aarhus C')).toBeTruthy();
    const ended = within(card(ENERGY_REGISTRATION_IDS.deregistered));
    expect(ended.getByText('Inactive')).toBeTruthy();
    expect(ended.queryByText('De-register')).toBeNull();
  });

  it('de-registers an active registration after the confirmation, which then lists among the inactive ones', async () => {
    const { server } = await openDeregistration();
    // The first round rejects the question and expects no call to the server, so the single call
    // counted after the second round can only come from the acceptance.
    fireEvent.press(screen.getByTestId(`deregister-${ENERGY_REGISTRATION_IDS.installation}`));
    await settle(500);
    expect(screen.getByText('De-register from energy freeze arrangement?')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep arrangement'));
    await settle(500);
    expect(server.control.callsOf('deregisterEnergyFreeze')).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`deregister-${ENERGY_REGISTRATION_IDS.installation}`));
    await settle(500);
    const modal = screen.getByText('De-register from energy freeze arrangement?');
    expect(modal).toBeTruthy();
    // The active cards' buttons and the modal's accept button share the label De-register. The
    // modal is drawn after the cards, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByText('De-register').at(-1)!);
    await settle(1000);
    expect(server.control.callsOf('deregisterEnergyFreeze')).toHaveLength(1);
    // The card is looked up again because it has moved to the inactive section, where a new
    // element is mounted for it.
    const moved = within(card(ENERGY_REGISTRATION_IDS.installation));
    expect(moved.getByText('Inactive')).toBeTruthy();
    expect(moved.queryByText('De-register')).toBeNull();
    expect(screen.getByText('Your energy freeze arrangement has been de-registered.')).toBeTruthy();
  });

  it('shows a failed registrations query as a failure with a retry, never as an empty list', async () => {
    // Only the next registrations query fails, so the retry succeeds without further setup. The
    // failure is arranged in prepare, ahead of the link, because the screen queries as soon as it
    // mounts.
    await openDeregistration({
      prepare: (_store, server) => server.control.failNext('queryRegistrations', { status: 500 }),
    });
    expect(screen.getByTestId('energy-freeze-load-failed')).toBeTruthy();
    // Both sections' empty texts begin with these words, so one pattern rules out either of them.
    expect(screen.queryByText(/You have no/)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle(500);
    expect(screen.queryByTestId('energy-freeze-load-failed')).toBeNull();
    expect(card(ENERGY_REGISTRATION_IDS.customerNumber)).toBeTruthy();
  });

  it('says so in both sections when the user has no registrations', async () => {
    const { server } = await renderRootNavigator();
    // Setting the length to 0 empties the server's own array in place. It happens after the render
    // but before the link, and thus before the screen's first query.
    server.model.energy.registrations.length = 0;
    await openLink(DEREGISTER_LINK);
    expect(screen.getByText('You have no active energy freeze arranagements.')).toBeTruthy();
    expect(screen.getByText('You have no inactive energy freeze arranagements.')).toBeTruthy();
  });

  it('asks before it logs out; kept, the screen stays, confirmed, the link is gone, the state forgotten and the app ends', async () => {
    const { store } = await openDeregistration();
    fireEvent.press(screen.getByTestId('energy-freeze-exit'));
    await settle(500);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    // The de-registration flow's question has no body text.
    expect(screen.queryByText(/your registration will be cancelled/)).toBeNull();
    fireEvent.press(screen.getByText('Do not logout'));
    await settle(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.EnergyFreezeDeregister);
    // Still 0 after the rejected question, which ties the one exit counted further down to the
    // confirmed logout.
    expect(appExitFake.exits).toBe(0);

    fireEvent.press(screen.getByTestId('energy-freeze-exit'));
    await settle(500);
    fireEvent.press(screen.getByText('Logout'));
    // The logout gets a longer wait than the other steps, since the checks below cover its whole
    // chain: the app's exit, the parked values, both flags and the registrations in the store.
    await settle(3000);
    expect(appExitFake.exits).toBe(1);
    expect(parkedKeys()).toEqual([]);
    expect(energyState(store)).toEqual({ mode: false, deregister: false });
    expect(store.getState().energyFreeze.registrations).toEqual([]);
  });
});
