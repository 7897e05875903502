import { ActionStatusEnum, clearPrivileges, clearTermState, queryPrivilegeConfig, queryTerms, type AppStore, type RootState } from '..';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';

interface LoadCase {
  operation: 'queryTerms' | 'queryPrivilegeConfig';
  load: (store: AppStore) => PromiseLike<unknown> & { abort: () => void };
  clear: (store: AppStore) => void;
  status: (state: RootState) => ActionStatusEnum;
  value: (state: RootState) => unknown;
  /** Changes what the server answers, so that two answers can be told apart. */
  change: (server: FakeServer) => unknown;
}

const cases: [string, LoadCase][] = [
  [
    'the terms',
    {
      operation: 'queryTerms',
      load: (store) => store.dispatch(queryTerms()),
      clear: (store) => void store.dispatch(clearTermState()),
      status: (state) => state.term.queryTermStatus,
      value: (state) => state.term.latestRelevantTerm,
      change: (server) => (server.model.terms = { id: 'terms-9', termsVersion: '9.0', termsTexts: [] }),
    },
  ],
  [
    'the privilege configuration',
    {
      operation: 'queryPrivilegeConfig',
      load: (store) => store.dispatch(queryPrivilegeConfig()),
      clear: (store) => void store.dispatch(clearPrivileges()),
      status: (state) => state.privilege.status,
      value: (state) => state.privilege.privilegeConfig,
      change: (server) => (server.model.privilegeConfig = { roles: [{ role: 'CITIZEN', actions: [] }] }),
    },
  ],
];

function loggedIn({ clear }: LoadCase) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  clear(store);
  return { store, server };
}

describe.each(cases)('the load of %s', (_, load) => {
  it('takes the latest request’s answer, not an older one that comes after it', async () => {
    const { store, server } = loggedIn(load);
    const releaseOlder = server.control.holdNext(load.operation);
    const older = load.load(store);
    await releaseOlder.arrived;
    load.change(server);
    const newer = load.load(store);
    await newer;
    const taken = load.value(store.getState());
    expect(load.status(store.getState())).toBe(ActionStatusEnum.Success);
    releaseOlder();
    await older;
    // The very record the newer answer brought, not the older answer's copy.
    expect(load.value(store.getState())).toBe(taken);
    expect(load.status(store.getState())).toBe(ActionStatusEnum.Success);
  });

  it('drops an answer that comes after the slice was cleared (a logout or a mailbox switch)', async () => {
    const { store, server } = loggedIn(load);
    const release = server.control.holdNext(load.operation);
    const pending = load.load(store);
    await release.arrived;
    load.clear(store);
    release();
    await pending;
    expect(load.status(store.getState())).toBe(ActionStatusEnum.Idle);
    expect(load.value(store.getState())).toBeUndefined();
  });

  it.each([
    ['refused', 503, ActionStatusEnum.Failed],
    ['answered', undefined, ActionStatusEnum.Success],
  ])('ends %s as its status says', async (__, failure, status) => {
    const { store, server } = loggedIn(load);
    if (failure) server.control.failNext(load.operation, { status: failure });
    await load.load(store);
    expect(load.status(store.getState())).toBe(status);
  });

  it('is idle again when cancelled', async () => {
    const { store, server } = loggedIn(load);
    const release = server.control.holdNext(load.operation);
    const pending = load.load(store);
    await release.arrived;
    pending.abort();
    release();
    await pending;
    expect(load.status(store.getState())).toBe(ActionStatusEnum.Idle);
  });
});
