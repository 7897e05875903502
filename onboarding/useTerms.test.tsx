/*
 * Checks the version comparison behind a terms update, then the hook that links to the terms and
 * accepts them. `setup` joins a fake server and a store, lets the test arrange both and renders
 * the hook, so assertions can look at the requests sent, the server's model and the hook's result.
 * The acceptance tests start from `stale`, which puts both sides on 1.9, and fail chosen calls to
 * follow the retry. They also compare the recorded reports in order, because the order shows which
 * path was taken.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  AccessPrivilegesEnum,
  ConfigMapper,
  EnvVar,
  setAuthInfo,
  setIsCompany,
  setCurrentPrivileges,
  setUserCompanyInfo,
  setUserProfile,
  shouldUpdateTermOf,
  type AppStore,
} from '../core';
import { createFakeServer, type FakeServer } from '../dev/testing/fakeFetch';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { recordReports } from '../dev/testing/recordReports';
import { seedMainSession, validToken } from '../dev/testing/sessionFixture';
import { TERMS_REPORTS, useTerms } from './useTerms';

describe('a terms update', () => {
  // Versions compare part by part as numbers: 1.10 is newer than 1.9, although it sorts lower as
  // text, and 2 equals 2.0.0. A missing version on either side means no update. An unreadable
  // accepted version counts as outdated, while an unreadable latest one never asks for an update.
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['2.0', '2.0', false],
    ['2', '2.0.0', false],
    ['', '1.10', false],
    [undefined, '1.10', false],
    ['1.9', undefined, false],
    ['beta', '1.10', true],
    ['1.10', 'next', false],
  ])('accepted %p, latest %p: due %p', (accepted, latest, due) => {
    expect(shouldUpdateTermOf(accepted, latest)).toBe(due);
  });
});

/**
 * `arrange` runs before the render, so the hook's first result already reflects it. The server is
 * handed to the store first, which lets a test change the model that the store's calls will meet.
 */
function setup(arrange: (store: AppStore, server: FakeServer) => void = () => undefined, language?: string) {
  const server = createFakeServer();
  const { store } = createTestStore({ server });
  seedMainSession(store);
  arrange(store, server);
  const { wrapper } = providersWrapper(store, language);
  const { result } = renderHook(() => useTerms(), { wrapper });
  return { store, server, result };
}

describe('useTerms', () => {
  // The links are built from this address, so it has to be configured before a row calls
  // `getTermsLink`.
  beforeEach(() => ConfigMapper.configure({ [ConfigMapper.keyOf(EnvVar.LANDING_PAGE)]: 'https://www.velmo.example' }));

  it.each<[string, (store: AppStore) => void, string, string]>([
    ['a citizen', () => undefined, 'en', 'https://www.velmo.example/en/terms'],
    ['a citizen', () => undefined, 'da', 'https://www.velmo.example/brugervilkaar'],
    ['a company user', (store) => void store.dispatch(setIsCompany(true)), 'en', 'https://www.velmo.example/en/terms-of-use-appendix-b'],
    ['a company user', (store) => void store.dispatch(setIsCompany(true)), 'da', 'https://www.velmo.example/brugervilkaar-bilag-b'],
    [
      'a basic account acting for a company',
      (store) => {
        // Both facts are set on purpose: the row shows that the basic account wins over the
        // company when the link is chosen.
        store.dispatch(setIsCompany(true));
        store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
      },
      'da',
      'https://www.velmo.example/velmobasic/brugervilkaar',
    ],
  ])('links %s in %s to its own terms', (_case, arrange, language, link) => {
    const { result } = setup(arrange, language);
    expect(result.current.getTermsLink()).toBe(link);
  });

  it.each<[string, AccessPrivilegesEnum[] | undefined, boolean]>([
    ['a citizen', [AccessPrivilegesEnum.Citizen], true],
    ['a basic account', [AccessPrivilegesEnum.VelmoBasic], true],
    ['an employee who only reads', [AccessPrivilegesEnum.Employee], false],
    ['a user whose privileges have not loaded', undefined, false],
  ])('lets %s accept: %p', (_case, roles, may) => {
    const { result } = setup((store) => {
      // For undefined nothing is dispatched, which leaves the privileges unloaded; that differs
      // from a loaded list without a fitting role, though both expect false.
      if (roles) store.dispatch(setCurrentPrivileges({ defaultPrivatePrivileges: roles, defaultPublicPrivileges: [] }));
    });
    expect(result.current.canAcceptTermsAndOnboarding).toBe(may);
  });
});

