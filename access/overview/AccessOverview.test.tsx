/*
 * Drives the access overviews through the whole root navigator, with a fake server answering the
 * queries and the store holding the resulting lists. The usual path is to render a session,
 * navigate through navigationRef, let the pending work settle, and then read the screen, the
 * current route, the store or the server's recorded calls. A test that needs another starting
 * state changes the store or the server model in prepare, before the first screen is opened. The
 * number of queryAccess calls tells whether an overview loaded its lists or reused those in the
 * store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  removeAccessInStore,
  setConfigReady,
  setMailboxes,
  setUserConsent,
  setUserProfile,
  UserProfileUserTypeEnum,
  type AppStore,
} from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { COMPANY } from '../../dev/fixtures/people';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { mailboxGroups } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';

// Jest's default limit is 5 seconds a test; these tests mount the whole navigator and walk through
// several screens.
jest.setTimeout(30_000);
setUpNavigatorTests();

/** The citizen's session with the authorisation set-up read, as after a real login. */
const render = (prepare?: (store: AppStore, server: FakeServer) => void) =>
  renderRootNavigator({
    // The configuration is marked ready before the test's own changes, so a test can still
    // override it. AccessOverview queries its lists only when the configuration is ready and the
    // user is logged in.
    prepare: (store, server) => {
      store.dispatch(setConfigReady(true));
      prepare?.(store, server);
    },
  });

/**
 * Navigation runs inside act and is then settled, so that the effects of the opened screen, such
 * as its query, have run before the caller asserts anything. The cast is there because the path is
 * a general Path and not one literal route name.
 */
async function open(path: Path) {
  await act(async () => navigationRef.navigate(path as never));
  await settle();
}

/** A card by the sentence that describes it to screen readers. */
const card = (description: RegExp) => screen.getByHintText(description);

