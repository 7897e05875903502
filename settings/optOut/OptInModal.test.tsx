/*
 * Mounts the whole navigator over a fake server and a fake secure store, and checks when the
 * opt-in offer appears and what each answer to it does. Two things are arranged before the first
 * render: the consent record in the server's model and the flag kept in the secure store. After
 * the start has settled, a test presses a button or changes the store, settles again, and reads
 * the screen, the flag and the server's calls. The flag outlives a single screen, so its value has
 * to suit the case before the app starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  clearAuth,
  OptInStatus,
  setCurrentPrivileges,
  setLatestRelevantTerm,
  setOptInModal,
  setFeatureFlags,
  setShowTutorial,
  setUserPrivilegesFromToken,
  FeatureName,
  setUserConsent,
  StorageKeys,
  type AppStore,
} from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { secureStoreFake } from '../../platform/secureStore/fake';

setUpNavigatorTests();

/**
 * The citizen's wording. The text for organisations lacks the word "your", and since a string is
 * matched in full, this title does not find it.
 */
const TITLE = 'See your important messages from public authorities';
/**
 * A function, so that each check reads the flag as it stands at that moment.
 */
const storedFlag = () => secureStoreFake.items.get(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL);

/** The citizen without a consent record, logged in after a logout: the flag turns INIT at this login. */
function withoutConsent(store: AppStore, server: FakeServer) {
  // An empty record has neither an id nor an answer, which differs from a record that says no.
  server.model.people.citizen.consent = {};
  secureStoreFake.items.set(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, 'LOGGED_OUT');
  void store;
}

/**
 * The extra half second lets the steps that follow the first render finish, so that a missing
 * offer means it was held back and not that it was still to come.
 */
async function start(prepare: (store: AppStore, server: FakeServer) => void = withoutConsent) {
  const view = await renderRootNavigator({ prepare });
  await act(() => settle(500));
  return view;
}

/**
 * Gives null when the offer is absent instead of throwing, so the same helper serves both
 * outcomes.
 */
const offered = () => screen.queryByText(TITLE);

