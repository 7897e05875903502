/*
 * Drives the access detail through the whole navigator against a fake server, after a small table
 * for the function that finds an access. The helpers open the detail over the overview with the
 * access's side and ids as route parameters, and those ids must exist in the fake server's data.
 * The tests then compare what the screen shows with the store, the calls the server recorded and
 * the server's own list of accesses. Removal is followed on all of these, since a failed one must
 * leave each of them as it was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  ACCESS_GROUP_TYPE,
  ACCESS_REQUEST_ID,
  EXTERNAL_ID,
  PUBLIC_ACCESS_REQUEST_ID,
  setConfigReady,
  setMailboxes,
  setUserProfile,
  UserContactInfoTypeEnum,
  type AppStore,
} from '../../core';
import { CITIZEN, COMPANY, FIXTURE_USER_ID } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, mailboxGroups } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { AccessGroup } from '../accessEnums';
import { findAccess } from './findAccess';

// Each navigator test renders the app and settles several times, which can take longer than Jest's
// default of five seconds.
jest.setTimeout(30_000);
setUpNavigatorTests();

/**
 * A test's own preparation runs after the configuration is marked as ready and receives the fake
 * server too, so it can change the data or plan a failure before the detail is opened.
 */
const render = (prepare?: (store: AppStore, server: FakeServer) => void) =>
  renderRootNavigator({
    prepare: (store, server) => {
      store.dispatch(setConfigReady(true));
      prepare?.(store, server);
    },
  });

/** The detail as the overview opens it: over the overview, by the access's ids and side. */
async function openDetail(side: AccessGroup, ids: { private?: string; public?: string }, externalId: string) {
  // Opening the overview first loads the accesses and leaves a screen beneath the detail to return
  // to after a removal.
  await act(async () => go(Path.PrivateAccessOverview));
  await settle();
  // An id that is not given is left out of the parameters, since an access may belong to one data
  // source only.
  const params = {
    [ACCESS_GROUP_TYPE]: side,
    [EXTERNAL_ID]: externalId,
    ...(ids.private ? { [ACCESS_REQUEST_ID]: ids.private } : {}),
    ...(ids.public ? { [PUBLIC_ACCESS_REQUEST_ID]: ids.public } : {}),
  };
  await act(async () => go(Path.AccessDetails, params));
  await settle();
}

/**
 * The cast swaps the navigator's typed signature for a plain name and parameters. Being a
 * constant, it may stand below openDetail only because that function is called after the module
 * has been evaluated.
 */
const go = (path: Path, params?: object) => (navigationRef.navigate as (name: string, params?: object) => void)(path, params);

const WORK_EMAIL = 'mette.arbejde@postkasse.example';

/** The citizen's two verified e-mail addresses in her profile; the company's mailbox notifies the first. */
function withTwoAddresses(store: AppStore) {
  // Relies on the session having a profile by the time the preparation runs.
  const profile = store.getState().userProfile.userProfile!;
  const contact = (id: string, address: string) => ({
    id,
    userProfileId: FIXTURE_USER_ID,
    type: UserContactInfoTypeEnum.Email,
    contact: address,
    lastVerificationTime: '2026-01-01T00:00:00Z',
  });
  store.dispatch(setUserProfile({ ...profile, userContacts: [contact('c1', CITIZEN.email), contact('c2', WORK_EMAIL)] }));
  // Builds new groups, mailboxes and accesses along the changed path and leaves the shared fixture
  // as it is, because other tests use it too. Only the company's public mailbox gets the
  // subscription.
  const mailboxes = mailboxGroups.map((group) => ({
    ...group,
    mailboxes: group.mailboxes.map((m) =>
      m?.id === COMPANY_PUBLIC
        ? {
            ...m,
            access: { ...m.access!, emailNotificationSubscriptions: [{ email: CITIZEN.email, verificationTime: '2026-01-01T00:00:00Z' }] },
          }
        : m,
    ),
  }));
  // The action takes the mailboxes and the default ids together, so the present defaults are
  // handed back unchanged.
  store.dispatch(setMailboxes({ mailboxes, defaultMailboxIds: store.getState().mailbox.defaultMailboxIds }));
}

/**
 * Finds a row by its title and limits the queries to it, so that the same text elsewhere on the
 * screen cannot satisfy an assertion. A missing row throws with its title, which is easier to
 * trace than a later failure on undefined.
 */
const row = (title: string) => {
  const found = screen.getAllByTestId('access-info-row').find((candidate) => within(candidate).queryByText(title));
  if (!found) throw new Error(`no row ${title}`);
  return within(found);
};

