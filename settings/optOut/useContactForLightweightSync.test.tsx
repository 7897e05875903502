/*
 * Checks how contacts are merged between the profile and the public mailbox, first as pure
 * functions and then through the hook. The table of cases feeds plain objects to
 * `buildSyncContactLists`. The next group passes its result on to `profileWithSyncedContacts`
 * together with the same public access, which is needed again because the lists carry only a
 * verified flag and not the time. The last group runs the hook on a real store and a fake server,
 * and compares the resolved profile, the server's model and the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  queryMailboxes,
  setOnboardingConsent,
  setUserProfile,
  UserContactInfoTypeEnum,
  type AppStore,
  type MailboxAccess,
  type UserContactInfo,
  type UserProfile,
} from '../../core';
import { buildUser, CITIZEN, MAILBOX_IDS } from '../../dev/fixtures/people';
import { fixtureSession } from '../../dev/fixtures/session';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { buildSyncContactLists, profileWithSyncedContacts } from './contactSync';
import { useContactForLightweightSync } from './useContactForLightweightSync';

/**
 * Two different times, so that an expected contact shows which side its verification came from:
 * this one is the public mailbox's, the next one the profile's.
 */
const VERIFIED = '2026-01-10T09:00:00.000Z';
const PROFILE_VERIFIED = '2025-06-01T09:00:00.000Z';

/**
 * An id or time that is not given is left out altogether. A contact without an id is later treated
 * as new, since held contacts are found by id alone.
 */
const email = (contact: string, id?: string, lastVerificationTime?: string): UserContactInfo => ({
  type: UserContactInfoTypeEnum.Email,
  contact,
  ...(id ? { id } : {}),
  ...(lastVerificationTime ? { lastVerificationTime } : {}),
});
/**
 * The type comes after the spread, because the spread brings the e-mail type with it and the later
 * key wins.
 */
const sms = (contact: string, id?: string, lastVerificationTime?: string): UserContactInfo => ({
  ...email(contact, id, lastVerificationTime),
  type: UserContactInfoTypeEnum.Sms,
});
/**
 * Each pair is an address or number and whether it is verified. False leaves the verification time
 * out, which is how the merge recognises an unverified entry; without `phone` there is no SMS
 * subscription at all.
 */
const access = (emails: [string, boolean][], phone?: [string, boolean]): MailboxAccess => ({
  accessType: 'Owner' as MailboxAccess['accessType'],
  privileges: ['CITIZEN'],
  emailNotificationSubscriptions: emails.map(([address, verified]) => ({
    email: address,
    ...(verified ? { verificationTime: VERIFIED } : {}),
  })),
  ...(phone ? { smsNotificationSubscription: { mobileNumber: phone[0], ...(phone[1] ? { verificationTime: VERIFIED } : {}) } } : {}),
});

describe('the contact lists of a sync', () => {
  it.each([
    {
      name: 'profile addresses first, marked by the public mailbox; public-only ones only with the consent',
      contacts: [email('a@x.dk', 'c1'), email('B@x.dk', 'c2')],
      publicAccess: access([
        ['b@x.dk', true],
        ['c@x.dk', true],
      ]),
      consent: false,
      emails: [
        { text: 'a@x.dk', verified: false, id: 'c1' },
        { text: 'B@x.dk', verified: true, id: 'c2' },
      ],
      phones: [],
    },
    {
      name: 'with the consent the public mailbox’s other addresses follow, in its order, without repeating one in another case',
      contacts: [email('a@x.dk', 'c1')],
      publicAccess: access([
        ['c@x.dk', false],
        ['A@X.DK', true],
        ['d@x.dk', true],
      ]),
      consent: true,
      emails: [
        { text: 'a@x.dk', verified: true, id: 'c1' },
        { text: 'c@x.dk', verified: false },
        { text: 'd@x.dk', verified: true },
      ],
      phones: [],
    },
    {
      name: 'the profile number takes the public state when the numbers are the same, with or without the country code',
      contacts: [sms('+4520481736', 's1')],
      publicAccess: access([], ['20 48 17 36', true]),
      consent: true,
      emails: [],
      phones: [{ text: '+4520481736', verified: true, id: 's1' }],
    },
    {
      name: 'a different public number joins only with the consent',
      contacts: [sms('+4520481736', 's1')],
      publicAccess: access([], ['31313131', true]),
      consent: true,
      emails: [],
      phones: [
        { text: '+4520481736', verified: false, id: 's1' },
        { text: '31313131', verified: true },
      ],
    },
    {
      name: 'without the consent a different public number stays out',
      contacts: [sms('+4520481736', 's1')],
      publicAccess: access([], ['31313131', true]),
      consent: false,
      emails: [],
      phones: [{ text: '+4520481736', verified: false, id: 's1' }],
    },
    { name: 'nothing on either side', contacts: undefined, publicAccess: undefined, consent: true, emails: [], phones: [] },
  ])('$name', ({ contacts, publicAccess, consent, emails, phones }) => {
    // Arrays are compared in order, so the rule that the profile's entries come before the public
    // ones is checked too. Entries taken from the public mailbox are expected without an id.
    expect(buildSyncContactLists(contacts, publicAccess, consent)).toEqual({ emailList: emails, phoneList: phones });
  });
});

