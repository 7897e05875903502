/*
 * Runs the energy-freeze thunks and reducers through a real store against a test server, and
 * checks both the resulting state and the calls that reached the server. A test signs in, may
 * arrange the server through `server.control` or `server.model`, dispatches, then reads the state
 * afresh. Tests that expect a rejection unwrap the dispatch. The others await the plain dispatch,
 * which resolves even when the thunk fails, so the outcome shows in the state.
 */
import { ENERGY_REGISTRATION_IDS, ENERGY_SUPPLIER } from '../../dev/fixtures';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { RegistrationRegistrationStatusEnum } from '../model/energy';
import { ActionStatusEnum } from '../enums/status';
import { clearAuth } from './auth';
import {
  deregisterEnergyFreeze,
  getSuppilerByCvr,
  queryRegistrations,
  querySuppliers,
  setIsEnergyFreezeDeregisterFlow,
} from './energyFreeze';

function signedIn() {
  const made = createTestStore();
  seedTokens(made.store);
  return made;
}

/**
 * Looks the entry up in the current state on each call, because an object taken before a dispatch
 * keeps its old status. Gives undefined when the id is not listed.
 */
const registration = (store: ReturnType<typeof signedIn>['store'], id: string) =>
  store.getState().energyFreeze.registrations.find((candidate) => candidate.id === id);

