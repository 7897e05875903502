/*
 * Tests the notification thunks end to end: a real store dispatches a command, a fake server
 * answers from its own model, and the checks compare both sides. Each test builds a fresh store
 * and server through `signedIn`, so changes do not leak between tests. Successful commands must
 * show up on the server and in the store, while refused ones must leave the store's mailboxes
 * alone. Commands that lack needed data must fail before a request goes out, which the server's
 * call log proves.
 */
import { CITIZEN, COMPANY, MAILBOX_IDS } from '../../dev/fixtures/people';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { NotificationEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import { queryMailboxes, setSelectedMailboxIds } from '../slices/mailbox';
import type { AppStore } from '../store/store';
import type { Mailbox } from '../model/mailbox';
import {
  turnOffNotification,
  turnOffNotificationForOtherMailboxes,
  turnOnNotification,
  turnOnNotificationForOtherMailboxes,
  updateConfirmationTime,
  type NotificationCommand,
} from './notifications';

/**
 * The refusal cases rely on this address being absent from the profile: one uses it as it is, the
 * other first adds it as an unverified contact.
 */
const NEW_EMAIL = 'mette@arbejde.example';

/**
 * Reads the server's model directly, so a check does not depend on what the store believes. The
 * `!` means an unknown id shows up only when the caller reads a property of the result.
 */
function serverMailbox(server: FakeServer, id: string) {
  return server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === id)!;
}

/**
 * Hands out the store's own object, not a copy, which lets a test compare identity before and
 * after a command. `m?.id` steps over empty places in a group.
 */
function storeMailbox(store: AppStore, id: string): Mailbox {
  return store
    .getState()
    .mailbox.mailboxes.flatMap((g) => g.mailboxes)
    .find((m) => m?.id === id)!;
}

/**
 * `arrange` has to run before the mailboxes are queried: the store then loads the prepared model.
 * A later change to the model would leave the store holding the older mailboxes.
 */
async function signedIn(arrange?: (server: FakeServer) => void) {
  const { store, server } = createTestStore();
  arrange?.(server);
  seedMainSession(store);
  await store.dispatch(queryMailboxes());
  return { store, server };
}

/**
 * These two builders fill in only the field of their own channel; the malformed commands further
 * down are written out by hand.
 */
const email = (address: string): NotificationCommand => ({ type: NotificationEnum.Email, email: address });
const sms = (number: string): NotificationCommand => ({ type: NotificationEnum.Phone, phoneNumber: number });

