import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ActionStatusEnum, setAuthInfo, setTranslation, StorageKeys, type AppStore } from '../../core';
import { FIXTURE_PEOPLE, type PersonKey } from '../../dev/fixtures/people';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { MAIN_SCREEN_STEPS } from '../../messages/list';
import { validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { usePrivilegeConfig } from '../privileges/hooks';
import { useInitialSetup } from './useInitialSetup';

function startAs(person: PersonKey, language?: string, coreTexts?: (key: string) => string) {
  const { store, server } = createTestStore();
  const token = FIXTURE_PEOPLE[person].accessToken;
  store.dispatch(setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken({ accessToken: token }) }));
  const { wrapper, i18n } = providersWrapper(store, language);
  store.dispatch(setTranslation(coreTexts ?? i18n.t));
  const view = renderHook(
    () => {
      const result = useInitialSetup(MAIN_SCREEN_STEPS);
      usePrivilegeConfig();
      return result;
    },
    { wrapper },
  );
  return { store, server, view };
}

const loaded = (store: AppStore) => {
  const s = store.getState();
  return [s.mailbox.status, s.userProfile.status, s.term.queryTermStatus, s.privilege.privilegeReady];
};

describe('the start-up after login', () => {
  it.each(['citizen', 'companyAdmin', 'employee', 'guardian'] as const)('loads everything for %s in its gated order', async (person) => {
    const { store, server, view } = startAs(person);
    await waitFor(() => expect(loaded(store)).toEqual(Array(4).fill(ActionStatusEnum.Success)), { timeout: 5000 });
    const order = server.control.calls.map((call) => call.operation);
    const first = (name: string) => order.indexOf(name);
    expect(first('getPrivileges')).toBeGreaterThan(Math.max(first('fetchFeatureFlags'), first('queryPrivilegeConfig')));
    expect(first('queryUserConsents')).toBeGreaterThan(first('getPrivileges'));
    expect(first('queryMailboxes')).toBeGreaterThan(first('queryUserConsents'));
    expect(first('queryTerms')).toBeGreaterThan(first('fetchUserProfile'));
    // Each load ran once.
    expect(order.filter((name) => name === 'queryMailboxes')).toHaveLength(1);
    expect(view.result.current.loadingMailboxes).toBe(ActionStatusEnum.Success);
    // A user who acts for a company is known as one from the profile query, with the company's data.
    const acting = person === 'companyAdmin' || person === 'employee';
    expect(store.getState().userProfile.isCompany).toBe(acting);
    expect(store.getState().userProfile.companyData?.cvr !== undefined).toBe(acting);
  });

  it('stops at the roles for an employee without mail rights and shows the logout notice', async () => {
    const { store, server } = startAs('employeeOnly');
    await waitFor(() => expect(store.getState().modal.displayedModal).toBe('INSUFFICIENT_PRIVILEGES_MODAL'));
    expect(store.getState().modal.titleKey).toBe('ErrorMessages.Employee.Title');
    expect(store.getState().privilege.userPrivilegesStatus).toBe(ActionStatusEnum.Pending);
    expect(server.control.callsOf('queryMailboxes')).toHaveLength(0);
    // Its one button logs out at once.
    await act(async () => store.getState().modal.callBackAction?.());
    await waitFor(() => expect(store.getState().auth.velmoAuthInfo).toBeUndefined());
  });

  it('logs out an employee whose company mailbox is missing', async () => {
    const { store } = startAs('employeeNoMailbox');
    await waitFor(() => expect(store.getState().modal.displayedModal).toBe('MISSING_MAILBOX_MODAL'));
    expect(store.getState().userProfile.shouldStartCreateUserProfile).toBe(false);
    await act(async () => store.getState().modal.callBackAction?.());
    await waitFor(() => expect(store.getState().auth.velmoAuthInfo).toBeUndefined());
  });

  it.each([
    ['an employee without mail rights', 'employeeOnly' as const, ['ErrorMessages.Employee.Title', 'ErrorMessages.Employee.Body']],
    ['an employee whose company mailbox is missing', 'employeeNoMailbox' as const, ['Bankruptcy.MailboxInaccessible']],
  ])(
    'shows %s the logout notice in the language on screen, whatever the text function held when the answer came',
    async (_case, person, keys) => {
      const english = createTestI18n('en');
      const { store } = startAs(person, 'da', english.t);
      const danish = createTestI18n('da');
      for (const key of keys) {
        expect(danish.t(key)).not.toBe(english.t(key));
        expect(await screen.findByText(danish.t(key))).toBeTruthy();
      }
      await act(async () => store.getState().modal.callBackAction?.());
      await waitFor(() => expect(store.getState().auth.velmoAuthInfo).toBeUndefined());
    },
  );

  it('a failed mailbox load leaves the slice Failed and the profile still loads', async () => {
    const { store, server } = startAs('citizen');
    server.control.failNext('queryMailboxes', { status: 503 });
    await waitFor(() => expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Failed));
    await waitFor(() => expect(store.getState().userProfile.status).toBe(ActionStatusEnum.Success));
  });
});

describe('the main-screen loads at the end of the start-up', () => {
  const count = (operations: string[], name: string) => operations.filter((operation) => operation === name).length;

  it('loads the senders, the folders with their first page and the unread counts once, after the login loads', async () => {
    const { store, server } = startAs('citizen');
    await waitFor(() => expect(server.control.callsOf('getUnreadForInboxes')).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(store.getState().message.status).toBe(ActionStatusEnum.Success));
    const order = server.control.calls.map((call) => call.operation);
    const first = (name: string) => order.indexOf(name);
    // The main screens wait for the mailboxes, the profile and the terms; the folders also for the permissions.
    for (const load of ['getSenders', 'queryFolders']) expect(first(load)).toBeGreaterThan(first('queryTerms'));
    expect(first('searchMessages')).toBeGreaterThan(first('queryFolders'));
    expect(first('getUnreadForInboxes')).toBeGreaterThan(first('queryFolders'));
    expect(['getSenders', 'queryFolders', 'searchMessages', 'getUnreadForInboxes'].map((name) => count(order, name))).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['an account deletion runs', StorageKeys.DELETING_ACCOUNT, 'true'],
    ['the login came from an energy-form link', StorageKeys.ENERGY_FORM, 'view-1'],
  ])('loads no folders, senders or unread counts while %s', async (_, key, value) => {
    secureStoreFake.items.set(key, value);
    const { store, server } = startAs('citizen');
    await waitFor(() => expect(store.getState().userProfile.status).toBe(ActionStatusEnum.Success), { timeout: 5000 });
    await settle();
    const order = server.control.calls.map((call) => call.operation);
    expect(['getSenders', 'queryFolders', 'getUnreadForInboxes'].map((name) => count(order, name))).toEqual([0, 0, 0]);
  });
});
