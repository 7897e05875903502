/*
 * Checks the life of an energy-freeze link's values: how a link is read, how its values are
 * parked, and how they go when the login mode ends. Reading is a pure function and is covered by a
 * table of links and their expected readings. Parking and removal run against the fake secure
 * store, which is examined both directly by key and through the function that reads the values
 * back. The first read-back test needs that store to be empty when it starts. The last group adds
 * a Redux store, because ending the mode must clear both places.
 */
import {
  ENERGY_SUPPLY_PARAMS_KEYS_LIST,
  getSuppilerByCvr,
  queryRegistrations,
  setIsEnergyFreezeDeregisterFlow,
  setIsLoginForEnergyForm,
  type AppStore,
} from '../../core';
import { ENERGY_SUPPLIER } from '../../dev/fixtures';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { endEnergyFormLogin, getEnergyFormParams, parkEnergyFormParams, readEnergyLink } from './energyFormParams';

const VIEW = 'view-7f3a';
/**
 * Taken from the supplier fixture because the last test loads that supplier by this number. It has
 * the eight digits a link needs, so the row with nine digits simply appends a 1.
 */
const CVR = ENERGY_SUPPLIER.cvr;
/**
 * Keeps only the energy-form keys of the fake store, so other session entries cannot disturb an
 * exact comparison.
 */
const parked = () =>
  Object.fromEntries([...secureStoreFake.items].filter(([key]) => (ENERGY_SUPPLY_PARAMS_KEYS_LIST as readonly string[]).includes(key)));

describe('reading an energy-freeze link', () => {
  // A bad view id or CVR number refuses the whole link, whereas a flag that is not exactly "true"
  // is merely left out and the rest is parked. 'DK291460' has eight characters but only six
  // digits, so a check of length alone would let it through. The basic flag is read before
  // anything else, and its row yields neither values nor a refusal.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readEnergyLink>]>([
    [
      'a whole link, values trimmed',
      {
        velmoForm: ` ${VIEW} `,
        velmoFormDataSupplierCVR: `${CVR}\n`,
        velmoFormDataCustomerIdentifier: ' 55012345',
        velmoFormDataRedirectUrl: 'https://supplier.example/back',
        velmoFormEnergyDeregister: 'true',
      },
      {
        kind: 'park',
        deregister: true,
        values: {
          velmoForm: VIEW,
          velmoFormDataSupplierCVR: CVR,
          velmoFormDataCustomerIdentifier: '55012345',
          velmoFormDataRedirectUrl: 'https://supplier.example/back',
          velmoFormEnergyDeregister: 'true',
        },
      },
    ],
    ['no view id', { velmoFormDataSupplierCVR: CVR }, { kind: 'refused', reason: 'viewId' }],
    ['a blank view id', { velmoForm: '   ', velmoFormDataSupplierCVR: CVR }, { kind: 'refused', reason: 'viewId' }],
    ['a view id that could change a path', { velmoForm: '../admin', velmoFormDataSupplierCVR: CVR }, { kind: 'refused', reason: 'viewId' }],
    ['a view id given twice', { velmoForm: [VIEW, 'other'], velmoFormDataSupplierCVR: CVR }, { kind: 'refused', reason: 'viewId' }],
    ['a CVR number of 7 digits', { velmoForm: VIEW, velmoFormDataSupplierCVR: '2914607' }, { kind: 'refused', reason: 'cvr' }],
    ['a CVR number of 9 digits', { velmoForm: VIEW, velmoFormDataSupplierCVR: `${CVR}1` }, { kind: 'refused', reason: 'cvr' }],
    ['a CVR number with letters', { velmoForm: VIEW, velmoFormDataSupplierCVR: 'DK291460' }, { kind: 'refused', reason: 'cvr' }],
    ['a CVR number given twice', { velmoForm: VIEW, velmoFormDataSupplierCVR: [CVR, CVR] }, { kind: 'refused', reason: 'cvr' }],
    [
      'the flag in capitals',
      { velmoForm: VIEW, velmoFormEnergyDeregister: 'TRUE' },
      { kind: 'park', deregister: false, values: { velmoForm: VIEW } },
    ],
    [
      'the flag as a digit',
      { velmoForm: VIEW, velmoFormEnergyDeregister: '1' },
      { kind: 'park', deregister: false, values: { velmoForm: VIEW } },
    ],
    ['a basic account’s link', { velmoForm: VIEW, velmoFormVelmoBasic: 'true' }, { kind: 'basic' }],
    [
      'a basic flag in capitals',
      { velmoForm: VIEW, velmoFormVelmoBasic: 'TRUE' },
      { kind: 'park', deregister: false, values: { velmoForm: VIEW } },
    ],
    ['no parameters at all', {}, { kind: 'refused', reason: 'viewId' }],
  ])('%s', (_, params, reading) => {
    // Compares the whole reading, so a value that should have been dropped, such as a 'TRUE' flag,
    // would fail the row.
    expect(readEnergyLink(params)).toEqual(reading);
  });
});