describe('finding the access of a detail', () => {
  // The id priv-1 occurs in both lists on purpose: which entry comes back shows which list was
  // searched.
  const group = {
    accessesToOwnerMailbox: [{ accessRequestId: '', publicAccessRequestId: 'pub-1' }, { accessRequestId: 'priv-1' }],
    accessesToOtherMailboxes: [{ accessRequestId: 'priv-1', granteeName: 'other side' }],
  };
  // Without a side, the list of other mailboxes is the one searched. The last case keeps a blank
  // id from matching an entry that has no private id of its own.
  it.each([
    ['by its public id', AccessGroup.ToYourMailbox, undefined, 'pub-1', group.accessesToOwnerMailbox[0]],
    ['by its private id', AccessGroup.ToYourMailbox, 'priv-1', undefined, group.accessesToOwnerMailbox[1]],
    ['in the other side’s list when no side is given', undefined, 'priv-1', undefined, group.accessesToOtherMailboxes[0]],
    ['never by an empty id', AccessGroup.ToYourMailbox, '', undefined, undefined],
  ])('%s', (_case, side, privateId, publicId, expected) => {
    // Compares by identity, so the entry of the list itself must be returned and not a copy.
    expect(findAccess(group, side, privateId, publicId)).toBe(expected);
  });
});

