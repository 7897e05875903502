/*
 * Runs the hook against a fake server, secure store, browser and app exit, so each test can read
 * what would have left the app. setUp seeds a main session and the energy login flag, then renders
 * the hook under the app's providers. The tests call the hook's functions through
 * hook.result.current and check the store, the recorded server calls or the screen. Timers are
 * faked, so toasts, modals and the exit move on when settle is awaited.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { getSuppilerByCvr, setIsLoginForEnergyForm, setMailboxes, type AppStore } from '../../core';
import { ENERGY_SUPPLIER } from '../../dev/fixtures';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { appExitFake } from '../../platform/appExit/fake';
import { browserFake } from '../../platform/browser/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { useEnergyFreezeAction } from './useEnergyFreezeAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * prepare runs after the session is seeded and before the hook renders, so the hook's first render
 * already reads what it changed.
 */
function setUp(prepare?: (store: AppStore) => void) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  store.dispatch(setIsLoginForEnergyForm(true));
  prepare?.(store);
  const { wrapper } = providersWrapper(store);
  const hook = renderHook(() => useEnergyFreezeAction(), { wrapper });
  return { store, server, hook };
}

describe('the flow’s actions', () => {
  it('load the supplier the parked link names, and reject when the link named none', async () => {
    secureStoreFake.items.set('velmoFormDataSupplierCVR', ENERGY_SUPPLIER.cvr);
    const { store, hook } = setUp();
    await act(async () => {
      await expect(hook.result.current.fetchSupplierFromSession()).resolves.toMatchObject({ name: ENERGY_SUPPLIER.name });
    });
    expect(store.getState().energyFreeze.supplier?.id).toBe(ENERGY_SUPPLIER.id);

    // The same hook is called again: the parked CVR is read at each call and not kept, so removing
    // the item is enough to make the fetch reject.
    secureStoreFake.items.delete('velmoFormDataSupplierCVR');
    await act(async () => {
      await expect(hook.result.current.fetchSupplierFromSession()).rejects.toBeDefined();
    });
  });

  it('never send a registration without the owner’s name', async () => {
    // No name anywhere: the login gave no user name, and no own mailbox names its owner.
    const { server, hook } = setUp((store) => store.dispatch(setMailboxes({ mailboxes: [], defaultMailboxIds: {} })));
    await act(async () => {
      await expect(hook.result.current.registerEnergyFreeze()).rejects.toThrow(/names no owner/);
    });
    expect(server.control.callsOf('createEnergyFreezeRegistration')).toHaveLength(0);
    // The user is told why nothing was sent.
    await settle();
    expect(screen.getByText(/^The registration cannot be sent, because we do not know your name/)).toBeTruthy();
  });

  it('open the supplier’s return page first and only then log out, which ends the app', async () => {
    const { store, hook } = setUp();
    await act(async () => {
      await store.dispatch(getSuppilerByCvr(ENERGY_SUPPLIER.cvr));
    });
    // The supplier was loaded in an act of its own because finishRegistration closes over the
    // supplier of the last render; called in the same act, it would see none and log out at once.
    act(() => hook.result.current.finishRegistration());
    await settle(500);
    fireEvent.press(screen.getByText('Open link'));
    expect(browserFake.opened).toEqual([{ url: 'https://nordlys-energi.example/elprisloft/tak', via: 'external' }]);
    // Logout is handed to the modal as a callback, so right after the press the page is open while
    // the session still stands.
    expect(store.getState().auth.isLoginForEnergyForm).toBe(true);
    expect(appExitFake.exits).toBe(0);
    await settle(3000);
    expect(appExitFake.exits).toBe(1);
    expect(store.getState().auth.isLoginForEnergyForm).toBe(false);
  });

  it('open no return page that is not an https page, and still log out', async () => {
    const { store, server, hook } = setUp();
    server.model.energy.suppliers[0].redirectUrl = 'javascript:alert(1)';
    await act(async () => {
      await store.dispatch(getSuppilerByCvr(ENERGY_SUPPLIER.cvr));
    });
    act(() => hook.result.current.finishRegistration());
    await settle(3000);
    // Nothing is pressed in this test: the address fails the https check, so no question is shown
    // and the logout starts directly.
    expect(browserFake.opened).toEqual([]);
    expect(appExitFake.exits).toBe(1);
  });
});
