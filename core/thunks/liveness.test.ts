import { setIsServerReachable } from '../slices/connection';
import { createAppStore } from '../store/store';
import { createFakeServer, fakeApi, type FakeServer } from '../../dev/testing/fakeFetch';
import { settle } from '../../dev/testing/settle';
import { checkServerLiveness } from './liveness';

function storeOn(server: FakeServer) {
  return createAppStore({ api: fakeApi(server) });
}

describe('checkServerLiveness', () => {
  it.each<[string, boolean, (server: FakeServer) => void]>([
    ['an answer', true, () => {}],
    ['a stale session (401)', true, (server) => server.control.failNext('livenessProbe', { status: 401 })],
    ['a refusal (403)', true, (server) => server.control.failNext('livenessProbe', { status: 403 })],
    ['a server error (500)', false, (server) => server.control.failNext('livenessProbe', { status: 500 })],
    ['an unavailable service (503)', false, (server) => server.control.failNext('livenessProbe', { status: 503 })],
    ['a dropped connection', false, (server) => server.control.dropNext('livenessProbe')],
    ['an answer that is not the probe', false, (server) => server.control.override('livenessProbe', () => ({ status: 7 }) as never)],
  ])('%s: reachable %s', async (_case, reachable, prepare) => {
    const server = createFakeServer();
    prepare(server);
    const store = storeOn(server);
    store.dispatch(setIsServerReachable(!reachable));
    await store.dispatch(checkServerLiveness());
    expect(store.getState().connection.isServerReachable).toBe(reachable);
  });

  it('records nothing when the probe is cancelled', async () => {
    const server = createFakeServer();
    const held = server.control.holdNext('livenessProbe');
    const store = storeOn(server);
    const probe = store.dispatch(checkServerLiveness());
    await held.arrived;
    // Unknown: a cancelled probe must leave it so, neither up nor down.
    probe.abort();
    held();
    await probe;
    await settle();
    expect(store.getState().connection.isServerReachable).toBeNull();
  });
});
