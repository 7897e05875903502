/*
 * Drives the energy registration through the real navigator, from the link that opens it to the
 * receipt, the retry step or a failure message, with a fake server behind it. The helpers build on
 * each other: openRegistration renders the app and opens the link, toRegisterStep passes the
 * consent step, enterInstallation fills in one installation and send submits it. A test shapes the
 * server's data or queues a failure, then checks both the screen and the calls the server
 * recorded. Each step depends on the one before it having settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ConfigMapper, getUserProfileSilent } from '../core';
import { ENERGY_NUMBERS, ENERGY_SUPPLIER } from '../dev/fixtures';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';

/**
 * Used both as the configured link host and as the prefix in openLink; the two must agree for the
 * navigator to recognise the link.
 */
const UNIVERSAL = 'https://velmo.dk';
const REGISTER_LINK = `energy-supply-freeze?velmoForm=view-7f3a&velmoFormDataSupplierCVR=${ENERGY_SUPPLIER.cvr}`;

beforeAll(() => {
  ConfigMapper.configure({ VELMO_APP_UNIVERSAL_LINK: UNIVERSAL });
});

setUpNavigatorTests();

/**
 * Finds the url listener registered on the mocked Linking and calls it as the platform would for
 * an incoming link. The navigator must be rendered first, otherwise there is no listener and the
 * helper throws.
 */
async function openLink(path: string) {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!subscription) throw new Error('the navigation container does not listen for links');
  const listener = subscription[1] as unknown as (event: { url: string }) => void;
  await act(async () => listener({ url: `${UNIVERSAL}/${path}` }));
  await settle(1000);
}

type Setup = Parameters<typeof renderRootNavigator>[0];

/** The signed-in citizen, with the whole profile the server holds (its contacts and identity), at the registration link. */
async function openRegistration(setup?: Setup) {
  // The profile is fetched before the link is opened, so the consent step starts with the contacts
  // and the identity id that a registration needs.
  const view = await renderRootNavigator(setup);
  await act(async () => {
    await view.store.dispatch(getUserProfileSilent());
  });
  await openLink(REGISTER_LINK);
  return view;
}

/** From the link through the consent step (the address "Skovvej 3" picked, the terms accepted) to the Register step. */
async function toRegisterStep(setup?: Setup) {
  const view = await openRegistration(setup);
  fireEvent(screen.getByTestId('energy-home-address'), 'focus');
  fireEvent.changeText(screen.getByTestId('energy-home-address'), 'Skovvej 3');
  // No suggestion is pressed here: typing the address and waiting is enough to have it picked, as
  // the first test shows by finding the id "adresse-skovvej-3" in the request.
  await settle(600);
  fireEvent.press(screen.getByTestId('energy-consent-agreed'));
  await settle();
  fireEvent.press(screen.getByTestId('energy-consent-continue'));
  await settle();
  return view;
}

/** The installation option, one number typed (and left), and its address picked from the suggestions. */
async function enterInstallation(number: string) {
  fireEvent.press(screen.getByTestId('energy-register-option-INSTALLATION_NUMBER'));
  await settle();
  const field = screen.getByTestId('energy-input-INSTALLATION_NUMBER-0-0');
  fireEvent.changeText(field, number);
  // The blur event carries the text because a validated input checks the event's text first and
  // turns to its value prop only when the event has none.
  fireEvent(field, 'blur', { nativeEvent: { text: number } });
  const address = screen.getByTestId('energy-input-ADDRESS-0-0');
  fireEvent(address, 'focus');
  // Part of the address is typed and the full suggestion is then pressed. The press is needed
  // here, as the request must carry the address in its separate parts.
  fireEvent.changeText(address, 'Søndergade 14, st');
  await settle(600);
  fireEvent.press(screen.getByText('Søndergade 14, st. tv, 8000 Aarhus C'));
  await settle();
}

/**
 * The wait covers the whole chain after the press: the supplier's check, the registration and the
 * move to the next step.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('energy-send-request'));
  await settle(1000);
};

/**
 * Counts what the server holds and not the calls it got, since a resend adds a call without having
 * to add a registration.
 */