describe('e-mail and SMS notices of the selected pair', () => {
  it('turns an address off and on again in both mailboxes of the pair, and the store follows the server', async () => {
    const { store, server } = await signedIn();
    // `unwrap` turns a rejected thunk into a thrown error. Without it a failed command would pass
    // this line and surface only in the later checks.
    await store.dispatch(turnOffNotification(email(CITIZEN.email))).unwrap();
    for (const id of [MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate]) {
      expect(serverMailbox(server, id).access.emailNotificationSubscriptions).toEqual([]);
      expect(storeMailbox(store, id).access?.emailNotificationSubscriptions).toEqual([]);
    }
    await store.dispatch(turnOnNotification(email(CITIZEN.email))).unwrap();
    expect(storeMailbox(store, MAILBOX_IDS.citizenPublic).access?.emailNotificationSubscriptions).toEqual([
      expect.objectContaining({ email: CITIZEN.email, verificationTime: expect.any(String) }),
    ]);
    // Other channels of the mailbox are left as they were.
    expect(storeMailbox(store, MAILBOX_IDS.citizenPublic).access?.smsNotificationSubscription?.mobileNumber).toBe(CITIZEN.mobile);
    expect(store.getState().mailbox.notificationStatus).toBe(ActionStatusEnum.Success);
  });

  it('turns the number off: the mailbox then notifies no number', async () => {
    const { store, server } = await signedIn();
    await store.dispatch(turnOffNotification(sms(CITIZEN.mobile))).unwrap();
    // The SMS subscription is a single optional value, so off means `undefined`, whereas e-mail
    // subscriptions are a list that becomes empty.
    expect(serverMailbox(server, MAILBOX_IDS.citizenPrivate).access.smsNotificationSubscription).toBeUndefined();
    expect(storeMailbox(store, MAILBOX_IDS.citizenPrivate).access?.smsNotificationSubscription).toBeUndefined();
    await store.dispatch(turnOnNotification(sms(CITIZEN.mobile))).unwrap();
    expect(storeMailbox(store, MAILBOX_IDS.citizenPrivate).access?.smsNotificationSubscription?.mobileNumber).toBe(CITIZEN.mobile);
  });

  // The two rows differ only in the model: with no matching contact the answer is 400, and with
  // the contact present but lacking a verification it is 409.
  it.each<[string, (server: FakeServer) => void, NotificationCommand, number]>([
    ['an address that is not in the profile', () => undefined, email(NEW_EMAIL), 400],
    [
      'an address of the profile not yet verified',
      (server) =>
        server.model.user.userContacts.push({ id: 'c-new', userProfileId: server.model.user.id, type: 'Email', contact: NEW_EMAIL }),
      email(NEW_EMAIL),
      409,
    ],
  ])('the server refuses to turn on %s, and the store keeps its mailboxes', async (_case, arrange, command, status) => {
    const { store } = await signedIn(arrange);
    const before = store.getState().mailbox.mailboxes;
    await expect(store.dispatch(turnOnNotification(command)).unwrap()).rejects.toMatchObject({ status });
    // `toBe` compares identity, so replacing the mailboxes with an equal copy after a refusal
    // would fail here too.
    expect(store.getState().mailbox.mailboxes).toBe(before);
    expect(store.getState().mailbox.notificationStatus).toBe(ActionStatusEnum.Failed);
  });

  // The second row carries an e-mail address on purpose: an address must not stand in for the
  // missing phone number.
  it.each<[string, NotificationCommand]>([
    ['an e-mail command without its address', { type: NotificationEnum.Email }],
    ['an SMS command without its number', { type: NotificationEnum.Phone, email: CITIZEN.email }],
  ])('sends nothing for %s', async (_case, command) => {
    const { store, server } = await signedIn();
    // Taken after signing in, so requests made during the setup do not count. It is a plain number
    // and stays put while the log grows.
    const calls = server.control.calls.length;
    await expect(store.dispatch(turnOffNotification(command)).unwrap()).rejects.toBeTruthy();
    expect(server.control.calls.length).toBe(calls);
  });
});

describe('e-mail notices of another pair', () => {
  // A function rather than a constant, because it reads the store at the time of the call: the
  // second command below gets the mailbox as the first one left it.
  const companyPair = (store: AppStore) => ({
    publicMailbox: storeMailbox(store, MAILBOX_IDS.companyPublic),
    privateMailbox: storeMailbox(store, MAILBOX_IDS.companyPrivate),
  });

  it('changes only the command’s mailboxes', async () => {
    const { store, server } = await signedIn();
    await store
      .dispatch(turnOnNotificationForOtherMailboxes({ ...email(CITIZEN.email), publicMailbox: companyPair(store).publicMailbox }))
      .unwrap();
    expect(serverMailbox(server, MAILBOX_IDS.companyPublic).access.emailNotificationSubscriptions.map((s) => s.email)).toEqual([
      COMPANY.email,
      CITIZEN.email,
    ]);
    // The same address was just added to the company's mailbox, so a count of one shows that the
    // selected pair was not touched as well.
    expect(serverMailbox(server, MAILBOX_IDS.citizenPublic).access.emailNotificationSubscriptions).toHaveLength(1);
    await store
      .dispatch(turnOffNotificationForOtherMailboxes({ ...email(CITIZEN.email), publicMailbox: companyPair(store).publicMailbox }))
      .unwrap();
    expect(serverMailbox(server, MAILBOX_IDS.companyPublic).access.emailNotificationSubscriptions.map((s) => s.email)).toEqual([
      COMPANY.email,
    ]);
  });

  it('is refused in a mailbox whose roles grant no e-mail notices, and where the roles’ limit is reached', async () => {
    const { store, server } = await signedIn((s) => {
      // Fills the mailbox to its limit: it starts with the company's address, this push makes two,
      // and the citizen's address would be the third. The borrowed `lastUpdated` merely supplies a
      // valid time.
      const box = s.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === MAILBOX_IDS.companyPublic)!;
      box.access.emailNotificationSubscriptions.push({ email: 'second@holmogsoen.example', verificationTime: box.access.lastUpdated });
    });
    // The company's private mailbox holds the role EMPLOYEE, which grants nothing.
    await expect(
      store
        .dispatch(turnOnNotificationForOtherMailboxes({ ...email(CITIZEN.email), privateMailbox: companyPair(store).privateMailbox }))
        .unwrap(),
    ).rejects.toMatchObject({ status: 403 });
    // MESSAGE_EMPLOYEE allows two addresses, and the public mailbox has two.
    await expect(
      store
        .dispatch(turnOnNotificationForOtherMailboxes({ ...email(CITIZEN.email), publicMailbox: companyPair(store).publicMailbox }))
        .unwrap(),
    ).rejects.toMatchObject({ status: 422 });
    // Still two, so the refused address was not stored before the limit was checked.
    expect(serverMailbox(server, MAILBOX_IDS.companyPublic).access.emailNotificationSubscriptions).toHaveLength(2);
  });

  it('sends nothing for a command that names no mailbox', async () => {
    const { store, server } = await signedIn();
    const calls = server.control.calls.length;
    // The command has a valid channel and address but neither `publicMailbox` nor
    // `privateMailbox`, so the missing target alone makes it fail.
    await expect(store.dispatch(turnOnNotificationForOtherMailboxes(email(CITIZEN.email))).unwrap()).rejects.toBeTruthy();
    expect(server.control.calls.length).toBe(calls);
  });
});