describe('accepting the new terms', () => {
  let reports: ReturnType<typeof recordReports>;
  // Recording starts anew for each test and is stopped afterwards, so the exact lists below hold
  // one test's reports.
  beforeEach(() => (reports = recordReports()));
  afterEach(() => reports.stop());

  /** The citizen has accepted 1.9 while 1.10 is the latest. */
  function stale(store: AppStore, server: FakeServer) {
    // Server and store must agree on 1.9. The stored acceptance carries just an id, which is what
    // the retry needs to read the full one.
    server.model.user.termsAcceptance.version = '1.9';
    store.dispatch(
      setUserProfile({
        ...store.getState().userProfile.userProfile!,
        latestTermsVersion: '1.9',
        termsAcceptance: { id: server.model.user.termsAcceptance.id },
      }),
    );
  }

  it('moves the citizen’s own acceptance to the latest version, and the update is no longer due', async () => {
    const { result, server } = setup(stale);
    expect(result.current.shouldUpdateTerm).toBe(true);

    await act(() => result.current.acceptNewTerms());

    // The body has no acceptance in it: a citizen's first try sends the version and user name
    // alone.
    expect(server.control.callsOf('updateAcceptTerm').map((c) => c.body)).toEqual([{ version: '1.10', username: expect.any(String) }]);
    expect(server.model.user.termsAcceptance.version).toBe('1.10');
    expect(result.current.shouldUpdateTerm).toBe(false);
    expect(reports.texts()).toEqual([TERMS_REPORTS.citizen]);
  });

  it('retries once with the acceptance read again, and tells of the first failure', async () => {
    const { result, server } = setup(stale);
    // One failure is queued, so the first update fails and the second one, sent by the retry, goes
    // through.
    server.control.failNext('updateAcceptTerm', { status: 500 });

    await act(() => result.current.acceptNewTerms());

    expect(server.control.callsOf('fetchTermAcceptance')).toHaveLength(1);
    // The second update differs from the first: it names the acceptance that was just read.
    expect(server.control.callsOf('updateAcceptTerm').at(-1)?.body).toMatchObject({
      termAcceptance: { id: server.model.user.termsAcceptance.id },
    });
    expect(result.current.shouldUpdateTerm).toBe(false);
    expect(reports.texts()).toEqual([TERMS_REPORTS.citizen, TERMS_REPORTS.firstTry]);
  });

  it('rejects when the retry fails too, with both reports of the retry, and nothing in them of the user', async () => {
    const { result, server } = setup(stale);
    // Two failures cover the first try and the retry's update, while the read between them
    // succeeds. The error body holds personal details so that the test can look for them in the
    // reports.
    server.control.failNext('updateAcceptTerm', { status: 500, times: 2, body: { message: 'mette.holm@postkasse.example 1507824321' } });

    let failure: unknown;
    // The rejection is kept instead of thrown, so the reports and the hook can still be checked
    // after it.
    await act(() => result.current.acceptNewTerms().catch((error: unknown) => void (failure = error)));

    expect(failure).toMatchObject({ status: 500 });
    expect(reports.texts()).toEqual([TERMS_REPORTS.citizen, TERMS_REPORTS.firstTry, TERMS_REPORTS.retryUpdate, TERMS_REPORTS.retryRead]);
    // Searches the whole serialised reports, since a leak would sit in the attached data and not
    // in the titles compared above.
    expect(reports.serialised()).not.toMatch(/mette|1507824321/);
    expect(result.current.shouldUpdateTerm).toBe(true);
  });

  it('fails at once, without a read, when the retry has no acceptance to read', async () => {
    const { result, server } = setup((store, fake) => {
      stale(store, fake);
      // Removes the acceptance that `stale` has just stored, so it must come second.
      store.dispatch(setUserProfile({ ...store.getState().userProfile.userProfile!, termsAcceptance: undefined }));
    });
    server.control.failNext('updateAcceptTerm', { status: 500 });

    await act(() => result.current.acceptNewTerms().catch(() => undefined));

    expect(server.control.callsOf('fetchTermAcceptance')).toEqual([]);
    expect(reports.texts().at(-1)).toBe(TERMS_REPORTS.retryRead);
  });

  // Columns: the case, the company's data, whether the profile has an acceptance of its own, and
  // the acceptance expected in the first request. The first row has both and expects the
  // company's, which shows the precedence.
  it.each<[string, { termsAcceptanceId?: string; termAcceptanceVersion?: string } | undefined, boolean, unknown]>([
    [
      'its company acceptance',
      { termsAcceptanceId: 'terms-company-1', termAcceptanceVersion: '1.9' },
      true,
      { id: 'terms-company-1', version: '1.9' },
    ],
    ['the profile’s acceptance when the company has none', {}, true, { id: 'own' }],
    ['nothing when there is no acceptance at all', {}, false, undefined],
  ])('sends, for a company user, %s', async (_case, company, hasOwn, sent) => {
    const { result, server } = setup((store, fake) => {
      stale(store, fake);
      store.dispatch(setIsCompany(true));
      store.dispatch(setUserCompanyInfo({ employeeName: 'Karen Holm', ...company }));
      store.dispatch(setUserProfile({ ...store.getState().userProfile.userProfile!, termsAcceptance: hasOwn ? { id: 'own' } : undefined }));
    });
    // The last row rejects before any request, so the rejection is swallowed here and the missing
    // call is the proof.
    await act(() => result.current.acceptNewTerms().catch(() => undefined));
    const first = server.control.callsOf('updateAcceptTerm')[0];
    if (sent) expect(first?.body).toMatchObject({ termAcceptance: sent });
    else expect(first).toBeUndefined();
  });
});