describe('the access detail', () => {
  it('shows another’s access to the user’s mail with its type, description, end and state, and no mailbox switch', async () => {
    await render();
    await openDetail(AccessGroup.ToYourMailbox, { private: 'acc-priv-sofie' }, '2211905528');
    expect(screen.getByText('Other people’s access to your messages')).toBeOnTheScreen();
    // The date part of the number stays readable and the last four digits are masked: 2211905528
    // becomes 221190-XXXX.
    expect(row('CPR no.').getByText('221190-XXXX')).toBeOnTheScreen();
    expect(row('Access type').getByText('read access')).toBeOnTheScreen();
    expect(
      row('Access type').getByText('This person will be able to read your messages, and to create and organize folders.'),
    ).toBeOnTheScreen();
    // Only the shape of the date is checked, not a particular day.
    expect(row('Expiration date').getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeOnTheScreen();
    expect(row('Status').getByText('Pending your approval...')).toBeOnTheScreen();
    // The access is to the user's own mailbox, so there is no other mailbox to go to or to be
    // notified of.
    expect(screen.queryByRole('button', { name: 'Go to mailbox' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Notifications')).not.toBeOnTheScreen();
  });

  it('shows the user’s access to a company with its number as a CVR number, its notifications and the switch to its mailbox', async () => {
    const { store } = await render(withTwoAddresses);
    await openDetail(AccessGroup.ToOtherMailboxes, { private: 'acc-priv-company' }, COMPANY.cvr);
    expect(row('CVR no.').getByText(COMPANY.cvr)).toBeOnTheScreen();
    expect(row('Expiration date').getByText('No expiration date')).toBeOnTheScreen();
    expect(row('Status').getByText(/^Active \(from \d{2}\/\d{2}\/\d{4}\)$/)).toBeOnTheScreen();
    expect(row('Access type').queryByText(/This person will be able/)).not.toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    // One row for each of the two addresses in the profile.
    expect(screen.getAllByText('E-mail notifications')).toHaveLength(2);
    // The push row joins once this device's messaging token is known.
    expect(screen.queryByText('Push notifications')).not.toBeOnTheScreen();
    await settle(500);
    expect(screen.getByText('Push notifications')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to mailbox' })));
    // The route changes some time after the press, so the check is repeated until it holds.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    // Both of the company's mailboxes become selected, although the detail was opened by the
    // private id alone.
    expect(store.getState().mailbox).toMatchObject({ selectedPublicMailboxId: COMPANY_PUBLIC, selectedPrivateMailboxId: COMPANY_PRIVATE });
  });

  it('lets only one of the user’s addresses notify of another’s mailbox', async () => {
    const { server } = await render(withTwoAddresses);
    await openDetail(AccessGroup.ToOtherMailboxes, { private: 'acc-priv-company' }, COMPANY.cvr);
    const switches = screen.getAllByRole('switch');
    // The state is read from accessibilityState and, where that is absent, from the value, so that
    // either way of rendering a switch can be read. The first is on because the company's mailbox
    // already notifies that address.
    expect(switches.map((s) => s.props.accessibilityState?.checked ?? s.props.value)).toEqual([true, false]);
    // Switching on the second address must be stopped in the app: a notice appears, no call goes
    // out and the switch stays off.
    await act(async () => fireEvent(switches[1], 'valueChange', true));
    expect(screen.getByText('You can register only one e-mail to other mailbox')).toBeOnTheScreen();
    expect(server.control.callsOf('subscribeContactNotification')).toHaveLength(0);
    expect(screen.getAllByRole('switch')[1].props.accessibilityState?.checked ?? screen.getAllByRole('switch')[1].props.value).toBe(false);
  });

  it('offers no switch to a mailbox the user does not hold', async () => {
    // Points the access at a number for which the session has no mailbox, before the app asks for
    // the accesses.
    await render((_store, server) => {
      const access = server.model.accesses.find((a) => a.accessRequestId === 'acc-priv-company')!;
      access.scopeExternalId = '1212121212';
    });
    await openDetail(AccessGroup.ToOtherMailboxes, { private: 'acc-priv-company' }, '1212121212');
    expect(screen.getByText("Your access to other people's messages")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go to mailbox' })).not.toBeOnTheScreen();
  });

  it('removes a private access after the question, from the record as it stood, and returns to the overview without it', async () => {
    const { store, server } = await render();
    await openDetail(AccessGroup.ToYourMailbox, { private: 'acc-priv-sofie' }, '2211905528');
    // Opens the question only; the button that confirms it is named 'Remove Access'. Names given
    // as strings match by case, which keeps the two apart.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove access' })));
    expect(screen.getByText('Are you sure you want to remove read access to your mailbox for Sofie Lund Mortensen?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Access' })));
    await settle();
    // Compares the complete body. This access has a private side only, so the public ids carry no
    // value, and the privileges are those of the record.
    expect(server.control.callsOf('deletePrivilege').map((call) => call.body)).toEqual([
      {
        granteeId: 'velmo-id-sofie',
        publicGranteeId: '',
        scopeId: 'velmo-id-77b20e',
        publicScopeId: '',
        privileges: ['LEGAL_REPRESENTATIVE'],
      },
    ]);
    expect(screen.getByText('Access successfully deleted')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.PrivateAccessOverview);
    expect(screen.queryByRole('button', { name: /^Sofie Lund Mortensen/ })).not.toBeOnTheScreen();
    // The matcher would fail on an undefined list, so this also shows that the accesses are loaded
    // and not merely missing.
    expect(store.getState().access.accessesGroup?.accessesToOwnerMailbox.map((a) => a.accessRequestId)).not.toContain('acc-priv-sofie');
  });

  it('removes an access to both data sources in one call', async () => {
    const { server } = await render();
    await openDetail(AccessGroup.ToYourMailbox, { private: 'acc-priv-ole', public: 'acc-pub-ole' }, '1403886215');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove access' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Access' })));
    await settle();
    // Checks just the public pair of ids, which is what this case adds to the removal of a private
    // access.
    expect(server.control.callsOf('deletePrivilege')[0].body).toMatchObject({
      publicGranteeId: 'ngkv-id-employee',
      publicScopeId: 'ngkv-id-3f1a9c',
    });
    expect(server.model.accesses.map((a) => a.accessRequestId)).not.toContain('acc-priv-ole');
  });

  // Both kinds of failure lead to the same notice.
  it.each([
    ['a server fault', 500, 'The access could not be removed. Please try again.'],
    ['a refusal', 422, 'The access could not be removed. Please try again.'],
  ])('keeps the access and says so after %s', async (_case, status, notice) => {
    // The failure is planned for the removal call alone, so opening the detail works as usual.
    const { store, server } = await render((_s, fake) => fake.control.failNext('deletePrivilege', { status }));
    await openDetail(AccessGroup.ToYourMailbox, { private: 'acc-priv-sofie' }, '2211905528');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove access' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Access' })));
    await settle();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.AccessDetails);
    // The access must still be in the app's list as well as on the server: it may leave the list
    // only once the removal has succeeded.
    expect(store.getState().access.accessesGroup?.accessesToOwnerMailbox.map((a) => a.accessRequestId)).toContain('acc-priv-sofie');
    expect(server.model.accesses.map((a) => a.accessRequestId)).toContain('acc-priv-sofie');
  });

  it('sends an access to public mail to the citizen portal and removes nothing', async () => {
    const { server } = await render();
    // Opened with a public id alone, which is what makes the remove button behave differently
    // here.
    await openDetail(AccessGroup.ToYourMailbox, { public: 'acc-pub-karen' }, '0212714402');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove access' })));
    // The offer of a link takes the place of the question about removal.
    expect(screen.getByText('Open link')).toBeOnTheScreen();
    expect(server.control.callsOf('deletePrivilege')).toHaveLength(0);
  });

  it('loads the accesses itself when opened before any overview', async () => {
    const { server } = await render();
    // No overview has run and no external id is given, so the side and the private id must be
    // enough to find the access once it is loaded.
    const params = { [ACCESS_GROUP_TYPE]: AccessGroup.ToYourMailbox, [ACCESS_REQUEST_ID]: 'acc-priv-anders' };
    await act(async () => go(Path.AccessDetails, params));
    await settle();
    // Exactly one query: the detail loads what is missing and does not ask again.
    expect(server.control.callsOf('queryAccess')).toHaveLength(1);
    expect(row('Person').getByText('Anders Holm Nielsen')).toBeOnTheScreen();
  });
});