describe('the access overviews', () => {
  it('offers both overviews, and only the private one to a user of the private mailbox alone', async () => {
    const { store } = await render();
    await open(Path.AccessSharingOverview);
    expect(screen.getByRole('button', { name: 'Messages from private senders' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Messages from public senders' })));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.PublicAccessOverview);

    // The store changes and the step back share one act, so the choice screen is next checked with
    // the whole private-only state in place.
    await act(async () => {
      const profile = store.getState().userProfile.userProfile!;
      // Groups are kept even when the filter empties them. A missing mailbox entry is dropped too,
      // since its dataSource reads as undefined.
      const privateOnly = mailboxGroups.map((group) => ({
        ...group,
        mailboxes: group.mailboxes.filter((m) => m?.dataSource === 'KV_PRIVATE'),
      }));
      store.dispatch(setMailboxes({ mailboxes: privateOnly, defaultMailboxIds: store.getState().mailbox.defaultMailboxIds }));
      store.dispatch(setUserProfile({ ...profile, userType: UserProfileUserTypeEnum.NonPublic }));
      store.dispatch(setUserConsent({ id: 'consent', isConsentGiven: false }));
      navigationRef.goBack();
    });
    await settle();
    // The query variant returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Messages from public senders' })).not.toBeOnTheScreen();
  });

  it('lists each side of private mail with accesses to both data sources, spoken with their state, source and kind of number', async () => {
    const { server } = await render();
    await open(Path.PrivateAccessOverview);
    // One opening makes one query, which brings the lists of both sides.
    expect(server.control.callsOf('queryAccess')).toHaveLength(1);
    expect(screen.getByText('Other people’s access to your messages')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so the whole spoken sentence must match. The digits
    // are separated by spaces to be read one by one: the number 2211905528 gives 2 2 1 1 9 0, its
    // first six digits.
    expect(card(/^Sofie Lund Mortensen with birth date 2 2 1 1 9 0 has an awaiting access to your private post$/)).toBeOnTheScreen();
    expect(within(card(/^Sofie Lund Mortensen with/)).getByText('Pending your approval...')).toBeOnTheScreen();
    // The visible text keeps the same six digits but masks the last four.
    expect(within(card(/^Sofie Lund Mortensen with/)).getByText('(221190-XXXX)')).toBeOnTheScreen();
    expect(card(/^Ole Dam Sørensen .* has an active access to your private and public post$/)).toBeOnTheScreen();
    expect(within(card(/^Ole Dam Sørensen with/)).getByText('Active read and write access')).toBeOnTheScreen();
    // Karen Holm's access is to public mail only, as the test of the public overview shows, so she
    // must not appear here.
    expect(screen.queryByRole('button', { name: /^Karen Holm/ })).not.toBeOnTheScreen();
    // Spreading the CVR number splits it into characters, so that 1234 would be expected as 1 2 3
    // 4.
    expect(
      card(new RegExp(`^You have an active to the private post of ${COMPANY.name} with CVR ${[...COMPANY.cvr].join(' ')}$`)),
    ).toBeOnTheScreen();
  });

  it('opens an access’s detail by its ids and side', async () => {
    await render();
    await open(Path.PrivateAccessOverview);
    await act(async () => fireEvent.press(card(/^Sofie Lund Mortensen with/)));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Path.AccessDetails,
      params: {
        accessRequestId: 'acc-priv-sofie',
        externalId: '2211905528',
        breadCrumbName: 'Sofie Lund Mortensen',
        accessGroupType: 'ToYourMailbox',
      },
    });
    // toMatchObject ignores extra properties, so the absence of the public id needs an assertion
    // of its own.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('publicAccessRequestId');
  });

  it('grants access to private mail in the app, to public mail in the citizen portal, and requests none yet', async () => {
    await render();
    await open(Path.PublicAccessOverview);
    expect(card(/^Karen Holm .* access to your public post$/)).toBeOnTheScreen();
    const request = screen.getByRole('button', { name: 'Request access' });
    expect(request).toBeDisabled();
    // Pressing the disabled control must leave the user on the same route.
    await act(async () => fireEvent.press(request));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.PublicAccessOverview);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant others access' })));
    // On the public side the grant button opens a modal that offers the external link. Cancelling
    // it must leave the route as it was.
    expect(screen.getByText('Open link')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.PublicAccessOverview);

    await open(Path.PrivateAccessOverview);
    // The same button on the private side navigates only after the earlier delegation result has
    // been reset, hence the settling before the route is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant others access' })));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.DelegateAccess);
  });

  it('shows the empty texts of both sides under their title rows', async () => {
    // The model is emptied before the first query, so the lists load successfully but hold
    // nothing. That differs from a failed load, which shows no sections at all.
    await render((_store, server) => {
      server.model.accesses = [];
    });
    await open(Path.PrivateAccessOverview);
    expect(screen.getByText('No one has access to your mailbox')).toBeOnTheScreen();
    expect(screen.getByText("You don't have any accesses to other mailboxes")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Grant others access' })).toBeEnabled();
  });

  it('shows nothing below the header when the lists could not be loaded', async () => {
    await render((_store, server) => server.control.failNext('queryAccess', { status: 403 }));
    await open(Path.PrivateAccessOverview);
    // The missing indicator proves that loading has ended, so the missing title is not just a
    // matter of checking too early.
    expect(screen.queryByTestId('center-loading-indicator')).not.toBeOnTheScreen();
    expect(screen.queryByText('Other people’s access to your messages')).not.toBeOnTheScreen();
  });

  it('after a removal shows the store’s lists once without loading, then loads afresh', async () => {
    const { store, server } = await render();
    await open(Path.PrivateAccessOverview);
    // The access is taken from the loaded store because the removal is dispatched with the access
    // itself, not with its id.
    const ole = store.getState().access.accessesGroup!.accessesToOwnerMailbox.find((a) => a.accessRequestId === 'acc-priv-ole')!;
    await act(async () => {
      store.dispatch(removeAccessInStore(ole));
      navigationRef.goBack();
    });
    await open(Path.PublicAccessOverview);
    // Still the one query of the first opening: the removal's mark made this overview skip its
    // own.
    expect(server.control.callsOf('queryAccess')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Ole Dam Sørensen/ })).not.toBeOnTheScreen();
    // The overview clears the mark in the same effect that skipped the query, which is why the
    // next opening loads again and the count reaches 2.
    expect(store.getState().access.deleteAccessStatus).toBe(false);
    await act(async () => navigationRef.goBack());
    await open(Path.PrivateAccessOverview);
    expect(server.control.callsOf('queryAccess')).toHaveLength(2);
  });

  it('sends a user without a citizen’s or an organisation’s mailbox of their own to the main screens', async () => {
    await render((store) => {
      // Without the owner groups and without default ids, the default mailbox is neither a
      // citizen's nor an organisation's, which is the condition for being sent away.
      const shared = mailboxGroups.filter((group) => group.accessType !== 'Owner');
      store.dispatch(setMailboxes({ mailboxes: shared, defaultMailboxIds: {} }));
    });
    await open(Path.PrivateAccessOverview);
    // The overview goes to Path.Main, and the route that finally shows is the inbox, so the check
    // is repeated until the navigation has arrived there.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
  });
});