describe('the opt-in offer', () => {
  it('offers itself once the main screens show to a user who has not consented; closed, it stays away after another page', async () => {
    const { store } = await start();
    // The consent query has been answered, so the offer rests on a record known to be empty and
    // not on one still being loaded.
    expect(store.getState().userConsent.status).toBe(ActionStatusEnum.Success);
    expect(offered()).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(() => settle(500));
    expect(offered()).toBeNull();
    expect(storedFlag()).toBe('INTERACTED');
    // Leaving the main screens and coming back gives the offer another chance to open, which the
    // stored answer must prevent.
    act(() => navigationRef.navigate(Path.Profile));
    await act(() => settle(500));
    act(() => navigationRef.goBack());
    await act(() => settle(500));
    expect(offered()).toBeNull();
    // Closing the offer is no opt-in, so no opt-in status may have been set.
    expect(store.getState().userConsent.optInStatus).toBeUndefined();
  });

  it('offers itself again at the next login, once', async () => {
    const { store } = await start();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(() => settle(500));
    // The flag goes from INTERACTED back to LOGGED_OUT here. That is what lets the next login
    // offer again after the offer was closed.
    act(() => void store.dispatch(clearAuth()));
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    await act(() => settle(500));
    expect(storedFlag()).toBe('LOGGED_OUT');
    // Logs in on the same store and navigator, so what the first login left behind is still in
    // place.
    act(() => seedMainSession(store));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    await act(() => settle(500));
    expect(offered()).toBeOnTheScreen();
  });

  // Each row takes away one condition and keeps the other. The first has the right flag but leaves
  // the fixture's consent as it is; the other two have no consent but an unsuitable flag.
  it.each<[string, (store: AppStore, server: FakeServer) => void]>([
    ['the consent is given', () => secureStoreFake.items.set(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, 'LOGGED_OUT')],
    [
      'the offer was answered at this login',
      (store, server) => {
        // Has to come first, because it sets the flag to LOGGED_OUT itself and would overwrite the
        // value of this case.
        withoutConsent(store, server);
        secureStoreFake.items.set(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, 'INTERACTED');
      },
    ],
    [
      'nothing is stored yet: the app has not seen a logged-out moment since it was installed',
      (store, server) => {
        // Called before the delete for the same reason: it stores a flag, which then has to be
        // removed again.
        withoutConsent(store, server);
        secureStoreFake.items.delete(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL);
      },
    ],
  ])('does not offer itself when %s', async (_case, prepare) => {
    await start(prepare);
    expect(offered()).toBeNull();
  });

  // Each row names a step that goes before the offer, how to make it due and how to end it. The
  // terms case ends by setting the relevant version to the one the profile already holds, so
  // nothing newer is left to accept.
  it.each<[string, (store: AppStore) => void, (store: AppStore) => void]>([
    ['the tutorial shows', (store) => store.dispatch(setShowTutorial(true)), (store) => store.dispatch(setShowTutorial(false))],
    [
      'a terms update is due',
      (store) => store.dispatch(setLatestRelevantTerm({ termsVersion: '9999.1' })),
      (store) => store.dispatch(setLatestRelevantTerm({ termsVersion: store.getState().userProfile.userProfile!.latestTermsVersion! })),
    ],
  ])('waits while %s, and offers itself once that is over', async (_case, hold, release) => {
    // Starts with the consent in place, so the offer does not open during the start, before the
    // other step can be made due.
    const { store } = await start(() => secureStoreFake.items.set(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, 'LOGGED_OUT'));
    // The consent record turns out to be missing while the other step is due.
    await act(async () => {
      // The other step has to be due before the consent is emptied. The other way round there
      // would be a moment with nothing to hold the offer back.
      hold(store);
      store.dispatch(setUserConsent({}));
      await settle(500);
    });
    expect(offered()).toBeNull();
    await act(async () => {
      release(store);
      await settle(500);
    });
    expect(offered()).toBeOnTheScreen();
  });

  it('“Yes please” opts in, creating the consent record with consent given, and goes on to the contact sync', async () => {
    const { store, server } = await start();
    fireEvent.press(screen.getByText('Yes please'));
    await act(() => settle(500));
    expect(offered()).toBeNull();
    expect(storedFlag()).toBe('INTERACTED');
    // The record started out empty, so the presence of an id shows that one was created and not
    // only a field changed.
    expect(server.model.people.citizen.consent).toMatchObject({ id: expect.any(String), isConsentGiven: true });
    // The contact sync took over and, her contacts all verified, ended the opt-in.
    await waitFor(() => expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success));
    expect(server.control.callsOf('syncUserFolderTwoWay')).toHaveLength(1);
  });

  it('opened by other code, runs that code’s callback only after an opt-in, and drops it when closed', async () => {
    // A record that says no, where the other tests mostly start from an empty one.
    const { store } = await start(
      (s, server) => void (server.model.people.citizen.consent = { id: 'consent-citizen', isConsentGiven: false }),
    );
    const callback = jest.fn(() => Promise.resolve());
    act(() => void store.dispatch(setOptInModal({ show: true, modalCallback: callback })));
    fireEvent.press(screen.getByLabelText('Close'));
    await act(() => settle(500));
    expect(callback).not.toHaveBeenCalled();
    // Hands over the same callback a second time. Had the first one been kept after the close, the
    // count below could come to two instead of one.
    act(() => void store.dispatch(setOptInModal({ show: true, modalCallback: callback })));
    fireEvent.press(screen.getByText('Yes please'));
    await act(() => settle(500));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().userConsent.userConsent.isConsentGiven).toBe(true);
  });

  it('speaks to an organisation in the texts for anyone who is not a citizen', async () => {
    const { store } = await start((s, server) => {
      withoutConsent(s, server);
    });
    // The privileges change after the start, so an offer that is already open has to switch its
    // texts.
    await act(async () => {
      store.dispatch(setCurrentPrivileges({ defaultPublicPrivileges: ['ORGANISATION_ADMINISTRATOR'], defaultPrivatePrivileges: [] }));
      await settle();
    });
    await waitFor(() => expect(screen.getByText('See important messages from public authorities')).toBeOnTheScreen());
    // A pattern, as these words are only part of a longer text.
    expect(screen.getByText(/your organisation's public mailbox/)).toBeOnTheScreen();
  });

  it('asked for by the sync-consent card of a user who opted out, gives the consent first and then the card’s sync consent', async () => {
    const { store, server } = await start((s, fake) => {
      fake.model.people.citizen.consent.isConsentGiven = false;
      // With the offer marked as answered it does not open by itself, so the one that appears
      // later comes from the card.
      secureStoreFake.items.set(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, 'INTERACTED');
      void s;
    });
    act(() => navigationRef.navigate(Path.NotificationSetting));
    await act(() => settle(500));
    // An employee who opted out of public mail while the company opt-in is on.
    act(() => {
      // All three changes are made in one step, so the card is not drawn for a half-changed user.
      // The feature is added to the present list, which keeps the other flags.
      store.dispatch(setUserPrivilegesFromToken({ isEmployee: true }));
      store.dispatch(setFeatureFlags([...store.getState().featureFlags.featureFlags, { name: FeatureName.OPT_IN_COMPANY, enabled: true }]));
      store.dispatch(setUserConsent({ id: 'consent-citizen', isConsentGiven: false }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Give Consent' }));
    // The offer opens in response to the card's button, so the test waits for it to appear.
    fireEvent.press(await screen.findByText('Yes please'));
    await act(() => settle(1000));
    expect(server.model.people.citizen.consent.isConsentGiven).toBe(true);
    // Keeps just the two consent updates, in order of arrival. The comparison then covers both the
    // order and that each was sent exactly once.
    const order = server.control.calls
      .map((call) => call.operation)
      .filter((name) => name === 'updateUserConsent' || name === 'updateSyncConsent');
    expect(order).toEqual(['updateUserConsent', 'updateSyncConsent']);
  });
});