const newRegistrations = (server: { model: { energy: { registrations: { id: string }[] } } }) =>
  server.model.energy.registrations.filter((registration) => registration.id.startsWith('energy-reg-new'));

/**
 * Merges the settings into the first supplier before the app renders, so the flow loads them with
 * the supplier; settings not named keep their fixture values.
 */
const withSupplier = (settings: Record<string, unknown>): Setup => ({
  prepare: (_store, server) => Object.assign(server.model.energy.suppliers[0], settings),
});

describe('the registration', () => {
  it('goes from consent through the registration to the receipt, with the numbers sent trimmed', async () => {
    const { server } = await toRegisterStep();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.VelmoFormEnergy);
    expect(screen.getByText('Supply information')).toBeTruthy();
    // The blanks around the number are typed on purpose: the request below must hold the number
    // without them.
    await enterInstallation(` ${ENERGY_NUMBERS.knownInstallation} `);
    await send();
    expect(screen.getByTestId('energy-receipt')).toBeTruthy();
    expect(server.control.callsOf('verifyUtilitySupport')).toHaveLength(1);
    const [call] = server.control.callsOf('createEnergyFreezeRegistration');
    // toMatchObject ignores fields that are not listed, so the owner and the request key are not
    // checked here.
    expect(call.body).toMatchObject({
      supplierId: ENERGY_SUPPLIER.id,
      utilityIdentifierType: 'INSTALLATION_NUMBER',
      utilitySupports: [
        {
          utilityIdentifier: ENERGY_NUMBERS.knownInstallation,
          utilityAddress: { roadName: 'Søndergade', houseNumber: '14', floor: 'st', door: 'tv', zipCode: '8000', zipCodeName: 'Aarhus C' },
        },
      ],
      homeAddress: { id: 'adresse-skovvej-3', text: 'Skovvej 3, 8600 Silkeborg' },
    });
    // The receipt lists what was sent.
    for (const text of [
      'Residential address',
      'Skovvej 3, 8600 Silkeborg',
      ENERGY_SUPPLIER.name,
      ENERGY_NUMBERS.knownInstallation,
      'Søndergade 14, st. tv, 8000 Aarhus C',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // After the receipt there is nothing to go back to or break off, so neither header button may
    // be shown.
    expect(screen.queryByTestId('energy-freeze-back')).toBeNull();
    expect(screen.queryByTestId('energy-freeze-exit')).toBeNull();
  });

  it('tells a check that got no answer apart from a mismatch: a toast whose Try again checks again, never the validation modal', async () => {
    const { server } = await toRegisterStep({ prepare: (_store, fake) => fake.control.failNext('verifyUtilitySupport', { status: 500 }) });
    await enterInstallation(ENERGY_NUMBERS.knownInstallation);
    await send();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Validation error')).toBeNull();
    // A check without an answer must not count as a pass: nothing is registered until a later
    // check succeeds.
    expect(server.control.callsOf('createEnergyFreezeRegistration')).toHaveLength(0);
    // Trying again repeats the check and, once it passes, goes on to register, so the receipt
    // appears without a second press on send.
    fireEvent.press(screen.getByLabelText('Try again'));
    await settle(1000);
    expect(server.control.callsOf('verifyUtilitySupport')).toHaveLength(2);
    expect(screen.getByTestId('energy-receipt')).toBeTruthy();
  });

  it('with a soft check, a mismatch asks: Check information keeps the entries, Submit registration registers them as they are', async () => {
    // No settings are passed, so this runs on the fixture supplier's own validation type, which
    // lets the user register despite a mismatch.
    const { server } = await toRegisterStep();
    await enterInstallation(ENERGY_NUMBERS.unknownInstallation);
    await send();
    expect(screen.getByText('Validation error')).toBeTruthy();
    fireEvent.press(screen.getByText('Check information'));
    await settle(500);
    expect(screen.getByTestId('energy-input-INSTALLATION_NUMBER-0-0').props.value).toBe(ENERGY_NUMBERS.unknownInstallation);
    expect(server.control.callsOf('createEnergyFreezeRegistration')).toHaveLength(0);
    // The unchanged number is sent again and mismatches again; this time the user chooses to
    // register it anyway, and one registration results.
    await send();
    fireEvent.press(screen.getByText('Submit registration'));
    await settle(1000);
    expect(screen.getByTestId('energy-receipt')).toBeTruthy();
    expect(newRegistrations(server)).toHaveLength(1);
  });

  it('with a hard check, a mismatch offers no way to register', async () => {
    // The entry is the same as in the soft case and only the supplier's validation type differs,
    // so the missing submit button comes from that setting.
    const { server } = await toRegisterStep(withSupplier({ utilityValidationType: 'HARD' }));
    await enterInstallation(ENERGY_NUMBERS.unknownInstallation);
    await send();
    expect(screen.getByText('Validation error')).toBeTruthy();
    expect(screen.queryByText('Submit registration')).toBeNull();
    fireEvent.press(screen.getByText('Check information'));
    await settle(500);
    expect(server.control.callsOf('createEnergyFreezeRegistration')).toHaveLength(0);
  });

  it('after a registration whose answer was lost, Try again makes no second registration', async () => {
    // With "NONE" the check is skipped, which leaves the registration as the one call that can
    // fail; the last expectation confirms that no check was made.
    const { server } = await toRegisterStep(withSupplier({ utilityValidationType: 'NONE' }));
    await enterInstallation(ENERGY_NUMBERS.knownInstallation);
    // Unlike failNext, this lets the server carry out the request and drops only the answer: the
    // app shows the retry step while the server already holds one registration.
    server.control.loseReplyNext('createEnergyFreezeRegistration');
    await send();
    expect(screen.getByTestId('energy-retry')).toBeTruthy();
    expect(newRegistrations(server)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('energy-try-again'));
    await settle(1000);
    expect(screen.getByTestId('energy-receipt')).toBeTruthy();
    const [first, second] = server.control.callsOf('createEnergyFreezeRegistration');
    // registerEnergyFreeze keeps its key in the store and reuses it, so both calls carry the same
    // key and the server can tell that the second is a repeat.
    expect((second.body as { requestKey: string }).requestKey).toBe((first.body as { requestKey: string }).requestKey);
    expect(newRegistrations(server)).toHaveLength(1);
    expect(server.control.callsOf('verifyUtilitySupport')).toHaveLength(0);
  });

  it('a changed entry after Back from the retry step is a new registration', async () => {
    const { server } = await toRegisterStep(withSupplier({ utilityValidationType: 'NONE' }));
    await enterInstallation(ENERGY_NUMBERS.knownInstallation);
    server.control.failNext('createEnergyFreezeRegistration', { status: 500 });
    await send();
    fireEvent.press(screen.getByTestId('energy-freeze-back'));
    await settle();
    // Editing the entry has to drop the stored request key. If it stayed, the changed number would
    // go out under the old key and could be taken for a repeat of the first request.
    fireEvent.changeText(screen.getByTestId('energy-input-INSTALLATION_NUMBER-0-0'), ENERGY_NUMBERS.otherKnownInstallation);
    await send();
    const [first, second] = server.control.callsOf('createEnergyFreezeRegistration');
    expect((second.body as { requestKey: string }).requestKey).not.toBe((first.body as { requestKey: string }).requestKey);
  });

  it('shows an employee the no-access failure without looking the supplier up', async () => {
    // The company mailboxes are selected before the render, so the employee case is already known
    // when the link opens and the lookup can be skipped.
    const { server } = await openRegistration({ prepare: (store) => selectCompanyMailboxes(store) });
    expect(screen.getByText(/You cannot register for the energy freeze as an employee/)).toBeTruthy();
    expect(server.control.callsOf('getSupplierByCvr')).toHaveLength(0);
  });

  it('shows the general failure when the supplier cannot be loaded', async () => {
    // The failure is queued before the link is opened, because the supplier is looked up as soon
    // as the flow starts.
    await openRegistration({ prepare: (_store, server) => server.control.failNext('getSupplierByCvr', { status: 404 }) });
    expect(screen.getByText(/Try logging in again using the link/)).toBeTruthy();
  });
});

describe('the entry groups', () => {
  // Each row gives a name, the supplier settings, the test ids that must be shown and those that
  // must be absent. The second row's empty settings show the fixture's default, an address for
  // each installation and no customer number.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'installation numbers alone',
      { requireAddressForInstallation: false },
      ['energy-input-INSTALLATION_NUMBER-0-0'],
      ['energy-input-ADDRESS-0-0', 'energy-input-CUSTOMER_NUMBER-0', 'energy-add-installation-0'],
    ],
    [
      'with an address each',
      {},
      ['energy-input-INSTALLATION_NUMBER-0-0', 'energy-input-ADDRESS-0-0'],
      ['energy-input-CUSTOMER_NUMBER-0', 'energy-add-installation-0'],
    ],
    [
      'under a customer number, with an address each',
      { alwaysRequireCustomerNumber: true },
      ['energy-input-CUSTOMER_NUMBER-0', 'energy-input-INSTALLATION_NUMBER-0-0', 'energy-input-ADDRESS-0-0', 'energy-add-installation-0'],
      [],
    ],
  ])('for installations %s', async (_, settings, shown, absent) => {
    await toRegisterStep(withSupplier(settings));
    fireEvent.press(screen.getByTestId('energy-register-option-INSTALLATION_NUMBER'));
    await settle();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // expectation ran.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('asks before a switch of register type loses what was typed', async () => {
    const { store } = await toRegisterStep();
    // The customer number field is there without any option being pressed, as that is the register
    // type the step starts on.
    fireEvent.changeText(screen.getByTestId('energy-input-CUSTOMER_NUMBER-0'), '55011111');
    fireEvent.press(screen.getByTestId('energy-register-option-INSTALLATION_NUMBER'));
    await settle(500);
    expect(screen.getByText(/the data that you have entered will be cleared/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(500);
    // Cancel must leave both the type and the typed value as they were; checking the type alone
    // would miss entries cleared before the question was answered.
    expect(store.getState().energyFreeze.selectedRegisterType).toBe('CUSTOMER_NUMBER');
    expect(store.getState().energyFreeze.registerGroups.CUSTOMER_NUMBER[0].customerNumber.value).toBe('55011111');
  });
});

