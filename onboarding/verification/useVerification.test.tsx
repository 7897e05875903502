/*
 * Runs the hook's verification calls against a fake server and checks what they leave behind. A
 * test signs in a session, mounts the hook through `hookFor` on that session's store, and then
 * seeds the server's model or makes its next call fail. Thunk results resolve even when rejected,
 * so those tests read `requestStatus`, while password and address refusals are thrown and have to
 * be caught. The effects are then read from the server's model and call record, the store, or the
 * order of logged actions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FolderDataSourceEnum, NotificationEnum, setAuthInfo, startAppListening, type AppStore } from '../../core';
import { CITIZEN } from '../../dev/fixtures/people';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { providersWrapper } from '../../dev/testing/renderWithProviders';
import { validToken } from '../../dev/testing/sessionFixture';
import { signedInStore } from '../../dev/testing/verificationHarness';
import { useVerification } from './useVerification';
import { reportedFailure } from '../reportedFailure';

const NEW_EMAIL = 'anna.berg@postkasse.example';
const Stack = createNativeStackNavigator();

/**
 * Mounts the hook on the session's store inside a navigator and returns the live `result`
 * reference. Read `result.current` anew for each call, because a re-render can replace the
 * callbacks.
 */
async function hookFor(session: { store: AppStore; server: FakeServer }) {
  const { wrapper: Providers } = providersWrapper(session.store);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>
  );
  const rendered = renderHook(() => useVerification(), { wrapper });
  // An empty async act lets updates started by mounting settle before the test makes its first
  // call.
  await act(async () => undefined);
  return rendered.result;
}

/**
 * Records action types in dispatch order from this call on, so start it after the session and the
 * hook are set up. The caller ends it with `stop`.
 */
function actionLog(): { types: string[]; stop: () => void } {
  const types: string[] = [];
  const stop = startAppListening({ predicate: () => true, effect: (action) => void types.push(action.type) });
  return { types, stop };
}

