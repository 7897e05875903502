/*
 * Runs thunks made by `createApiThunk` against a fake server and checks what `addLoadingCases`
 * makes of their actions in a slice. Each test builds its own server and store, tells the server
 * how to treat the next call (hold, fail or drop it), dispatches `loadProbe` and reads the slice.
 * Between them the tests cover the statuses, the rejection payload, the retry count, cancelling
 * and overlapping requests.
 */
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { createAddressLookupClient } from '../api/addressLookup';
import { createApiClient } from '../api/client';
import type { LivenessProbe } from '../api/operations';
import { ActionStatusEnum } from '../enums/status';
import { ErrorTopic } from '../errors/errorEvents';
import { ConfigMapper, EnvVar } from '../env/env';
import { addLoadingCases, initialLoadingState, type LoadingState } from '../slices/loading';
import { reducers } from '../store/reducers';
import type { ThunkExtra } from '../store/store';
import { createFakeServer, fakeApi } from '../../dev/testing/fakeFetch';
import { createApiThunk } from './createApiThunk';

// A loading slice of its own over the one operation every server has, so that the pattern is
// tested apart from any feature's slice.
const loadProbe = createApiThunk('probe/load', (_: void, { call }) => call('livenessProbe'));

interface ProbeState extends LoadingState {
  answer?: LivenessProbe;
}

const probeSlice = createSlice({
  name: 'probe',
  initialState: { ...initialLoadingState } as ProbeState,
  reducers: {},
  extraReducers: (builder) =>
    addLoadingCases(builder, loadProbe, {
      // Only the answer is stored here; the status and the retry fields are set by
      // `addLoadingCases`.
      onFulfilled: (state, answer: LivenessProbe) => {
        state.answer = answer;
      },
    }),
});

/**
 * A new server and store per test, so that a queued failure or a retry count does not carry over
 * into the next one.
 */
function setUp() {
  const server = createFakeServer();
  const api = createApiClient({ ...fakeApi(server), getAccessToken: () => undefined, appVersion: () => '1.0.0' });
  // The app's own reducers are included because thunks are typed over the whole root state; the
  // probe's slice is added beside them.
  const store = configureStore({
    reducer: combineReducers({ ...reducers, probe: probeSlice.reducer }),
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { api, addressLookup: createAddressLookupClient({ baseUrl: () => undefined }) } satisfies ThunkExtra },
      }),
  });
  // A function, since the store replaces the state object on a change: a value read once would go
  // stale.
  const probe = () => store.getState().probe;
  return { server, store, probe };
}

describe('API thunks and the loading shape', () => {
  it('is Pending while the call runs and Success with the answer once it is in', async () => {
    const { server, store, probe } = setUp();
    const release = server.control.holdNext('livenessProbe');
    const running = store.dispatch(loadProbe());
    // Nothing is awaited since the dispatch, so the slice has to be Pending by the time `dispatch`
    // returns.
    expect(probe().status).toBe(ActionStatusEnum.Pending);
    release();
    await expect(running.unwrap()).resolves.toEqual({ status: 'UP' });
    expect(probe()).toMatchObject({ status: ActionStatusEnum.Success, answer: { status: 'UP' }, isRetrying: false, retryNumber: 0 });
  });

  it.each([
    ['a server fault', { status: 503 }, { kind: 'http', status: 503, topic: ErrorTopic.INTERNAL_SERVER_ERROR }, true],
    ['a missing record', { status: 404 }, { kind: 'http', status: 404, topic: ErrorTopic.NOT_FOUND }, false],
    ['a dropped connection', undefined, { kind: 'network', status: undefined, topic: undefined }, true],
  ])('rejects %s with its kind, status and topic, retrying only what a second try may mend', async (_, fail, failure, retries) => {
    const { server, store, probe } = setUp();
    if (fail) server.control.failNext('livenessProbe', fail);
    else server.control.dropNext('livenessProbe');
    // The dispatched promise resolves with the rejected action and does not throw, unlike
    // `unwrap()`. Were the action not a rejected one, the `match` below would give false and the
    // comparison would fail.
    const result = await store.dispatch(loadProbe());
    expect(loadProbe.rejected.match(result) && result.payload).toEqual({
      ...failure,
      message: expect.any(String),
      operation: 'livenessProbe',
    });
    // The count is still 0 after a first failure: it counts the retries, not the attempts.
    expect(probe()).toMatchObject({ status: ActionStatusEnum.Failed, isRetrying: retries, retryNumber: 0 });
  });

  describe('retries', () => {
    // The configuration is shared by the tests, so the lowered retry limit is taken back here.
    afterEach(() => ConfigMapper.configure({}));

    it('counts each retry and stops asking once the retries are used up; a success starts the count again', async () => {
      ConfigMapper.configure({ [ConfigMapper.keyOf(EnvVar.REQUEST_MAX_RETRIES)]: '2' });
      const { server, store, probe } = setUp();
      // Three failures for a limit of 2: the first attempt and both retries. The fourth call,
      // after the loop, then gets a normal answer.
      server.control.failNext('livenessProbe', { status: 500, times: 3 });
      const seen: [boolean, number][] = [];
      // Each pass plays the part of the caller who asks again. With the limit at 2, `isRetrying`
      // stays true at counts 0 and 1 and turns false at 2.
      for (let i = 0; i < 3; i += 1) {
        await store.dispatch(loadProbe());
        seen.push([probe().isRetrying, probe().retryNumber]);
      }
      expect(seen).toEqual([
        [true, 0],
        [true, 1],
        [false, 2],
      ]);
      await store.dispatch(loadProbe());
      expect(probe()).toMatchObject({ status: ActionStatusEnum.Success, isRetrying: false, retryNumber: 0 });
    });
  });

  it('is cancelled by the thunk’s signal: the call is aborted and the slice is idle again', async () => {
    const { server, store, probe } = setUp();
    const release = server.control.holdNext('livenessProbe');
    const running = store.dispatch(loadProbe());
    // Waits until the call has reached the server, so that the abort meets a running request and
    // not one yet to be sent.
    await release.arrived;
    running.abort();
    // An aborted thunk also resolves with a rejected action; `meta.aborted` tells it from a
    // failure, and the slice goes to Idle, not Failed.
    const result = await running;
    expect(result.meta).toMatchObject({ aborted: true });
    expect(probe()).toMatchObject({ status: ActionStatusEnum.Idle, isRetrying: false });
    release();
  });

  it('lets only the latest request set the slice: an older answer arriving late is ignored', async () => {
    const { server, store, probe } = setUp();
    const release = server.control.holdNext('livenessProbe');
    const older = store.dispatch(loadProbe());
    await release.arrived;
    // Only the first call is held, so this one is answered straight away and is now the latest
    // request.
    await store.dispatch(loadProbe());
    expect(probe().status).toBe(ActionStatusEnum.Success);
    server.control.dropNext('livenessProbe');
    release();
    // Waits for the older request to settle, so that its last action has passed the reducer before
    // the slice is checked; without this the check could pass too early.
    await older;
    expect(probe()).toMatchObject({ status: ActionStatusEnum.Success, isRetrying: false });
  });
});