describe('the consent step', () => {
  it('asks a user without a verified phone number for one, and sends the number typed', async () => {
    const { server } = await openRegistration({
      prepare: (_store, fake) => {
        // The Sms contacts are removed from the server's model before openRegistration fetches the
        // profile, so the app finds no verified number and has to ask for one.
        fake.model.user.userContacts = fake.model.user.userContacts.filter((contact) => contact.type !== 'Sms');
      },
    });
    fireEvent(screen.getByTestId('energy-home-address'), 'focus');
    fireEvent.changeText(screen.getByTestId('energy-home-address'), 'Skovvej 3');
    await settle(600);
    fireEvent.press(screen.getByTestId('energy-consent-agreed'));
    fireEvent.changeText(screen.getByTestId('energy-phone'), '1234 5678');
    await settle();
    // A number beginning with 1 fails the rule: Continue stays disabled.
    expect(screen.getByTestId('energy-consent-continue').props.accessibilityState.disabled).toBe(true);
    // Eight digits as before, but beginning with 2, so the rule passes and Continue is enabled.
    fireEvent.changeText(screen.getByTestId('energy-phone'), '2345 6789');
    await settle();
    fireEvent.press(screen.getByTestId('energy-consent-continue'));
    await settle();
    await enterInstallation(ENERGY_NUMBERS.knownInstallation);
    await send();
    const [call] = server.control.callsOf('createEnergyFreezeRegistration');
    // The typed "2345 6789" is sent as "23456789", without the space. With no verified Sms contact
    // left, the number can only come from the field.
    expect((call.body as { owner: { ownerPhoneNumber?: string } }).owner.ownerPhoneNumber).toBe('23456789');
  });
});