describe('the verification calls', () => {
  it('turns the old contact off in the other mailboxes only after the public edit succeeded', async () => {
    const session = await signedInStore();
    const result = await hookFor(session);
    const log = actionLog();
    // Only the next edit fails, so the same session can show the refused edit first and the
    // successful one after it.
    session.server.control.failNext('editNotificationSubscription', { status: 500 });

    const failed = await act(() => result.current.editNotification(NEW_EMAIL, CITIZEN.email, NotificationEnum.Email));
    expect(failed.meta.requestStatus).toBe('rejected');
    // The prefix covers pending, fulfilled and rejected alike, so not even a started turn-off
    // passes.
    expect(log.types.filter((type) => type.startsWith('notifications/turnOffNotificationForOtherMailboxes'))).toEqual([]);

    const done = await act(() => result.current.editNotification(NEW_EMAIL, CITIZEN.email, NotificationEnum.Email));
    expect(done.meta.requestStatus).toBe('fulfilled');
    // The last fulfilled edit is compared with the first turn-off. If no turn-off was dispatched
    // its index is -1, which cannot exceed the edit's index, so the comparison fails then too.
    const edit = log.types.lastIndexOf('verification/editNotificationSubscription/fulfilled');
    const turnOff = log.types.indexOf('notifications/turnOffNotificationForOtherMailboxes/pending');
    // The company's shared pair is another group: its copy of the old address is turned off, after the edit.
    expect(turnOff).toBeGreaterThan(edit);
    log.stop();
  });

  it('puts the profile contact back, with its verification, when the subscription edit fails', async () => {
    const session = await signedInStore();
    const result = await hookFor(session);
    // Read before the change, since the rollback has to bring back this very time along with the
    // address.
    const before = session.server.model.user.userContacts.find((c) => c.type === 'Email')!.lastVerificationTime;
    session.server.control.failNext('editNotificationSubscription', { status: 500 });

    const outcome = await act(() => result.current.updateUserContact(CITIZEN.email, NEW_EMAIL, NotificationEnum.Email));

    // The caller gets the failed edit's outcome, not that of the rollback that follows it.
    expect(outcome.meta.requestStatus).toBe('rejected');
    const stored = session.server.model.user.userContacts.find((c) => c.type === 'Email');
    expect(stored).toMatchObject({ contact: CITIZEN.email, lastVerificationTime: before });
    expect(session.store.getState().userProfile.userProfile?.userContacts?.find((c) => c.type === 'Email')?.contact).toBe(CITIZEN.email);
  });

  // The capitals row guards the comparison without letter case, in the profile contacts and in the
  // subscriptions.
  it.each([
    ['the same address', CITIZEN.email, true],
    ['the address in capitals', CITIZEN.email.toUpperCase(), true],
    ['another address', NEW_EMAIL, false],
  ])('finds %s among the profile contacts and the subscriptions', async (_case, value, found) => {
    const session = await signedInStore();
    const result = await hookFor(session);
    expect(result.current.contactExist(value)).toBe(found);
    expect(result.current.notificationExists(value, NotificationEnum.Email)).toBe(found);
  });

  describe('a basic account', () => {
    // Signs in a citizen who also has a basic account under the same address. The token is
    // replaced before the hook mounts, so its first render already sees a basic account.
    async function basicSession(password = 'Hemmelig7') {
      const server = createFakeServer();
      server.model.basicAccounts.push({ person: 'citizen', email: CITIZEN.email, password });
      const session = await signedInStore(server);
      // A basic account holds the product token alone.
      session.store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
      return session;
    }

    it('checks the password of the signed-in login, never of a typed address', async () => {
      const session = await basicSession();
      const result = await hookFor(session);

      const check = await act(() => result.current.verifyPassword('Hemmelig7'));
      expect(check).toEqual({ passwordVerified: true });
      // Comparing the whole list proves that one request was sent, with the login's address
      // although the caller gave only a password.
      expect(session.server.control.callsOf('passwordVerify').map((call) => call.body)).toEqual([
        { basicPasswordVerifyCommand: { email: CITIZEN.email, password: 'Hemmelig7' } },
      ]);
    });

    it('rejects a wrong password with status 401, and its report holds no password, address or request', async () => {
      const session = await basicSession();
      const result = await hookFor(session);
      let failure: unknown;
      // The rejection is kept for inspection. Had the call resolved, `failure` would stay
      // undefined and the next check would fail.
      await act(() => result.current.verifyBasicUserPassword('Forkert99').catch((error: unknown) => void (failure = error)));

      expect(failure).toMatchObject({ passwordVerified: false, originalResponse: { status: 401 } });
      const report = reportedFailure(failure);
      // An exact match on the parsed report, so one extra field is enough to fail it.
      expect(JSON.parse(report)).toEqual({ message: expect.any(String), status: 401 });
      for (const secret of ['Forkert99', CITIZEN.email, 'Authorization', 'body']) expect(report).not.toContain(secret);
    });

    it('refuses an address another basic account logs in with, before the code reaches the server', async () => {
      const session = await basicSession();
      session.server.model.basicAccounts.push({ person: 'guardian', email: NEW_EMAIL, password: 'Andet123' });
      const result = await hookFor(session);

      let refusal: unknown;
      await act(() =>
        result.current
          .verify(NEW_EMAIL, NotificationEnum.Email, '1234', FolderDataSourceEnum.Private)
          .catch((error: unknown) => void (refusal = error)),
      );
      expect(refusal).toEqual({ emailExists: true });
      // `verify` awaits the address check first, so a refusal leaves it before the code is sent.
      expect(session.server.control.callsOf('verifyAccess')).toEqual([]);
      // A phone number is never checked.
      await act(() => result.current.checkIfEmailCanUpdate('20481736', NotificationEnum.Phone));
      // The one call is the e-mail check made by `verify`; the phone number added none.
      expect(session.server.control.callsOf('checkEmailExistsBasic')).toHaveLength(1);
    });
  });
});
