import { act, screen, waitFor } from '@testing-library/react-native';
import {
  ConfigMapper,
  ErrorTopic,
  FLOW_TAG,
  checkServerLiveness,
  queryUserConsents,
  StorageKeys,
  errorEvent,
  publishErrorEvent,
  selectFolders,
  setErrorReporter,
  type Folder,
} from '../../core';
import { BROKER_CLIENTS } from '../../dev/server/broker';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { recordingServerLoads } from '../../dev/testing/recordingServerLoads';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { secureStoreFake, session } from '../../platform/secureStore/fake';
import { LOGOUT_DELAY_MS, useApiErrorHandlerSetup } from './useApiErrorHandlerSetup';

const BASE = 'https://api.velmo.test/view/client';
const SYSTEM_ERROR = 'System error. Please contact support for help';
const SESSION_EXPIRED = 'Your session has expired. You have been redirected to the front page.';
const FORBIDDEN = "You don't have the required permissions to do this action";
const BLOCKED = /You have used the wrong information too many times/;
const VERSION_MISMATCH = 'Something went wrong. Refreshing site...';

const loads = recordingServerLoads();

function Handler() {
  useApiErrorHandlerSetup(loads);
  return null;
}

function setUp({ loggedIn = true } = {}) {
  const rendered = renderWithProviders(<Handler />);
  if (loggedIn) act(() => seedTokens(rendered.store));
  return rendered;
}

function publish(topic: ErrorTopic, path: string, message = '', extra: { expectedFailure?: boolean } = {}) {
  act(() => publishErrorEvent(topic, errorEvent({ message, extraInfo: { url: `${BASE}${path}` }, ...extra })));
}

const reports = () =>
  errorReportFake.state.reports.map((report) => ({ error: String(report.error), flow: report.context?.tags?.[FLOW_TAG] }));

beforeEach(() => {
  jest.useFakeTimers();
  setErrorReporter(errorReport);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setErrorReporter(undefined);
  secureStoreFake.reset();
  errorReportFake.reset();
  jest.clearAllMocks();
  ConfigMapper.configure({});
});

