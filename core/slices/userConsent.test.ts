/*
 * Runs the consent thunks of the userConsent slice against a test store and its server model. The
 * cases compare what the server's record holds, what the store took over and which calls reached
 * the server. Each one first signs in as a person whose consent is given, missing or withdrawn,
 * and the last follows a change through to the mailbox list.
 */
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedPersonSession } from '../../dev/testing/personSession';
import { ActionStatusEnum } from '../enums/status';
import { queryMailboxes } from './mailbox';
import { createUserConsent, fetchUserConsent, queryUserConsents, updateUserConsent } from './userConsent';

/**
 * Await this before reading the store: the tests take the consent id and the mailboxes from it
 * without loading them first.
 */
async function signedInAs(person: 'citizen' | 'noConsent' | 'optedOut') {
  const { store, server } = createTestStore();
  await seedPersonSession(store, server, person);
  return { store, server };
}

describe('the public-mailbox consent on the server', () => {
  it.each([
    ['citizen', false],
    ['optedOut', true],
  ] as const)('changes the record of %s to %s; the store follows and the load status stays', async (person, given) => {
    const { store, server } = await signedInAs(person);
    const id = store.getState().userConsent.userConsent.id;
    await store.dispatch(updateUserConsent(given)).unwrap();
    expect(server.model.people[person].consent).toMatchObject({ id, isConsentGiven: given });
    expect(store.getState().userConsent.userConsent).toMatchObject({ id, isConsentGiven: given });
    // The slice handles only this thunk's fulfilled action, so the Success left by the sign-in is
    // not touched.
    expect(store.getState().userConsent.status).toBe(ActionStatusEnum.Success);
    // Exactly one call, with only the flag in its body; the record's id travels in the path.
    expect(server.control.callsOf('updateUserConsent').map((call) => call.body)).toEqual([{ isConsentGiven: given }]);
  });

  it('refuses to change a record when the user has none, without asking the server', async () => {
    const { store, server } = await signedInAs('noConsent');
    // The thunk itself rejects when the store's consent has no id, before it reaches `call`.
    await expect(store.dispatch(updateUserConsent(true)).unwrap()).rejects.toMatchObject({ message: 'The user has no consent record' });
    expect(server.control.callsOf('updateUserConsent')).toHaveLength(0);
  });

  it('creates the first record with its id, and refuses a second', async () => {
    const { store, server } = await signedInAs('noConsent');
    const created = await store.dispatch(createUserConsent(true)).unwrap();
    expect(created).toMatchObject({ id: expect.any(String), isConsentGiven: true, consentGivenDateTime: expect.any(String) });
    expect(store.getState().userConsent.userConsent).toEqual(created);
    expect(server.model.people.noConsent.consent).toMatchObject({ id: created.id, isConsentGiven: true });
    // The thunk does not look for an existing record, so this 409 is the server's answer.
    await expect(store.dispatch(createUserConsent(false)).unwrap()).rejects.toMatchObject({ status: 409 });
    expect(server.model.people.noConsent.consent.isConsentGiven).toBe(true);
  });

  it('reads one record again by its id, as the server now holds it, and no one else’s', async () => {
    const { store, server } = await signedInAs('citizen');
    const id = store.getState().userConsent.userConsent.id!;
    // The consent is withdrawn elsewhere (on the service's web site) while the app runs.
    server.model.people.citizen.consent.isConsentGiven = false;
    const read = store.dispatch(fetchUserConsent(id));
    // Checked before the await, because the dispatch sets Pending at once and the answer then
    // replaces it with Success.
    expect(store.getState().userConsent.status).toBe(ActionStatusEnum.Pending);
    await read;
    expect(store.getState().userConsent).toMatchObject({ status: ActionStatusEnum.Success, userConsent: { id, isConsentGiven: false } });
    await expect(store.dispatch(fetchUserConsent('consent-guardian')).unwrap()).rejects.toMatchObject({ status: 404 });
  });

  it('hides the public mailboxes from a user whose consent is withdrawn, and shows them again once it is given', async () => {
    const { store } = await signedInAs('optedOut');
    // A function, so that each use reads the store's current mailboxes instead of a list taken
    // before the change.
    const sources = () => store.getState().mailbox.mailboxes.flatMap((group) => group.mailboxes.map((m) => m?.dataSource));
    expect(sources()).toEqual(['KV_PRIVATE']);
    await store.dispatch(updateUserConsent(true)).unwrap();
    await store.dispatch(queryUserConsents()).unwrap();
    // Asked last, after the server has taken the consent and the store has read it back.
    await store.dispatch(queryMailboxes()).unwrap();
    expect(sources()).toEqual(['KV_PUBLIC', 'KV_PRIVATE']);
  });
});
