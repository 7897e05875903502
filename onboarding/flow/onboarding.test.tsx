/*
 * Drives the onboarding of a first-time user through the rendered app and checks the outcome in
 * four places: the calls the fake server recorded, the server's own records, the store and the
 * current route. The usual path seeds tokens and server records, renders the navigator, advances
 * the timers one mailbox poll at a time until the contact step shows, and then presses through the
 * steps. Records have to be changed in the prepare callback, because profile creation starts
 * without a press. Tests of the notification step skip creation by seeding a user who already has
 * a profile and contacts, and the basic-account group renders that step alone with a store it
 * loads itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  fetchUserProfile,
  queryMailboxes,
  setAuthInfo,
  setHasPinCode,
  setLatestRelevantTerm,
  setOnbardingTerm,
  type AppStore,
} from '../../core';
import { FIXTURE_PEOPLE, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeMailbox, FakeServer } from '../../dev/server';
import { createFakeServer } from '../../dev/testing/fakeFetch';
import { recordReports } from '../../dev/testing/recordReports';
import { renderInScreen } from '../../dev/testing/renderInScreen';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { advanceTimers, renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { sentCode, typeCode, typeContact } from '../../dev/testing/verificationHarness';
import { navigationRef, Path } from '../../kit/navigation';
import { keychainFake } from '../../platform/keychain/fake';
import { pushFake } from '../../platform/push/fake';
import { NotificationOnboarding } from './NotificationOnboarding';
import { MAILBOX_POLL_DELAY_MS } from './useProfileCreation';

setUpNavigatorTests();

const FIRST = FIXTURE_PEOPLE.firstTimer;
/**
 * One timestamp serves as the login's acceptance time, the earlier consent's time and the
 * verification time of seeded contacts, so a test that compares times must not expect these to
 * differ.
 */
const ACCEPTED_AT = '2026-03-02T08:15:00.000Z';
/**
 * A function rather than a value, since the route changes during a test and each assertion needs
 * the one current at that moment.
 */
const route = () => navigationRef.getCurrentRoute()?.name;

/** The first-time citizen's tokens, as the login leaves them; a PIN on the device unless told otherwise. */
function signInFirstTimer(store: AppStore, { pin = true } = {}) {
  // Both tokens are set here, which makes this a full account. The basic-account tests further
  // down dispatch velmoAuth alone.
  store.dispatch(
    setAuthInfo({
      ngkvAuth: validToken({ kviid: FIRST.kviid }, 'ngkv'),
      velmoAuth: validToken({ accessToken: FIRST.accessToken, kviid: FIRST.kviid }),
    }),
  );
  // The PIN is represented twice, as a keychain entry and as a flag in the store, and the two have
  // to agree. With pin false the entry is not written and the flag is set to false.
  if (pin) keychainFake.entries.set('pincodeAuth', '2580');
  store.dispatch(setHasPinCode(pin));
}

/**
 * Options for the start state. Leaving one out gives the common case: terms known from the login,
 * a PIN on the device and unchanged server records.
 */
interface Start {
  /** The terms the login's return link told of; none when false. */
  loginTerms?: boolean;
  pin?: boolean;
  /**
   * Runs after the tokens, the PIN and the login's terms are in place, so it can override what
   * they set.
   */
  prepare?: (store: AppStore, server: FakeServer) => void;
}

/**
 * Passing pin as undefined has the same effect as leaving it out, because the default applies to
 * both. atChannels relies on this when it hands its own optional pin on.
 */
async function startFirstTimer({ loginTerms = true, pin = true, prepare }: Start = {}) {
  return renderRootNavigator({
    signedIn: false,
    // The login's terms take their version from the server model before the test's own prepare
    // runs, so a version changed in that callback would not reach the store through this dispatch.
    prepare: (store, server) => {
      signInFirstTimer(store, { pin });
      if (loginTerms) store.dispatch(setOnbardingTerm({ time: ACCEPTED_AT, version: server.model.terms.termsVersion }));
      prepare?.(store, server);
    },
  });
}

/** Lets the poll run its queries until the private mailbox is found and the first step shows. */
async function pollUntilSteps() {
  // The text is looked for before each advance, so the loop stops as soon as the step shows and
  // runs no spare poll. Four rounds equal one full polling run, after which the connect question
  // would take over; the unchanged fixture needs three.
  for (let i = 0; i < 4 && !screen.queryByText('Contact information'); i += 1) await advanceTimers(MAILBOX_POLL_DELAY_MS);
  expect(await screen.findByText('Contact information')).toBeOnTheScreen();
}

/**
 * Returns the live record of the server model, not a copy. Writing to it changes what the fake
 * server holds.
 */
const firstTimerRecords = (server: FakeServer) => server.model.people.firstTimer;
/**
 * Searches the groups as they are now, so the private mailbox is found only after it has been
 * placed in a group. Missing groups count as an empty list and an unknown id gives undefined.
 */
const ownMailbox = (server: FakeServer, id: string): FakeMailbox | undefined =>
  (firstTimerRecords(server).mailboxGroups ?? []).flatMap((g) => g.mailboxes).find((m) => m.id === id);