describe('common errors (400, 404, 422, 5xx)', () => {
  it.each([ErrorTopic.BAD_REQUEST, ErrorTopic.NOT_FOUND, ErrorTopic.UNPROCESSABLE, ErrorTopic.INTERNAL_SERVER_ERROR])(
    '%s: reported with its path and shown as the system error',
    async (topic) => {
      setUp();
      publish(topic, '/users/profile?expand=all', 'Bad thing');
      await settle();
      expect(screen.getByText(SYSTEM_ERROR)).toBeOnTheScreen();
      expect(reports()).toEqual([{ error: 'Error: Api calling failed', flow: 'Common Api' }]);
      expect(errorReportFake.state.reports[0].context?.extra).toMatchObject({ code: topic, pathname: '/view/client/users/profile' });
    },
  );

  it.each([
    '/Public/organisations/org-1/logo',
    '/mailboxes/KV_PUBLIC/m1/notification-subscriptions/verification',
    '/mailboxes/folders',
    '/authorization/basic/register',
    '/authorization/basic/forgot',
    '/energy/utility-validations/verify',
    '/access-requests',
    '/liveness/probe',
    '/payment/refresh',
    '/ai/summarize',
    '/mailboxes/senders',
    '/velmo-terms/latest',
    '/userconsents',
    '/userconsents/c-1',
    '/user-ratings/42',
    '/user-ratings',
  ])('on %s: reported, nothing shown', async (path) => {
    setUp();
    publish(ErrorTopic.INTERNAL_SERVER_ERROR, path);
    await settle();
    expect(screen.queryByText(SYSTEM_ERROR)).toBeNull();
    expect(reports()).toHaveLength(1);
  });

  it('on a message path stays quiet while the message link tries both mailboxes, and shows once the key is gone', async () => {
    setUp();
    await session.setItem(StorageKeys.IGNORE_COMMON_ERROR, 'true');
    publish(ErrorTopic.NOT_FOUND, '/Private/mailboxes/m1/messages/msg-1');
    await settle();
    expect(screen.queryByText(SYSTEM_ERROR)).toBeNull();

    await session.removeItem(StorageKeys.IGNORE_COMMON_ERROR);
    publish(ErrorTopic.NOT_FOUND, '/Private/mailboxes/m1/messages/msg-1');
    await settle();
    expect(screen.getByText(SYSTEM_ERROR)).toBeOnTheScreen();
    expect(reports()).toHaveLength(2);
  });

  it('shows the toast when the session store cannot be read', async () => {
    setUp();
    jest.spyOn(session, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    publish(ErrorTopic.NOT_FOUND, '/Private/mailboxes/m1/messages/msg-1');
    await settle();
    expect(screen.getByText(SYSTEM_ERROR)).toBeOnTheScreen();
  });

  it('a failure its caller expects is reported but not shown', async () => {
    setUp();
    publish(ErrorTopic.BAD_REQUEST, '/users/profile', '', { expectedFailure: true });
    await settle();
    expect(screen.queryByText(SYSTEM_ERROR)).toBeNull();
    expect(reports()).toHaveLength(1);
  });

  it('reaches the handler from a real failed call', async () => {
    const { store, server } = setUp();
    server.control.failNext('livenessProbe', { status: 503 });
    await act(async () => {
      await store.dispatch(checkServerLiveness());
    });
    // The probe's path is on the ignore list: reported, no toast.
    expect(reports()).toEqual([{ error: 'Error: Api calling failed', flow: 'Common Api' }]);
    expect(screen.queryByText(SYSTEM_ERROR)).toBeNull();
  });

  it.each([
    ['a 500', 500],
    ['a refusal', 403],
  ])('stays quiet on %s of the consent records read over the real client', async (_, status) => {
    const { store, server } = setUp();
    server.control.failNext('queryUserConsents', { status });
    await act(async () => {
      await store.dispatch(queryUserConsents());
    });
    await settle();
    expect(screen.queryByText(SYSTEM_ERROR)).toBeNull();
    expect(screen.queryByText(FORBIDDEN)).toBeNull();
  });
});

describe('forbidden', () => {
  it.each([
    ['/userconsents', null],
    ['/userconsents/c-1', null],
    ['/authorization/basic/otp/verify', BLOCKED],
    ['/authorization/basic/verify', BLOCKED],
    ['/authorization/basic/password/verify', BLOCKED],
    ['/authorization/basic/reset-password', BLOCKED],
    ['/authorization/basic/login', BLOCKED],
    ['/Public/mailboxes/m1/messages', FORBIDDEN],
  ])('on %s shows %s, without a report', async (path, shown) => {
    setUp();
    publish(ErrorTopic.FORBIDDEN, path);
    await settle();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(FORBIDDEN)).toBeNull();
    expect(reports()).toEqual([]);
  });
});