describe('confirming the contacts of the selected public mailbox', () => {
  it('stamps its e-mail and SMS subscriptions with the current time on the server and in the store, and leaves the private mailbox', async () => {
    const { store, server } = await signedIn();
    // A deep copy is needed: a plain reference would change along with the model, and the
    // comparison at the end would then hold whatever happened.
    const privateBefore = structuredClone(serverMailbox(server, MAILBOX_IDS.citizenPrivate).access);
    // Read before the dispatch, so a stamp made during the command cannot be earlier, while one
    // left from before would be.
    const before = Date.now();
    const answer = await store.dispatch(updateConfirmationTime()).unwrap();
    const held = serverMailbox(server, MAILBOX_IDS.citizenPublic).access;
    for (const time of [
      held.smsNotificationSubscription?.confirmationTime,
      ...held.emailNotificationSubscriptions.map((e) => e.confirmationTime),
    ]) {
      // A missing time fails as well: `Date.parse(undefined)` gives NaN, and NaN is not greater
      // than or equal to a number.
      expect(Date.parse(time!)).toBeGreaterThanOrEqual(before);
    }
    expect(answer.access?.emailNotificationSubscriptions).toEqual(held.emailNotificationSubscriptions);
    const stored = storeMailbox(store, MAILBOX_IDS.citizenPublic).access;
    expect(stored?.emailNotificationSubscriptions).toEqual(held.emailNotificationSubscriptions);
    expect(stored?.smsNotificationSubscription).toEqual(held.smsNotificationSubscription);
    expect(serverMailbox(server, MAILBOX_IDS.citizenPrivate).access).toEqual(privateBefore);
    // No notification switch waits on it.
    expect(store.getState().mailbox.notificationStatus).toBeUndefined();
  });

  it('fails without asking the server when no public mailbox is selected, and leaves the store when refused', async () => {
    const { store, server } = await signedIn();
    // Leaving out `publicMailboxId` clears the earlier selection, which sets up the case where the
    // thunk stops by itself.
    store.dispatch(setSelectedMailboxIds({ privateMailboxId: MAILBOX_IDS.citizenPrivate }));
    await expect(store.dispatch(updateConfirmationTime()).unwrap()).rejects.toMatchObject({ message: 'No public mailbox is selected' });
    expect(server.control.callsOf('updateConfirmationTime')).toHaveLength(0);
    // Both ids are selected again so that the next failure comes from the server's answer and not
    // from the missing selection.
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: MAILBOX_IDS.citizenPublic, privateMailboxId: MAILBOX_IDS.citizenPrivate }));
    const before = storeMailbox(store, MAILBOX_IDS.citizenPublic);
    server.control.failNext('updateConfirmationTime', { status: 500 });
    await expect(store.dispatch(updateConfirmationTime()).unwrap()).rejects.toMatchObject({ status: 500 });
    // The same object as before the failed call, so no confirmation time was written to the store
    // ahead of the answer and left there.
    expect(storeMailbox(store, MAILBOX_IDS.citizenPublic)).toBe(before);
  });
});