/** Lets the contact step count as read: its content fits the screen. */
function contentFits() {
  const view = screen.getByTestId('contact-information');
  // A view 700 high and content 500 high leave nothing to scroll. Both events are fired because
  // the comparison takes one height from each.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(view, 'contentSizeChange', 390, 500);
}

/**
 * Adds a contact through the real verification dialogue. The order matters: the code prompt must
 * be showing before the code is looked up, since the code belongs to the request that opened it.
 */
async function addVerifiedContact(server: FakeServer, addButton: string, value: string) {
  fireEvent.press(screen.getByTestId(addButton));
  await typeContact(value);
  await screen.findByText('Enter your verification code');
  await typeCode(sentCode(server, value));
  // Waits for the prompt to go, so the caller's next press lands on the step and not on the open
  // dialogue. The settle after it lets the follow-up work finish.
  await waitFor(() => expect(screen.queryByText('Enter your verification code')).toBeNull());
  await settle();
}

describe('profile creation', () => {
  it('creates the terms acceptance and the profile for the signed-in user, then polls until the private mailbox exists', async () => {
    const { server, store } = await startFirstTimer();
    // The profile request is the later of the two, as its body carries the id of the acceptance.
    // Once it is seen, the acceptance call can be checked without a wait of its own.
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
    expect(server.control.callsOf('createTermsAcceptance').map((c) => c.body)).toEqual([
      { version: server.model.terms.termsVersion, time: ACCEPTED_AT },
    ]);
    // The acceptance id here is the one the fake server gave to the acceptance created just
    // before, which proves that the profile is linked to that record.
    expect(server.control.callsOf('createUserProfile')[0].body).toMatchObject({
      ngkvIdentityId: FIRST.kviid,
      velmoIdentityId: FIRST.kviid,
      // The app's language as a main code (the tests run in English).
      language: 'en-US',
      termsAcceptance: { id: `terms-firstTimer-${server.model.terms.termsVersion}` },
      syncConsentGiven: true,
      onboardingStatus: 'NotStarted',
    });
    // The status stays pending although the request has been made: it covers the polling for the
    // private mailbox as well, and turns to success only when the mailbox is found.
    expect(store.getState().userProfile.createUserProfileStatus).toBe(ActionStatusEnum.Pending);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();

    const queries = () => server.control.callsOf('queryMailboxes').length;
    // Mailboxes may have been queried before the polling began, so the test counts from this point
    // on and compares differences, not totals.
    const before = queries();
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    // One query per delay: two delays give two queries, and the mailbox is still hidden. The third
    // delay gives the third query, which finds it and ends the loading view.
    expect(queries() - before).toBe(2);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    expect(queries() - before).toBe(3);
    expect(await screen.findByText('Contact information')).toBeOnTheScreen();
    expect(store.getState().userProfile.createUserProfileStatus).toBe(ActionStatusEnum.Success);
    // The created profile carries the accepted terms, and the consents are read again.
    expect(store.getState().userProfile.userProfile?.latestTermsVersion).toBe(server.model.terms.termsVersion);
    // A lower bound, so that a further read of the consents does not break the test. What matters
    // is that there is a second one after the first.
    expect(server.control.callsOf('queryUserConsents').length).toBeGreaterThanOrEqual(2);
    expect(route()).toBe(Path.Onboarding);
  });

  it('uses the latest terms without a time when the login told of none, and waits while no version is known', async () => {
    // Twenty failures are queued so that repeated reads of the terms during the five seconds below
    // fail too, and no version slips into the store.
    const { server, store } = await startFirstTimer({
      loginTerms: false,
      // The terms cannot be read: no version is known until one arrives.
      prepare: (_store, fake) => fake.control.failNext('queryTerms', { status: 500, times: 20 }),
    });
    await advanceTimers(5000);
    await screen.findByTestId('loading-screen');
    expect(server.control.callsOf('createUserProfile')).toHaveLength(0);
    // The arrival of a version in the store is enough to start the creation that was waiting. No
    // press or new render is needed.
    act(() => void store.dispatch(setLatestRelevantTerm({ termsVersion: server.model.terms.termsVersion })));
    await waitFor(() => expect(server.control.callsOf('createTermsAcceptance')).toHaveLength(1));
    // toEqual ignores properties that are undefined, so this accepts a body without a time as well
    // as one whose time is undefined, but not one with an actual time.
    expect(server.control.callsOf('createTermsAcceptance')[0].body).toEqual({ version: server.model.terms.termsVersion });
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
  });

  it('reuses an acceptance the user already has and moves it to the version of the login', async () => {
    const { server } = await startFirstTimer({
      prepare: (_store, fake) => {
        // The earlier acceptance already has the current version, and the update call is expected
        // all the same.
        firstTimerRecords(fake).termsAcceptances = [
          { id: 'terms-earlier', version: fake.model.terms.termsVersion, acceptedDateTime: ACCEPTED_AT },
        ];
      },
    });
    await waitFor(() => expect(server.control.callsOf('updateAcceptTerm')).toHaveLength(1));
    expect(server.control.callsOf('createTermsAcceptance')).toHaveLength(0);
    // The profile request is read here without a wait, so it must have been made by the time the
    // update shows up. Both calls have to name the earlier acceptance, not a new one.
    expect(server.control.callsOf('createUserProfile')[0].body).toMatchObject({ termsAcceptance: { id: 'terms-earlier' } });
    expect(server.control.callsOf('updateAcceptTerm')[0].body).toMatchObject({ termAcceptance: { id: 'terms-earlier' } });
  });

  it('shows the connect question after four queries without the private mailbox, and its button starts four more', async () => {
    const { server } = await startFirstTimer({
      prepare: (_store, fake) => {
        // With six queries needed before the mailbox shows, the first run of four cannot find it.
        // The second run finds it on its third query: 4 + 3 = 7, the first one after the six.
        firstTimerRecords(fake).privateMailboxOnCreation!.queriesBeforeShown = 6;
      },
    });
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
    const before = server.control.callsOf('queryMailboxes').length;
    for (let i = 0; i < 4; i += 1) await advanceTimers(MAILBOX_POLL_DELAY_MS);
    expect(server.control.callsOf('queryMailboxes').length - before).toBe(4);
    expect(await screen.findByText('Connect your mailbox')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // Two more delays pass without a query, which shows that polling has stopped and waits for the
    // button instead of going on behind the question.
    await advanceTimers(MAILBOX_POLL_DELAY_MS * 2);
    expect(server.control.callsOf('queryMailboxes').length - before).toBe(4);

    fireEvent.press(screen.getByText('Connect and continue'));
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    expect(await screen.findByText('Contact information')).toBeOnTheScreen();
    // The count still starts at the first run, so 7 means that the second run ended at the hit and
    // did not use up its fourth query.
    expect(server.control.callsOf('queryMailboxes').length - before).toBe(7);
  });

  it('shows the steps with the profile it has when a poll query fails', async () => {
    const { server, store } = await startFirstTimer();
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
    // The failure is queued after the profile request was seen, so that it hits a poll query.
    // Queued earlier, it could be used up by a mailbox read that comes before the creation.
    server.control.failNext('queryMailboxes', { status: 500 });
    await advanceTimers(MAILBOX_POLL_DELAY_MS);
    // The status is failed here as it is when the creation itself fails, yet this user gets the
    // steps and the other one a retry view. The status alone therefore does not decide what is
    // shown; having a profile does.
    await waitFor(() => expect(store.getState().userProfile.createUserProfileStatus).toBe(ActionStatusEnum.Failed));
    expect(await screen.findByText('Contact information')).toBeOnTheScreen();
  });

  it('offers a retry and a logout when the profile cannot be created, never an endless loading view', async () => {
    const { server, store } = await startFirstTimer({
      prepare: (_store, fake) => fake.control.failNext('createUserProfile', { status: 500 }),
    });
    expect(
      await screen.findByText('We could not set up your profile. Please try again, or log out and log in again later.'),
    ).toBeOnTheScreen();
    expect(store.getState().userProfile.createUserProfileStatus).toBe(ActionStatusEnum.Failed);

    fireEvent.press(screen.getByText('Try again'));
    // Two calls in total, the refused one and the retry. The queued failure applies to one
    // request, so the second goes through.
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(2));
    await pollUntilSteps();
    // The first acceptance is reused on the second try, not made twice.
    expect(server.control.callsOf('createTermsAcceptance')).toHaveLength(1);
  });

  it('logs out from the failed creation', async () => {
    // This time the first read of the acceptances fails, before anything has been created. It
    // leads to the same view with a way out. Its button logs out at once, without the question
    // that the close button of a page asks.
    const { store } = await startFirstTimer({ prepare: (_store, fake) => fake.control.failNext('getAcceptTerms', { status: 500 }) });
    fireEvent.press(await screen.findByText('Log out'));
    await waitFor(() => expect(route()).toBe(Path.Login));
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
  });

  it('never creates a second profile while one is being created', async () => {
    // The held request keeps the creation unfinished while the store changes beneath it. Without
    // the hold it could finish first, and the test would prove nothing about overlap.
    const { server, store } = await startFirstTimer({ prepare: (_store, fake) => fake.control.holdNext('createUserProfile') });
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
    // A new terms version is a change the creation depends on, so it could start a second run.
    act(() => void store.dispatch(setLatestRelevantTerm({ termsVersion: '99.0' })));
    await settle();
    expect(server.control.callsOf('createUserProfile')).toHaveLength(1);
    // Reading the acceptances comes before the profile request. A count of one shows that no
    // second run even began, where the profile count alone would miss a run that stopped halfway.
    expect(server.control.callsOf('getAcceptTerms')).toHaveLength(1);
  });

  it('creates a non-public profile for a user without a public mailbox who gave the consent, and reports it with ids only', async () => {
    // Recording starts before the app renders, so reports made during the start are caught as
    // well.
    const reports = recordReports();
    try {
      const { server, store } = await startFirstTimer({
        prepare: (_store, fake) => {
          const records = firstTimerRecords(fake);
          // The group stays but holds no mailbox, which is what makes the user non-public here.
          records.mailboxGroups = [{ accessType: 'Owner', mailboxes: [] }];
          records.consent = { id: 'consent-first', isConsentGiven: true, consentGivenDateTime: ACCEPTED_AT };
        },
      });
      await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
      // The server holds a consent that was given, yet the profile is sent with false: without a
      // public mailbox that consent is not carried over.
      expect(server.control.callsOf('createUserProfile')[0].body).toMatchObject({ userType: 'NonPublic', syncConsentGiven: false });
      // The report spells the user type NON_PUBLIC while the request body says NonPublic, so a
      // search for one does not find the other.
      const report = reports.reports.filter((r) => r.text === 'Created user profile NON_PUBLIC');
      expect(report).toHaveLength(1);
      // The same number stands in the profile fixture below as cpr. The search covers the
      // serialised form of everything recorded, so a value nested in a report's details would be
      // found too.
      expect(reports.serialised()).not.toContain('0806994127');
      expect(reports.serialised()).not.toContain(FIRST.name);
      await pollUntilSteps();
      // Two steps: the contacts of the private mailbox without consent, then the notifications; no back button first.
      expect(screen.getByText('To use Velmo, you must add your contact information.')).toBeOnTheScreen();
      expect(screen.queryByTestId('onboarding-back')).toBeNull();
      expect(store.getState().onboarding.consent).toBe(false);
    } finally {
      // Stops the recorder even when an assertion throws, so that it does not carry on into the
      // next test.
      reports.stop();
    }
  });
});