describe('unauthorised', () => {
  it('three replies within a second end in one logout, 1000 ms after the last, then the notice', async () => {
    const { store } = setUp();
    for (let i = 0; i < 3; i += 1) {
      publish(ErrorTopic.UNAUTHORIZED, '/users/profile');
      act(() => jest.advanceTimersByTime(400));
    }
    await settle();
    act(() => jest.advanceTimersByTime(599));
    expect(store.getState().auth.velmoAuthInfo).toBeDefined();
    expect(screen.queryByText(SESSION_EXPIRED)).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    // Nothing stored to renew the session with: the logout asks the server whether the session is alive before it clears.
    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({ velmoAuthInfo: undefined, ngkvAuthInfo: undefined, loggedOut: true }),
    );
    await waitFor(() => expect(screen.getAllByText(SESSION_EXPIRED).length).toBeGreaterThan(0));
    expect(reports()).toEqual([]);
  });

  it.each([
    ['the server text', 'Token revoked', 'Token revoked'],
    ['the session-expired text for an empty message', '', SESSION_EXPIRED],
    ['the session-expired text for a system error', 'System error 17', SESSION_EXPIRED],
  ])('shows %s once the session has ended', async (_, message, shown) => {
    setUp();
    publish(ErrorTopic.UNAUTHORIZED, '/users/profile', message);
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
  });

  it('renews a session whose stored tokens can be refreshed, once: the user stays in until the renewed tokens are refused too', async () => {
    // The planted session belongs to the phone app's eID client at the fake server.
    ConfigMapper.configure({ VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: BROKER_CLIENTS.eid });
    const { store, server } = setUp();
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    await act(async () => {
      await session.setItem(StorageKeys.NGKV_AUTH, JSON.stringify(ngkvAuthInfo));
      await session.setItem(StorageKeys.VELMO_AUTH, JSON.stringify(velmoAuthInfo));
    });
    publish(ErrorTopic.UNAUTHORIZED, '/users/profile');
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    await waitFor(() => expect(server.control.callsOf('refreshTokens')).toHaveLength(1));
    await waitFor(() => expect(store.getState().auth.velmoAuthInfo?.accessToken).not.toBe(velmoAuthInfo?.accessToken));
    expect(store.getState().auth.loggedOut).toBe(false);
    expect(screen.queryByText(SESSION_EXPIRED)).not.toBeOnTheScreen();

    // The renewed tokens are refused as well: no second refresh, the session ends.
    publish(ErrorTopic.UNAUTHORIZED, '/users/profile');
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    await waitFor(() => expect(store.getState().auth.loggedOut).toBe(true));
    expect(server.control.callsOf('refreshTokens')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText(SESSION_EXPIRED).length).toBeGreaterThan(0));
  });

  it.each([
    '/authorization/basic/otp/verify',
    '/authorization/basic/password/verify',
    '/authorization/basic/login',
    '/authorization/basic/reset-password',
  ])('a wrong password or code on %s shows nothing and keeps the session', async (path) => {
    const { store } = setUp();
    publish(ErrorTopic.UNAUTHORIZED, path, 'Wrong password');
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(store.getState().auth.loggedOut).toBe(false);
  });

  it.each([ErrorTopic.UNAUTHORIZED, ErrorTopic.CONFLICT])('%s is dropped while the registration was made logged out', async (topic) => {
    const { store } = setUp({ loggedIn: false });
    publish(topic, '/Public/mailboxes/m1/messages/msg-1', 'Token revoked');
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.queryByText('Token revoked')).toBeNull();
    expect(screen.queryByText(VERSION_MISMATCH)).toBeNull();
    expect(store.getState().auth.loggedOut).toBe(false);
    expect(reports()).toEqual([]);
  });

  it('a pending logout is cancelled when the handler goes', () => {
    const { store, unmount } = setUp();
    publish(ErrorTopic.UNAUTHORIZED, '/users/profile');
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(store.getState().auth.loggedOut).toBe(false);
  });
});

