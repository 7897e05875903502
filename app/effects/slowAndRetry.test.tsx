import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  ActionStatusEnum,
  ConfigMapper,
  EnvVar,
  initialFolderState,
  setIsServerReachable,
  setMailboxStatus,
  setUserProfileStatus,
  type Folder,
  selectFolders,
} from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { recordingServerLoads, type RecordingServerLoads } from '../../dev/testing/recordingServerLoads';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { REQUERY_MAX_DELAY_MS, requeryDelay, useConnectionHandler } from '../errors/useConnectionHandler';
import { useRetryCall, useRetryListener } from './useRetryListener';
import { slowResponseThreshold, useSlowResponseListener } from './useSlowResponseListener';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ConfigMapper.configure({});
});

function Slow() {
  useSlowResponseListener();
  return null;
}

describe('slow responses', () => {
  function setUp(threshold?: string) {
    ConfigMapper.configure(threshold === undefined ? {} : { [ConfigMapper.keyOf(EnvVar.SLOW_RESPONSE_THRESHOLD)]: threshold });
    const { store } = createTestStore();
    render(
      <Provider store={store}>
        <Slow />
      </Provider>,
    );
    const status = () => store.getState().connection.status;
    const set = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
    return { store, status, set };
  }

  it('a load pending past the threshold marks the connection slow, and it is connected once nothing is pending', () => {
    const { status, set } = setUp('5000');
    set(setMailboxStatus(ActionStatusEnum.Pending));
    act(() => jest.advanceTimersByTime(4999));
    expect(status()).toBe('connected');
    act(() => jest.advanceTimersByTime(1));
    expect(status()).toBe('slow');
    set(setMailboxStatus(ActionStatusEnum.Success));
    expect(status()).toBe('connected');
  });

  it('a load that fails before the threshold never marks it slow', () => {
    const { status, set } = setUp('5000');
    set(setMailboxStatus(ActionStatusEnum.Pending));
    act(() => jest.advanceTimersByTime(3000));
    set(setMailboxStatus(ActionStatusEnum.Failed));
    act(() => jest.advanceTimersByTime(10_000));
    expect(status()).toBe('connected');
  });

  it('stays slow until every watched load has finished, not only the slow one', () => {
    const { status, set } = setUp('5000');
    set(setMailboxStatus(ActionStatusEnum.Pending));
    act(() => jest.advanceTimersByTime(3000));
    set(setUserProfileStatus(ActionStatusEnum.Pending));
    act(() => jest.advanceTimersByTime(2000));
    expect(status()).toBe('slow');
    set(setMailboxStatus(ActionStatusEnum.Success));
    expect(status()).toBe('slow');
    set(setUserProfileStatus(ActionStatusEnum.Success));
    expect(status()).toBe('connected');
  });

  it.each([
    ['unset', undefined, 5000],
    ['not a number', 'fast', 5000],
    ['partly a number', '12abc', 5000],
    ['zero', '0', 5000],
    ['a whole number', '1500', 1500],
  ])('the threshold setting %s (%p) gives %i ms', (_, setting, expected) => {
    ConfigMapper.configure(setting === undefined ? {} : { [ConfigMapper.keyOf(EnvVar.SLOW_RESPONSE_THRESHOLD)]: setting });
    expect(slowResponseThreshold()).toBe(expected);
  });

  it('a threshold that is not a number does not mark a fresh load slow at once', () => {
    const { status, set } = setUp('soon');
    set(setMailboxStatus(ActionStatusEnum.Pending));
    act(() => jest.advanceTimersByTime(4999));
    expect(status()).toBe('connected');
    act(() => jest.advanceTimersByTime(1));
    expect(status()).toBe('slow');
  });
});