describe('the energy-freeze state', () => {
  it('loads the supplier a CVR number names, and asks nothing for a number that is not one', async () => {
    const { store, server } = signedIn();
    await store.dispatch(getSuppilerByCvr(ENERGY_SUPPLIER.cvr)).unwrap();
    expect(store.getState().energyFreeze.supplier).toMatchObject({ id: ENERGY_SUPPLIER.id, name: ENERGY_SUPPLIER.name });

    // Lengths of zero, seven and nine digits all miss the eight-digit pattern, so the thunk throws
    // before it calls the server.
    for (const cvr of ['', '2914607', '291460711']) await expect(store.dispatch(getSuppilerByCvr(cvr)).unwrap()).rejects.toBeDefined();
    // The supplier loaded above is gone: a rejected lookup clears the earlier one, so a bad number
    // can't leave the previous supplier in place.
    expect(store.getState().energyFreeze.supplier).toBeUndefined();
    // The one call is the valid lookup at the top.
    expect(server.control.callsOf('getSupplierByCvr')).toHaveLength(1);
  });

  it('rejects a CVR number no supplier has', async () => {
    const { store } = signedIn();
    // Eight digits pass the format check, so this rejection comes from the server's answer.
    await expect(store.dispatch(getSuppilerByCvr('12345678')).unwrap()).rejects.toMatchObject({ status: 404 });
    expect(store.getState().energyFreeze.supplier).toBeUndefined();
  });

  it('loads the citizen’s registrations and every supplier, each with its status', async () => {
    const { store } = signedIn();
    // Not awaited yet: the pending action is reduced during the dispatch itself, so the status can
    // be read before the answer arrives.
    const loading = store.dispatch(queryRegistrations());
    expect(store.getState().energyFreeze.queryRegistrationsStatus).toBe(ActionStatusEnum.Pending);
    await loading;
    await store.dispatch(querySuppliers());
    const state = store.getState().energyFreeze;
    expect(state.registrations.map((r) => [r.id, r.registrationStatus])).toEqual([
      [ENERGY_REGISTRATION_IDS.customerNumber, RegistrationRegistrationStatusEnum.Active],
      [ENERGY_REGISTRATION_IDS.installation, RegistrationRegistrationStatusEnum.Active],
      [ENERGY_REGISTRATION_IDS.deregistered, RegistrationRegistrationStatusEnum.Deregistered],
    ]);
    expect(state.supplierList).toEqual([{ id: ENERGY_SUPPLIER.id, name: ENERGY_SUPPLIER.name }]);
    expect([state.queryRegistrationsStatus, state.querySuppliersStatus]).toEqual([ActionStatusEnum.Success, ActionStatusEnum.Success]);
  });

  it('marks a failed registrations query as failed, not as an empty list', async () => {
    const { store, server } = signedIn();
    // Fails one call only, so the same query succeeds when it is dispatched again below.
    server.control.failNext('queryRegistrations', { status: 500 });
    await store.dispatch(queryRegistrations());
    expect(store.getState().energyFreeze.queryRegistrationsStatus).toBe(ActionStatusEnum.Failed);
    await store.dispatch(queryRegistrations());
    expect(store.getState().energyFreeze.queryRegistrationsStatus).toBe(ActionStatusEnum.Success);
    expect(store.getState().energyFreeze.registrations).toHaveLength(3);
  });

  it('de-registers one registration at a time and takes its new status from the server', async () => {
    const { store, server } = signedIn();
    await store.dispatch(queryRegistrations());
    // Relies on the fixture order, in which the first two registrations are active and the third
    // has ended.
    const [first, second] = store.getState().energyFreeze.registrations;
    const running = store.dispatch(deregisterEnergyFreeze(first));
    // The id set by the pending action is what the thunk's condition checks, so it must be in
    // place before the second dispatch.
    expect(store.getState().energyFreeze.deregisteringId).toBe(first.id);
    // A second press while one runs starts nothing.
    await store.dispatch(deregisterEnergyFreeze(second));
    await running;
    expect(server.control.callsOf('deregisterEnergyFreeze')).toHaveLength(1);
    expect(store.getState().energyFreeze.deregisteringId).toBeUndefined();
    expect(registration(store, first.id)?.registrationStatus).toBe(RegistrationRegistrationStatusEnum.Deregistered);
    expect(registration(store, second.id)?.registrationStatus).toBe(RegistrationRegistrationStatusEnum.Active);
  });

  it('is refused by the server for a registration that has ended already, which keeps its status', async () => {
    const { store } = signedIn();
    await store.dispatch(queryRegistrations());
    const ended = registration(store, ENERGY_REGISTRATION_IDS.deregistered);
    // The rejected reducer only releases `deregisteringId`; the listed registration is replaced on
    // success alone.
    await expect(store.dispatch(deregisterEnergyFreeze(ended!)).unwrap()).rejects.toMatchObject({ status: 400 });
    expect(store.getState().energyFreeze.deregisteringId).toBeUndefined();
    expect(registration(store, ENERGY_REGISTRATION_IDS.deregistered)?.registrationStatus).toBe(
      RegistrationRegistrationStatusEnum.Deregistered,
    );
  });

  it('neither lists nor ends someone else’s registration', async () => {
    const { store, server } = signedIn();
    server.model.energy.registrations.push({
      id: 'energy-reg-of-another',
      supplierId: ENERGY_SUPPLIER.id,
      ownerIdentityId: 'velmo-id-someone-else',
      registrationStatus: 'ACTIVE',
      createdDateTime: '2026-01-05T10:00:00Z',
      utilitySupports: [{ utilityIdentifierType: 'CUSTOMER_NUMBER', utilityIdentifier: '55000001' }],
    });
    await store.dispatch(queryRegistrations());
    expect(registration(store, 'energy-reg-of-another')).toBeUndefined();
    // Only the id goes into the request path; the other fields just complete the type.
    const foreign = { id: 'energy-reg-of-another', supplierId: ENERGY_SUPPLIER.id, utilitySupports: [] };
    await expect(store.dispatch(deregisterEnergyFreeze(foreign)).unwrap()).rejects.toMatchObject({ status: 404 });
    expect(server.model.energy.registrations.at(-1)?.registrationStatus).toBe('ACTIVE');
  });

  it('forgets the supplier and the registrations at a logout, and keeps the de-registration flag', async () => {
    const { store } = signedIn();
    // The flag starts as false, so finding true after the logout proves it was carried over and
    // not reset.
    store.dispatch(setIsEnergyFreezeDeregisterFlow(true));
    await store.dispatch(getSuppilerByCvr(ENERGY_SUPPLIER.cvr));
    await store.dispatch(queryRegistrations());
    store.dispatch(clearAuth());
    const state = store.getState().energyFreeze;
    expect(state.supplier).toBeUndefined();
    expect(state.registrations).toEqual([]);
    expect(state.isEnergyFreezeDeregisterFlow).toBe(true);
  });

  it('drops an answer that lands after the logout', async () => {
    const { store, server } = signedIn();
    server.control.delayNext('queryRegistrations', 50);
    const loading = store.dispatch(queryRegistrations());
    // The logout empties `requests`, so the late answer's request id matches nothing and the
    // reducer returns before storing it.
    store.dispatch(clearAuth());
    // Waits until the delayed answer has landed; otherwise the empty list would prove nothing.
    await loading;
    expect(store.getState().energyFreeze.registrations).toEqual([]);
    expect(store.getState().energyFreeze.queryRegistrationsStatus).toBe(ActionStatusEnum.Idle);
  });
});