describe('profile creation for an organisation’s mailbox', () => {
  /** The first-time user as one who acts for a company that owns the mailboxes, holding `role` in them. */
  function actsForCompany(fake: FakeServer, role: 'MESSAGE_EMPLOYEE' | 'ORGANISATION_ADMINISTRATOR' | 'LEGAL_REPRESENTATIVE') {
    const records = firstTimerRecords(fake);
    // Copies the mailbox and replaces the owner and the privileges. The inner spread keeps the
    // other access fields, such as the notification subscriptions, which the steps still read.
    const company = (mailbox: FakeMailbox): FakeMailbox => ({
      ...mailbox,
      ownerType: 'Organisation',
      ownerName: 'Nygaard Design ApS',
      ownerExternalId: '31427580',
      access: { ...mailbox.access, privileges: [role] },
    });
    records.mailboxGroups = [{ accessType: 'Owner', mailboxes: records.mailboxGroups![0].mailboxes.map(company) }];
    // The mailbox that appears during polling must belong to the company as well, otherwise the
    // user would hold the role in one mailbox and act as a private owner in the other.
    records.privateMailboxOnCreation!.mailbox = company(records.privateMailboxOnCreation!.mailbox);
    records.privileges = {
      KV_PUBLIC: { kvpriv: { [role]: ['ngkv-id-first-timer'] }, cvr: '31427580' },
      KV_PRIVATE: { kvpriv: { [role]: ['velmo-id-first-timer'] }, cvr: '31427580' },
    };
  }

  it('shows the missing-rights notice to a user whose roles do not let them accept the terms for the company, and creates nothing', async () => {
    const { server } = await startFirstTimer({ prepare: (_store, fake) => actsForCompany(fake, 'LEGAL_REPRESENTATIVE') });
    expect(await screen.findByText('Missing rights')).toBeOnTheScreen();
    // The acceptances are read once and then nothing is written, so the check of the roles stands
    // between that read and the first create call.
    expect(server.control.callsOf('getAcceptTerms')).toHaveLength(1);
    expect(server.control.callsOf('createTermsAcceptance')).toHaveLength(0);
    expect(server.control.callsOf('createUserProfile')).toHaveLength(0);
  });

  // The role decides both the body of the profile request and where the user lands. An employee's
  // profile is created as ContactCompleted, past the contact and notification steps; an
  // administrator's starts at NotStarted and goes through them.
  it.each([
    [
      'an employee goes straight on to the tutorial',
      'MESSAGE_EMPLOYEE' as const,
      { syncConsentGiven: false, onboardingStatus: 'ContactCompleted' },
    ],
    ['an administrator gets the steps', 'ORGANISATION_ADMINISTRATOR' as const, { syncConsentGiven: true, onboardingStatus: 'NotStarted' }],
  ])('a profile without the user’s own acceptance: %s', async (_what, role, expected) => {
    const { server } = await startFirstTimer({ prepare: (_store, fake) => actsForCompany(fake, role) });
    await waitFor(() => expect(server.control.callsOf('createUserProfile')).toHaveLength(1));
    const body = server.control.callsOf('createUserProfile')[0].body as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // Checked separately because toMatchObject passes over extra properties and would not notice
    // an acceptance in the body.
    expect(body).not.toHaveProperty('termsAcceptance');
    // Three delays are enough for the private mailbox to appear with the unchanged fixture. Until
    // then neither role leaves the loading view.
    for (let i = 0; i < 3; i += 1) await advanceTimers(MAILBOX_POLL_DELAY_MS);
    if (expected.onboardingStatus === 'ContactCompleted') await waitFor(() => expect(route()).toBe(Path.TutorialOnboarding));
    else expect(await screen.findByText('E-mail (company e-mail address)')).toBeOnTheScreen();
  });
});