describe('the parked link values', () => {
  it('read back as five empty texts and two false flags when nothing is parked', async () => {
    await expect(getEnergyFormParams()).resolves.toEqual({
      velmoViewId: '',
      supplierCvr: '',
      customerId: '',
      installationNumber: '',
      redirectUrl: '',
      isVelmoFormVelmoBasic: false,
      isEnergyFreezeDeregisterFlow: false,
    });
  });

  it('a new link replaces every value an earlier one left, so a new view id never meets an old supplier', async () => {
    // Leaves a supplier and a flag that the second link does not mention. Writing only the new
    // keys would keep both, and the new view would be shown with supplier 11111111.
    await parkEnergyFormParams({ velmoForm: 'old-view', velmoFormDataSupplierCVR: '11111111', velmoFormEnergyDeregister: 'true' });
    await parkEnergyFormParams({ velmoForm: VIEW });
    expect(parked()).toEqual({ velmoForm: VIEW });
    await expect(getEnergyFormParams()).resolves.toMatchObject({ velmoViewId: VIEW, supplierCvr: '', isEnergyFreezeDeregisterFlow: false });
  });

  it('is written once parking resolves, ready for the first read', async () => {
    const reading = readEnergyLink({ velmoForm: VIEW, velmoFormDataSupplierCVR: CVR, velmoFormEnergyDeregister: 'true' });
    // Narrows the reading to the kind that has `values`, and stops with a clear message should the
    // link be refused.
    if (reading.kind !== 'park') throw new Error('the link should be parked');
    await parkEnergyFormParams(reading.values);
    // Reads at once, with no extra waiting, so a write still under way when parking resolves would
    // show as a missing value.
    await expect(getEnergyFormParams()).resolves.toMatchObject({ velmoViewId: VIEW, supplierCvr: CVR, isEnergyFreezeDeregisterFlow: true });
  });
});

describe('ending an energy-form login', () => {
  let store: AppStore;
  beforeEach(() => {
    // The parentheses are needed because a statement that begins with a brace would be parsed as a
    // block.
    ({ store } = createTestStore());
    seedTokens(store);
  });

  it('turns both flags off, forgets the supplier and the registrations, and removes the seven keys before it resolves', async () => {
    await parkEnergyFormParams({ velmoForm: VIEW, velmoFormDataSupplierCVR: CVR, velmoFormEnergyDeregister: 'true' });
    store.dispatch(setIsLoginForEnergyForm(true));
    store.dispatch(setIsEnergyFreezeDeregisterFlow(true));
    await store.dispatch(getSuppilerByCvr(CVR));
    await store.dispatch(queryRegistrations());
    // Makes sure that there is a supplier and a list to forget. Without these two checks the
    // assertions after the end would also pass if nothing had ever been loaded.
    expect(store.getState().energyFreeze.supplier?.name).toBe(ENERGY_SUPPLIER.name);
    expect(store.getState().energyFreeze.registrations).toHaveLength(3);

    // The assertions follow directly on this await, so the removal must be finished when the thunk
    // resolves and not merely started.
    await store.dispatch(endEnergyFormLogin());

    expect(parked()).toEqual({});
    expect(store.getState().auth.isLoginForEnergyForm).toBe(false);
    // The supplier is checked separately below, as an absent value, while the registrations go
    // back to an empty list.
    expect(store.getState().energyFreeze).toMatchObject({ isEnergyFreezeDeregisterFlow: false, registrations: [] });
    expect(store.getState().energyFreeze.supplier).toBeUndefined();
  });
});