describe('retries', () => {
  function Retry({ call, isRetrying, retryNumber }: { call: () => void; isRetrying?: boolean; retryNumber?: number }) {
    useRetryCall(call, isRetrying, retryNumber);
    return null;
  }

  it.each([
    ['the first retry runs at once', true, 0, 0, 1],
    ['a later retry waits 2000 ms', true, 1, 1999, 0],
    ['a later retry runs after 2000 ms', true, 3, 2000, 1],
    ['nothing runs without a retry', false, 0, 5000, 0],
  ])('%s', (_, isRetrying, retryNumber, wait, calls) => {
    const call = jest.fn();
    render(<Retry call={call} isRetrying={isRetrying} retryNumber={retryNumber} />);
    act(() => jest.advanceTimersByTime(wait));
    expect(call).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['the retry is called off', { isRetrying: false, retryNumber: 1 }],
    ['the count changes', { isRetrying: true, retryNumber: 2 }],
  ])('a waiting retry is dropped when %s', (_, next) => {
    const call = jest.fn();
    const { rerender } = render(<Retry call={call} isRetrying retryNumber={1} />);
    act(() => jest.advanceTimersByTime(1500));
    rerender(<Retry call={call} {...next} />);
    act(() => jest.advanceTimersByTime(600));
    expect(call).not.toHaveBeenCalled();
  });

  it('a waiting retry is dropped when the listener goes', () => {
    const call = jest.fn();
    const { unmount } = render(<Retry call={call} isRetrying retryNumber={1} />);
    unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(call).not.toHaveBeenCalled();
  });

  function Listener({ loads }: { loads: RecordingServerLoads }) {
    useRetryListener(loads);
    return null;
  }

  it.each([
    [0, 0],
    [1, 2000],
  ])('the folder slice marked for retry number %s re-queries the folders after %s ms', (retryNumber, wait) => {
    const loads = recordingServerLoads();
    const { queryAllFolders, fetchMessages } = loads;
    const { store } = createTestStore({ preloadedState: { folder: { ...initialFolderState, isRetrying: true, retryNumber } } });
    render(
      <Provider store={store}>
        <Listener loads={loads} />
      </Provider>,
    );
    if (wait > 0) {
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(queryAllFolders).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(queryAllFolders).toHaveBeenCalledTimes(1);
    expect(fetchMessages).not.toHaveBeenCalled();
  });
});

describe('reconnection', () => {
  function Handler({ loads }: { loads: RecordingServerLoads }) {
    useConnectionHandler(loads);
    return null;
  }

  async function reconnect({ loggedIn = true, outage = true, mocks = false, mailboxes = ActionStatusEnum.Idle } = {}) {
    ConfigMapper.configure(mocks ? { [ConfigMapper.keyOf(EnvVar.USE_MOCKS)]: 'true' } : {});
    const loads = recordingServerLoads();
    const { store } = renderWithProviders(<Handler loads={loads} />);
    // The start-up probe's answer is the first answer, not a reconnection.
    await settle();
    if (loggedIn) act(() => seedTokens(store));
    act(() => {
      store.dispatch(setMailboxStatus(mailboxes));
      store.dispatch(selectFolders({ folders: [{ id: 'f1' } as unknown as Folder] }));
    });
    if (outage) act(() => void store.dispatch(setIsServerReachable(false)));
    act(() => void store.dispatch(setIsServerReachable(true)));
    return { loads, store };
  }

  it.each([
    ['logged in, back within reach', { loggedIn: true, outage: true, mocks: false }, 1],
    ['the first answer after start', { loggedIn: true, outage: false, mocks: false }, 0],
    ['logged out', { loggedIn: false, outage: true, mocks: false }, 0],
    ['with the mock data', { loggedIn: true, outage: true, mocks: true }, 0],
  ])('%s (%o): mailboxes re-queried %i times', async (_, gates, times) => {
    const { loads, store } = await reconnect(gates);
    expect(loads.queryMailboxes).toHaveBeenCalledTimes(times);
    expect(store.getState().selectedFolder.selectedFolders).toHaveLength(times === 1 ? 0 : 1);
  });

  it('re-queries once per recovery, later and later while the connection flaps, and once it holds', async () => {
    const { loads, store } = await reconnect();
    expect(loads.queryMailboxes).toHaveBeenCalledTimes(1);
    const flip = (reachable: boolean) => act(() => void store.dispatch(setIsServerReachable(reachable)));
    // A minute of a connection that drops every second: each recovery's re-query waits longer and is dropped at the next drop.
    for (let second = 0; second < 60; second += 1) {
      flip(false);
      act(() => jest.advanceTimersByTime(500));
      flip(true);
      act(() => jest.advanceTimersByTime(500));
    }
    expect(loads.queryMailboxes).toHaveBeenCalledTimes(1);
    // It holds: the last recovery's re-query runs once its wait (a minute at most) is over.
    act(() => jest.advanceTimersByTime(REQUERY_MAX_DELAY_MS));
    expect(loads.queryMailboxes).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(10 * REQUERY_MAX_DELAY_MS));
    expect(loads.queryMailboxes).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 0],
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [6, 60000],
    [30, 60000],
  ])('waits before the re-query of recovery %i of a run %i ms', (streak, ms) => {
    expect(requeryDelay(streak)).toBe(ms);
  });

  // The ordinary load turns the slice Pending, which puts the loading screen in place of the stack.
  it.each([
    ['loaded mailboxes are reloaded silently', ActionStatusEnum.Success, 'queryMailboxesSilent'],
    ['a failed mailbox load is run again as an ordinary load', ActionStatusEnum.Failed, 'queryMailboxes'],
    ['mailboxes not loaded yet are loaded as an ordinary load', ActionStatusEnum.Idle, 'queryMailboxes'],
  ] as const)('%s', async (_, mailboxes, load) => {
    const { loads } = await reconnect({ mailboxes });
    const other = load === 'queryMailboxes' ? 'queryMailboxesSilent' : 'queryMailboxes';
    expect(loads[load]).toHaveBeenCalledTimes(1);
    expect(loads[other]).not.toHaveBeenCalled();
  });
});