describe('the contact step', () => {
  it('keeps Accept disabled until an e-mail is verified and the text read, and the phone never holds it back', async () => {
    const { server } = await startFirstTimer();
    await pollUntilSteps();
    expect(screen.getByText('No e-mail added')).toBeOnTheScreen();
    expect(screen.getByText('No phone number added')).toBeOnTheScreen();
    // Looks the button up anew on each use, so the assertions see its current state and not that
    // of an earlier render.
    const accept = () => screen.getByTestId('contact-accept');
    expect(accept()).toBeDisabled();
    expect(within(accept()).getByText('Scroll to accept')).toBeOnTheScreen();

    await addVerifiedContact(server, 'onboarding-add-email', 'sofie@postkasse.example');
    expect(screen.getByText('sofie@postkasse.example')).toBeOnTheScreen();
    // Accept has two conditions, a verified e-mail and a text that has been read. With the e-mail
    // done it is still disabled, so the change after contentFits can be put down to the second
    // condition alone.
    expect(accept()).toBeDisabled();
    contentFits();
    await waitFor(() => expect(accept()).toBeEnabled());
    expect(within(accept()).getByText('Accept and continue')).toBeOnTheScreen();

    // An unverified phone shows its validate button and the number in pairs after +45.
    ownMailbox(server, MAILBOX_IDS.firstTimerPublic)!.access.smsNotificationSubscription = { mobileNumber: '12345678' };
    fireEvent.press(accept());
    await waitFor(() => expect(screen.getByText('Notifications')).toBeOnTheScreen());
    // The contacts in the profile come from the mailbox's subscriptions when the user accepts.
    // That is how the phone number written straight into the server's records also ends up among
    // them.
    expect(server.model.people.firstTimer.user?.userContacts.map((c) => c.contact)).toContain('sofie@postkasse.example');
    expect(server.model.people.firstTimer.user?.syncConsentGiven).toBe(true);
    // InProgress is the state from which onboarding resumes at the channels; the fixture for the
    // notification step below starts from the same value.
    expect(server.model.people.firstTimer.user?.onboardingStatus).toBe('InProgress');

    // The imported contacts keep what the codes verified: the address stands verified since its
    // code was checked, the number the user never verified stays unverified.
    const verifiedAt = ownMailbox(server, MAILBOX_IDS.firstTimerPublic)!.access.emailNotificationSubscriptions[0].verificationTime;
    // Makes sure there is a time at all. Without this the comparison below would also pass if both
    // sides were undefined.
    expect(verifiedAt).toEqual(expect.any(String));
    const contacts = server.model.people.firstTimer.user!.userContacts;
    expect(contacts.find((c) => c.type === 'Email')?.lastVerificationTime).toBe(verifiedAt);
    // expect.anything matches neither null nor undefined, so an unverified number may have a null
    // time or none.
    expect(contacts.find((c) => c.type === 'Sms')).toEqual(expect.not.objectContaining({ lastVerificationTime: expect.anything() }));
  });

  it('leads a user who does not consent to the step without consent, which shows only what they verify', async () => {
    const { server, store } = await startFirstTimer({
      prepare: (_store, fake) => {
        const mailbox = ownMailbox(fake, MAILBOX_IDS.firstTimerPublic)!;
        // Two verified addresses are already known to the mailbox. They appear on the consent step
        // and have to be gone once consent is refused.
        mailbox.access.emailNotificationSubscriptions = [
          { email: 'old.one@postkasse.example', verificationTime: ACCEPTED_AT },
          { email: 'old.two@postkasse.example', verificationTime: ACCEPTED_AT },
        ];
      },
    });
    await pollUntilSteps();
    expect(screen.getByText('old.one@postkasse.example')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I do not consent'));
    expect(await screen.findByText('To use Velmo, you must add your contact information.')).toBeOnTheScreen();
    expect(server.model.people.firstTimer.user?.syncConsentGiven).toBe(false);
    expect(screen.queryByText('old.one@postkasse.example')).toBeNull();
    expect(screen.getByTestId('onboarding-back')).toBeOnTheScreen();

    // Typed in mixed case on purpose: the address must still be matched with the one the mailbox
    // returns, and it is shown and saved in lower case.
    await addVerifiedContact(server, 'onboarding-add-email', 'Sofie@Postkasse.Example');
    // Lowered before comparing, so the store may hold the address as typed or normalised.
    expect(store.getState().onboarding.email.toLowerCase()).toBe('sofie@postkasse.example');
    expect(screen.getByText('sofie@postkasse.example')).toBeOnTheScreen();
    contentFits();
    fireEvent.press(await screen.findByTestId('contact-continue'));
    await waitFor(() => expect(screen.getByText('Notifications')).toBeOnTheScreen());
    // The whole list is compared, so neither of the two old addresses may have been imported along
    // with the new one.
    expect(server.model.people.firstTimer.user?.userContacts.map((c) => c.contact)).toEqual(['sofie@postkasse.example']);
  });

  it('shows the phone added in the step without consent when the mailbox stores it with spaces', async () => {
    const { server, store } = await startFirstTimer();
    await pollUntilSteps();
    fireEvent.press(screen.getByText('I do not consent'));
    await screen.findByText('To use Velmo, you must add your contact information.');
    act(() => {
      // The mailbox holds 12 34 5678 while the store gets 12345678. The step has to see these as
      // the same number, and shows it in pairs as 12 34 56 78 with +45 as a text of its own.
      ownMailbox(server, MAILBOX_IDS.firstTimerPublic)!.access.smsNotificationSubscription = { mobileNumber: '12 34 5678' };
    });
    await act(async () => {
      await store.dispatch({ type: 'onboarding/setPhone', payload: '12345678' });
    });
    await act(async () => {
      const { queryMailboxesSilent } = await import('../../core');
      // The spaced number was written to the server only, so the app does not know it until the
      // mailboxes are queried again.
      await store.dispatch(queryMailboxesSilent());
    });
    expect(await screen.findByText('12 34 56 78')).toBeOnTheScreen();
    expect(screen.getByText('+45')).toBeOnTheScreen();
  });
});

/** The first-time citizen as one who created the profile and saved the contacts earlier: onboarding resumes at the channels. */
function resumedAtChannels(fake: FakeServer, { sms = true } = {}) {
  const records = firstTimerRecords(fake);
  const email = 'sofie@postkasse.example';
  const verified = ACCEPTED_AT;
  const publicMailbox = ownMailbox(fake, MAILBOX_IDS.firstTimerPublic)!;
  publicMailbox.access.emailNotificationSubscriptions = [{ email, verificationTime: verified }];
  // Without sms the phone is left out here and in the profile's contacts below, so mailbox and
  // profile agree that there is no number.
  if (sms) publicMailbox.access.smsNotificationSubscription = { mobileNumber: '12345678', verificationTime: verified };
  // The private mailbox joins the group before its creation entry is deleted; in the other order
  // there would be nothing left to move. As it is present from the start, these tests need no
  // polling.
  records.mailboxGroups![0].mailboxes.push(records.privateMailboxOnCreation!.mailbox);
  delete records.privateMailboxOnCreation;
  // An existing profile makes the app skip the creation, and its status InProgress takes the user
  // to the channels. The contacts match the subscriptions seeded above, with the same verification
  // time.
  records.user = {
    id: 'user-firstTimer',
    name: FIRST.name,
    cpr: '0806994127',
    language: 'en-US',
    userType: 'Normal',
    onboardingStatus: 'InProgress',
    termsAcceptance: { id: 'terms-first', consentGiven: true, acceptedDateTime: verified, version: fake.model.terms.termsVersion },
    syncConsentGiven: true,
    userContacts: [
      { id: 'c-1', userProfileId: 'user-firstTimer', type: 'Email', contact: email, lastVerificationTime: verified },
      ...(sms
        ? [{ id: 'c-2', userProfileId: 'user-firstTimer', type: 'Sms' as const, contact: '12345678', lastVerificationTime: verified }]
        : []),
    ],
    ngkvIdentityId: FIRST.kviid,
    velmoIdentityId: FIRST.kviid,
  };
}

async function atChannels(options: { sms?: boolean; pin?: boolean; prepare?: (store: AppStore, server: FakeServer) => void } = {}) {
  const rendered = await startFirstTimer({
    pin: options.pin,
    prepare: (store, fake) => {
      // The resumed user has to be in place before the test's own prepare, since some tests change
      // fields of that profile and would otherwise find none.
      resumedAtChannels(fake, { sms: options.sms });
      options.prepare?.(store, fake);
    },
  });
  expect(await screen.findByText('Notifications')).toBeOnTheScreen();
  return rendered;
}

/**
 * A press toggles the box. The boxes start out clear, so one call ticks a channel and a second
 * would clear it.
 */
const tick = (name: 'push' | 'sms' | 'email') => fireEvent.press(screen.getByTestId(`onboarding-checkbox-${name}`));
const submit = () => fireEvent.press(screen.getByTestId('notification-onboarding-continue'));
/**
 * Lists the requests in order, including those the server refused, so an empty list means that
 * nothing was sent.
 */
const choices = (server: FakeServer) => server.control.callsOf('updateNotificationOnboarding').map((call) => call.body);

describe('the notification step', () => {
  it('sends the chosen channels with this device and its token, then goes on to the tutorial', async () => {
    const { server, store } = await atChannels();
    tick('push');
    tick('email');
    submit();
    await waitFor(() => expect(route()).toBe(Path.TutorialOnboarding));
    // The whole body is compared, so an extra field would fail the test. The device token is
    // present because push was chosen; the bodies sent without push further down have none.
    expect(choices(server)).toEqual([
      {
        email: true,
        phone: false,
        updatePush: true,
        deviceInfo: { deviceId: expect.any(String), deviceToken: 'fake-token-1' },
        privateOnly: false,
      },
    ]);
    const mailbox = ownMailbox(server, MAILBOX_IDS.firstTimerPublic)!;
    expect(mailbox.access.pushNotificationSubscriptions.map((p) => p.deviceToken)).toEqual(['fake-token-1']);
    // The fixture had a verified phone subscribed, so its absence shows that phone: false removes
    // an existing subscription and does not merely refrain from adding one.
    expect(mailbox.access.smsNotificationSubscription).toBeUndefined();
    expect(server.model.people.firstTimer.user?.onboardingStatus).toBe('ContactCompleted');
    expect(store.getState().onboarding.showTutorial).toBe(true);
  });

  it('goes on to the PIN set-up on a device without a PIN', async () => {
    await atChannels({ pin: false });
    tick('email');
    submit();
    // The route depends on the store's PIN flag: the same submit leads to the tutorial when a PIN
    // exists.
    await waitFor(() => expect(route()).toBe(Path.Pincode));
  });

  it('asks once before sending no channel: Allow notifications returns to the form, a second press sends all off', async () => {
    const { server } = await atChannels();
    submit();
    expect(await screen.findByText('No notifications?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    await waitFor(() => expect(screen.queryByText('No notifications?')).toBeNull());
    // Returning to the form must not have sent anything yet.
    expect(choices(server)).toEqual([]);

    // The question is asked once. The second press with no box ticked goes straight to the server,
    // so no dialogue is handled here.
    submit();
    await waitFor(() => expect(route()).toBe(Path.TutorialOnboarding));
    expect(choices(server)).toEqual([
      { email: false, phone: false, updatePush: false, deviceInfo: { deviceId: expect.any(String) }, privateOnly: false },
    ]);
    // The seeded address was subscribed before, so the empty list is the effect of sending the
    // channels as off.
    expect(ownMailbox(server, MAILBOX_IDS.firstTimerPublic)!.access.emailNotificationSubscriptions).toEqual([]);
  });

  it('sends all off from the question’s own button', async () => {
    const { server } = await atChannels();
    submit();
    fireEvent.press(await screen.findByRole('button', { name: 'I do not want to be notified' }));
    await waitFor(() => expect(route()).toBe(Path.TutorialOnboarding));
    // One request, so confirming in the question does not send the choice a second time.
    expect(choices(server)).toHaveLength(1);
  });

  it('clears the SMS box with a notice when the profile holds no phone number', async () => {
    const { server } = await atChannels({ sms: false });
    // The profile's contacts decide this: it was seeded with an e-mail address only. The box is
    // cleared again at once, and the request below accordingly says phone: false although SMS was
    // pressed.
    tick('sms');
    expect(await screen.findByText('SMS notifications requires a phone number.')).toBeOnTheScreen();
    tick('email');
    submit();
    await waitFor(() => expect(choices(server)).toHaveLength(1));
    expect(choices(server)[0]).toMatchObject({ phone: false, email: true });
  });

  it('registers no push subscription without a token: it tells the user, clears the box and lets them press again', async () => {
    // The permission is left as it is and only the token is missing, which is a different case
    // from the refused permission tested next.
    const { server } = await atChannels({ prepare: () => pushFake.set({ token: null }) });
    tick('push');
    tick('sms');
    submit();
    expect(await screen.findByText('Push notifications could not be turned on. Please try again.')).toBeOnTheScreen();
    // SMS was ticked as well, but the missing token holds back the whole request. No part of the
    // choice is sent before the user has seen the notice.
    expect(choices(server)).toEqual([]);
    expect(route()).toBe(Path.Onboarding);

    // No box is touched in between. Push was cleared by the failure and SMS kept, so this press
    // sends phone: true and updatePush: false, and no question appears because one channel is
    // still chosen.
    submit();
    await waitFor(() => expect(route()).toBe(Path.TutorialOnboarding));
    expect(choices(server)).toEqual([
      { email: false, phone: true, updatePush: false, deviceInfo: { deviceId: expect.any(String) }, privateOnly: false },
    ]);
    expect(ownMailbox(server, MAILBOX_IDS.firstTimerPublic)!.access.pushNotificationSubscriptions).toEqual([]);
  });

  it('offers the system settings and sends nothing when push is chosen without the permission, keeping the other ticks', async () => {
    const { server } = await atChannels({ prepare: () => pushFake.set({ permission: 'denied' }) });
    tick('push');
    tick('email');
    submit();
    expect(await screen.findByText('Notifications have been disabled')).toBeOnTheScreen();
    // As with a missing token, the e-mail choice is not sent on its own. It stays ticked on the
    // form for the next press.
    expect(choices(server)).toEqual([]);
    expect(screen.getByTestId('onboarding-checkbox-email')).toBeChecked();
    expect(screen.getByTestId('onboarding-checkbox-push')).not.toBeChecked();
  });

  it('stays on the step with the button usable when the server refuses the choice', async () => {
    const { server } = await atChannels({ prepare: (_s, fake) => fake.control.failNext('updateNotificationOnboarding', { status: 500 }) });
    tick('email');
    submit();
    // The refused request is recorded too, so this waits for the attempt. The settle after it
    // gives the app time to handle the error before the button is checked.
    await waitFor(() => expect(choices(server)).toHaveLength(1));
    await settle();
    expect(route()).toBe(Path.Onboarding);
    expect(screen.getByTestId('notification-onboarding-continue')).toBeEnabled();
    // The status must not move on after a refusal, or the next start would skip the notification
    // step.
    expect(server.model.people.firstTimer.user?.onboardingStatus).toBe('InProgress');
  });

  it.each([
    ['gave the sync consent goes back to the consent step', true, 'I do not consent'],
    ['refused it goes back to the step without consent', false, 'To use Velmo, you must add your contact information.'],
  ])('a user who %s, with the status back at NotStarted', async (_what, consented, shown) => {
    // The consent is changed on the profile that the resumed fixture has just created. It decides
    // which of the two contact steps the back button leads to.
    const { server } = await atChannels({ prepare: (_s, fake) => (firstTimerRecords(fake).user!.syncConsentGiven = consented) });
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Going back also resets the status on the server, so a restart at this point resumes at the
    // contact step and not at the channels.
    expect(server.model.people.firstTimer.user?.onboardingStatus).toBe('NotStarted');
  });
});

describe('the logout question of onboarding', () => {
  // Each row closes the open question in its own way and is run after the question shows. The
  // backdrop is hidden from accessibility, so its lookup has to include hidden elements;
  // requestClose is the event React Native's Modal raises for the Android back key.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('generic-modal-close'))],
    ['Do not Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Do not Cancel' }))],
    ['a press beside it', () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }))],
    ['the back key', () => fireEvent(screen.getByTestId('generic-modal'), 'requestClose')],
  ])('closed with %s keeps the user in onboarding', async (_how, close) => {
    const { store } = await atChannels();
    fireEvent.press(screen.getByTestId('onboarding-close'));
    expect(await screen.findByText('Are you sure you want to cancel ?')).toBeOnTheScreen();
    close();
    await waitFor(() => expect(screen.queryByText('Are you sure you want to cancel ?')).toBeNull());
    // Gives a logout started by mistake time to take effect. Without it the two checks below could
    // pass too early.
    await settle();
    expect(route()).toBe(Path.Onboarding);
    expect(store.getState().auth.velmoAuthInfo).toBeDefined();
  });

  it('logs out only by its Log out button', async () => {
    const { store } = await atChannels();
    fireEvent.press(screen.getByTestId('onboarding-close'));
    const sheet = await screen.findByTestId('generic-modal');
    // The lookup is limited to the question, because the page's own close button is labelled as a
    // logout button by default.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(route()).toBe(Path.Login));
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
  });
});