describe('version conflict', () => {
  const folder = { id: 'f1' } as unknown as Folder;

  it.each([
    [
      'a message path with a query: that message again',
      '/Private/mailboxes/mb%201/messages/msg-7?expand=documents',
      {
        fetchMessage: [[{ dataSource: 'Private', mailboxId: 'mb 1', messageId: 'msg-7' }]],
        queryMailboxesSilent: [],
        getUserProfileSilent: [],
      },
    ],
    [
      'a mailbox path: mailboxes, then the profile',
      '/Public/mailboxes/m1/settings',
      { fetchMessage: [], queryMailboxesSilent: [[]], getUserProfileSilent: [[]] },
    ],
    [
      'a users path: the profile, then mailboxes',
      '/users/profile',
      { fetchMessage: [], queryMailboxesSilent: [[]], getUserProfileSilent: [[]] },
    ],
    ['another path: no refetch', '/settings/notifications', { fetchMessage: [], queryMailboxesSilent: [], getUserProfileSilent: [] }],
  ])('%s, a warning, a report and the folder restriction dropped', async (_, path, expected) => {
    const { store } = setUp();
    act(() => {
      store.dispatch(selectFolders({ folders: [folder] }));
    });
    const order: string[] = [];
    loads.queryMailboxesSilent.mockImplementation(() => order.push('mailboxes'));
    loads.getUserProfileSilent.mockImplementation(() => order.push('profile'));
    publish(ErrorTopic.CONFLICT, path);
    await settle();
    expect(screen.getByText(VERSION_MISMATCH)).toBeOnTheScreen();
    expect(reports()).toEqual([{ error: 'Error: Version mismatch', flow: 'Version Mismatch' }]);
    expect(loads.fetchMessage.mock.calls.map((call) => call.slice(1))).toEqual(expected.fetchMessage);
    expect(loads.queryMailboxesSilent.mock.calls.map((call) => call.slice(1))).toEqual(expected.queryMailboxesSilent);
    expect(loads.getUserProfileSilent.mock.calls.map((call) => call.slice(1))).toEqual(expected.getUserProfileSilent);
    if (path.startsWith('/users')) expect(order).toEqual(['profile', 'mailboxes']);
    if (path.startsWith('/Public')) expect(order).toEqual(['mailboxes', 'profile']);
    expect(store.getState().selectedFolder.selectedFolders).toEqual([]);
  });

  it('a path under both mailboxes and users refetches for both', async () => {
    setUp();
    publish(ErrorTopic.CONFLICT, '/users/u1/Public/mailboxes/m1');
    await settle();
    expect(loads.queryMailboxesSilent).toHaveBeenCalledTimes(2);
    expect(loads.getUserProfileSilent).toHaveBeenCalledTimes(2);
  });

  it.each(['/mailboxes/folders', '/access-requests', '/ai/summarize', '/velmo-forms/f1/responses'])(
    'on %s is left to its caller',
    async (path) => {
      setUp();
      publish(ErrorTopic.CONFLICT, path);
      await settle();
      expect(screen.queryByText(VERSION_MISMATCH)).toBeNull();
      expect(reports()).toEqual([]);
    },
  );
});

describe('other topics', () => {
  it('an SSL failure is reported and shows the SSL-failure screen, no toast', async () => {
    const { store } = setUp();
    publish(ErrorTopic.SSL_Failed, '/users/profile', 'Pinned certificate mismatch');
    await settle();
    expect(store.getState().auth.sslFailed).toBe(true);
    expect(screen.queryByText('Pinned certificate mismatch')).toBeNull();
    expect(reports()).toEqual([{ error: 'Error: SSL pinning error', flow: 'SSL Pinning' }]);
  });

  it.each([
    [ErrorTopic.HTTP_ERROR, 'Too many requests', 'Too many requests'],
    [ErrorTopic.TIMEOUT, 'The server took too long', 'The server took too long'],
    [ErrorTopic.TIMEOUT, '', 'The service is not responding right now. Please try again later.'],
    [ErrorTopic.HTTP_ERROR, 'System error at 12:00', null],
    [ErrorTopic.HTTP_ERROR, '', null],
  ])(
    '%s with %j shows it as a warning (an unanswered call that names nothing says the service did not answer) unless empty or a system error',
    async (topic, message, shown) => {
      setUp();
      publish(topic, '/users/profile', message);
      await settle();
      if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
      else if (message) expect(screen.queryByText(message)).toBeNull();
      expect(reports()).toEqual([]);
    },
  );
});

describe('reports carry nothing secret', () => {
  it('the path loses its query and the serialised event carries no answer body', async () => {
    setUp();
    act(() =>
      publishErrorEvent(
        ErrorTopic.INTERNAL_SERVER_ERROR,
        errorEvent({
          message: 'boom',
          extraInfo: { url: `${BASE}/users/profile?code=abc123&email=ann@example.dk`, status: 500 },
          body: { accessToken: 'secret-token' },
        }),
      ),
    );
    await settle();
    const extra = errorReportFake.state.reports[0].context?.extra ?? {};
    expect(extra.pathname).toBe('/view/client/users/profile');
    expect(JSON.stringify(extra)).not.toContain('secret-token');
  });
});