describe('the profile written from the lists', () => {
  const profile: UserProfile = {
    id: 'user-1',
    userContacts: [email('a@x.dk', 'c1', PROFILE_VERIFIED), email('b@x.dk', 'c2'), sms('+4520481736', 's1', PROFILE_VERIFIED)],
  };

  it('keeps every profile contact with its verification time, takes the public times and adds the new addresses', () => {
    const publicAccess = access([
      ['b@x.dk', true],
      ['new@x.dk', true],
    ]);
    const lists = buildSyncContactLists(profile.userContacts, publicAccess, true);
    expect(profileWithSyncedContacts(profile, lists, publicAccess).userContacts).toEqual([
      { userProfileId: 'user-1', type: 'Email', contact: 'a@x.dk', lastVerificationTime: PROFILE_VERIFIED, id: 'c1' },
      { userProfileId: 'user-1', type: 'Email', contact: 'b@x.dk', lastVerificationTime: VERIFIED, id: 'c2' },
      { userProfileId: 'user-1', type: 'Email', contact: 'new@x.dk', lastVerificationTime: VERIFIED },
      // The public mailbox has no number: the profile's stays, as it was.
      { userProfileId: 'user-1', type: 'Sms', contact: '+4520481736', lastVerificationTime: PROFILE_VERIFIED, id: 's1' },
    ]);
  });

  it('adds the public number when the profile has none, with its verification time', () => {
    const bare: UserProfile = { id: 'user-1', userContacts: [] };
    const publicAccess = access([], ['31313131', true]);
    // With no profile number the public one becomes the first entry of the phone list, and the
    // first entry is the only one written to the profile. It matches the public number, being the
    // same, and so receives its time.
    const lists = buildSyncContactLists(bare.userContacts, publicAccess, true);
    expect(profileWithSyncedContacts(bare, lists, publicAccess).userContacts).toEqual([
      { userProfileId: 'user-1', type: 'Sms', contact: '31313131', lastVerificationTime: VERIFIED },
    ]);
  });
});

describe('useContactForLightweightSync', () => {
  const NEW_ADDRESS = 'mette.arbejde@postkasse.example';

  /** The citizen's session, her public mailbox holding one more verified address, as loaded from the server. */
  async function setUp(prepare: (store: AppStore, server: FakeServer) => void = () => undefined) {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // The model is changed before the mailboxes are queried below; an address added after that
    // load would not reach the store, and the hook would have nothing to merge.
    const publicMailbox = server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === MAILBOX_IDS.citizenPublic)!;
    publicMailbox.access.emailNotificationSubscriptions.push({ email: NEW_ADDRESS, verificationTime: VERIFIED });
    await store.dispatch(queryMailboxes());
    // The profile as the server holds it: her address and number, both verified.
    store.dispatch(setUserProfile({ ...fixtureSession().userProfile, userContacts: buildUser().userContacts as UserContactInfo[] }));
    // Without the consent the extra address would stay out of the list, as public-only addresses
    // are added only when it is given.
    store.dispatch(setOnboardingConsent(true));
    // Runs after the loading and just before the hook is rendered, so that a failure set up here
    // is left for the hook's own write.
    prepare(store, server);
    const { wrapper } = providersWrapper(store);
    return { store, server, hook: renderHook(() => useContactForLightweightSync(), { wrapper }) };
  }

  it('lists the merged contacts and writes them into the profile, keeping the ones it had', async () => {
    const { server, store, hook } = await setUp();
    expect(hook.result.current.emailList.map((entry) => entry.text)).toEqual([CITIZEN.email, NEW_ADDRESS]);
    // Filtering for the unverified and expecting an empty list makes a failed check print the
    // entries at fault.
    expect([...hook.result.current.emailList, ...hook.result.current.phoneList].filter((e) => !e.verified)).toEqual([]);
    const onDone = jest.fn();
    let result: Awaited<ReturnType<typeof hook.result.current.updateUserContact>> | undefined;
    // The async `act` waits for the write and the store updates that follow it, so the checks
    // below see the final state.
    await act(async () => {
      result = await hook.result.current.updateUserContact(onDone);
    });
    expect(result?.userContacts?.map((c) => c.contact)).toEqual([CITIZEN.email, NEW_ADDRESS, CITIZEN.mobile]);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The new address stands verified: the public mailbox holds it so, a verification the server checked.
    expect(server.model.user.userContacts.map((c) => [c.type, c.contact, c.lastVerificationTime !== undefined])).toEqual([
      ['Email', CITIZEN.email, true],
      ['Email', NEW_ADDRESS, true],
      ['Sms', CITIZEN.mobile, true],
    ]);
    // The store has to follow the server, or screens reading the profile would go on showing the
    // contacts from before the sync.
    expect(store.getState().userProfile.userProfile?.userContacts?.map((c) => c.contact)).toEqual([
      CITIZEN.email,
      NEW_ADDRESS,
      CITIZEN.mobile,
    ]);
  });

  it('rejects with the failure of a refused write, without running the callback', async () => {
    const { store, server, hook } = await setUp((_s, fake) => fake.control.failNext('updateUserProfile', { status: 500 }));
    const onDone = jest.fn();
    let failure: unknown;
    // Both outcomes are turned into a value, so the rejection does not escape from `act`. If the
    // write went through, `failure` would stay undefined and the status check below would fail.
    await act(async () => {
      failure = await hook.result.current.updateUserContact(onDone).then(
        () => undefined,
        (error: unknown) => error,
      );
    });
    expect(failure).toMatchObject({ status: 500 });
    expect(onDone).not.toHaveBeenCalled();
    // The updating flag must be cleared after a failure as well, or the profile would look as if a
    // write were still running.
    expect(store.getState().userProfile.isUpdating).toBe(false);
    // The refused write left the server with the two contacts it had, without the additional
    // address.
    expect(server.model.user.userContacts.map((c) => c.contact)).toEqual([CITIZEN.email, CITIZEN.mobile]);
  });
});