describe('the notification step of a basic account', () => {
  /**
   * A basic account (the product token only) at the channels: its private mailbox notifies the
   * given addresses, and its profile holds one of them as its contact.
   */
  async function basicAtChannels(privateEmails: string[]) {
    const server = createFakeServer();
    // The resumed fixture has to run first: it moves the private mailbox into the group, and the
    // filter below then keeps that one and drops the public mailbox.
    resumedAtChannels(server, { sms: false });
    const records = firstTimerRecords(server);
    records.mailboxGroups = [
      { accessType: 'Owner', mailboxes: records.mailboxGroups![0].mailboxes.filter((m) => m.dataSource === 'KV_PRIVATE') },
    ];
    // Replaces the mailbox's addresses but leaves the profile's contact alone, so a test can make
    // the two lists differ.
    ownMailbox(server, MAILBOX_IDS.firstTimerPrivate)!.access.emailNotificationSubscriptions = privateEmails.map((email) => ({
      email,
      verificationTime: ACCEPTED_AT,
    }));
    const { store } = createTestStore({ server });
    // No ngkvAuth is set. Together with the private mailbox as the sole one, this makes the
    // account a basic one.
    store.dispatch(setAuthInfo({ velmoAuth: validToken({ accessToken: FIRST.accessToken, kviid: FIRST.kviid }) }));
    // The step is rendered without the navigator, so the mailboxes and the profile are loaded by
    // hand before it appears.
    await store.dispatch(queryMailboxes());
    await store.dispatch(fetchUserProfile('user-firstTimer'));
    renderInScreen(<NotificationOnboarding />, { store, server });
    expect(await screen.findByText('E-mail')).toBeOnTheScreen();
    return { server, store };
  }
  const removals = (server: FakeServer) => server.control.callsOf('unsubscribeContactNotification').map((call) => call.body);
  const status = (server: FakeServer) => server.model.people.firstTimer.user?.onboardingStatus;

  it('shows no SMS row and ends with e-mail ticked without a server call', async () => {
    const { server } = await basicAtChannels(['sofie@postkasse.example']);
    expect(screen.queryByTestId('onboarding-checkbox-sms')).toBeNull();
    expect(screen.getByText(/It is important that velmoBasic can notify you/)).toBeOnTheScreen();
    tick('email');
    submit();
    await waitFor(() => expect(status(server)).toBe('ContactCompleted'));
    // The address is already subscribed, so keeping e-mail on changes nothing and no channel
    // request is sent. The status alone moves on.
    expect(choices(server)).toEqual([]);
    expect(removals(server)).toEqual([]);
  });

  // A basic account turns e-mail off by removing one address instead of sending the channel
  // choice. In the first row the profile's address comes second in the mailbox's list, so code
  // that took the first entry would remove the login address and fail.
  it.each([
    [
      'removes the notice of the address its profile holds, not the first one listed',
      ['login@postkasse.example', 'sofie@postkasse.example'],
      [{ email: 'sofie@postkasse.example' }],
    ],
    ['skips the removal when the private mailbox notifies no address', [], []],
  ])('with e-mail cleared %s', async (_what, listed, expected) => {
    const { server } = await basicAtChannels(listed);
    // Nothing is ticked, so this press opens the question, and the removal starts from its button.
    submit();
    fireEvent.press(await screen.findByRole('button', { name: 'I do not want to be notified' }));
    // The status moves on in both rows, so having no address to remove does not keep the user on
    // the step.
    await waitFor(() => expect(status(server)).toBe('ContactCompleted'));
    expect(removals(server)).toEqual(expected);
    expect(choices(server)).toEqual([]);
  });
});
