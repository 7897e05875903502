import { createAppStore } from '../../core/store/store';
import { checkServerLiveness } from '../../core/thunks/liveness';
import { createFakeServer, fakeApi } from './fakeFetch';

describe('a store on the fake server', () => {
  it.each([
    ['answers', undefined, true],
    ['fails', 503, false],
  ])('records whether the server %s its liveness probe', async (_, failWith, reachable) => {
    const server = createFakeServer();
    if (failWith) server.control.failNext('livenessProbe', { status: failWith });
    const store = createAppStore({ api: fakeApi(server) });
    await store.dispatch(checkServerLiveness());
    expect(store.getState().connection.isServerReachable).toBe(reachable);
    expect(server.control.callsOf('livenessProbe')).toHaveLength(1);
  });
});
