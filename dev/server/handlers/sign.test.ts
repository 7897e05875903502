/*
 * Runs the signing operations of the fake server through the API client: registering a signatory,
 * listing the signatories, fixing their number and fetching the message. The tests take the
 * signing action from the server's model and use that same object to arrange a case, to build the
 * command and to see what the call changed. The clock is set near the fixtures' reference time,
 * since a signing is only open within its window.
 */
import { ApiError, createApiClient } from '../../../core/api/client';
import type { SignatoryCreateCommand } from '../../../core/api/signOperations';
import { FIXTURE_PEOPLE, type PersonKey } from '../../fixtures/people';
import { REFERENCE_TIME_MS } from '../../fixtures/dates';
import { FIXTURE_MESSAGES } from '../../fixtures/seed';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';
import type { FakeAction } from '../model';

const clientOf = (server: FakeServer, person: PersonKey) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });

/**
 * The company's signing takes several signatories, two in the fixtures; the loan below is signed
 * by a single person.
 */
const company = FIXTURE_MESSAGES.companyGroupSigning;
const loan = FIXTURE_MESSAGES.loanSigning;
const RETURN = 'https://app.velmo.example/mobile/sign/callback';

/**
 * Returns the model's own object, not a copy, so a change made by a test reaches the server and a
 * change made by the server shows up in the test. Message ids are matched along with their data
 * source.
 */
function signingOf(server: FakeServer, key: typeof company | typeof loan): FakeAction {
  return server.model.messages
    .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === 'VELMO_SIGN')!;
}

/**
 * Builds a command that fits the action as it stands at the call, so any rearranging has to come
 * first. A group signing id is sent only if the action has one, and the patch is spread last so
 * that it can replace any field.
 */
function commandFor(action: FakeAction, key: typeof company | typeof loan, patch: Partial<SignatoryCreateCommand> = {}) {
  return {
    signatoryCreateCommand: {
      actionId: action.id,
      actionUUID: action.velmoAction!.actionUUID,
      ...(action.velmoAction!.groupSigningId ? { groupSigningId: action.velmoAction!.groupSigningId } : {}),
      mailboxId: key.mailboxId,
      messageId: key.id,
      signRedirectUrl: RETURN,
      clientId: 'velmo-sign-client',
      ...patch,
    },
  };
}

/** The refusal's status and field-error codes. */
async function refusalOf(promise: Promise<unknown>) {
  // Success is turned into undefined, so a call that should have been refused fails at the next
  // check instead of slipping through.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  const { status, body } = error as ApiError;
  // A refusal without field errors gives an empty list, which is what the rows with no codes
  // expect.
  return { status, codes: ((body as { fieldErrors?: { code: string }[] })?.fieldErrors ?? []).map((entry) => entry.code) };
}

describe('the fake signing server', () => {
  // The fixtures' signing windows are open an hour after their reference moment.
  beforeEach(() => jest.useFakeTimers({ now: REFERENCE_TIME_MS + 3_600_000, advanceTimers: true }));
  // The faked clock is global to the test file, so it is put back after each test.
  afterEach(() => jest.useRealTimers());

  it('registers a signatory of a single signing, answers the link to the signing service and marks the action started', async () => {
    const server = createFakeServer();
    const action = signingOf(server, loan);
    const reply = await clientOf(server, 'citizen').call('addSignatory', { body: commandFor(action, loan) });
    expect(reply.signLink).toMatch(/^https:\/\//);
    // Reads the object fetched before the call, which works because the server updates the action
    // in place.
    expect(action.actionStatus?.statusCode).toBe('Started');
  });

  // Each row spoils one thing, either in the model through its function or in the command through
  // its patch, and leaves the rest valid, so the status and codes belong to that one cause.
  it.each<[string, PersonKey, (server: FakeServer, action: FakeAction) => void, Partial<SignatoryCreateCommand>, number, string[]]>([
    [
      'the user signed already',
      'companyAdmin',
      (server, action) => {
        const me = server.model.people.companyAdmin.user!.velmoIdentityId;
        // Together with the signatory already there, this fills both places of the signing. The
        // expected code is still the one for having signed, so that reason goes before the one for
        // a full signing.
        action.velmoAction!.signatories!.push({ signatoryIdentityId: me, signatoryName: 'Admin', status: 'Signed' });
      },
      {},
      400,
      ['signatureOrder.signatories.signed'],
    ],
    [
      'every place is taken by others',
      'companyAdmin',
      (_server, action) => {
        // One other person has already signed, so a limit of 1 leaves no place for the admin.
        action.velmoAction!.numberOfSignatories = 1;
      },
      {},
      400,
      ['signatureOrder.max.signatories.reached'],
    ],
    [
      'the number is not fixed yet',
      'companyAdmin',
      (_server, action) => {
        delete action.velmoAction!.numberOfSignatories;
      },
      {},
      400,
      ['signatureOrder.numberSignatories.undefined'],
    ],
    [
      'the signing has ended',
      'companyAdmin',
      (_server, action) => {
        // One minute before the faked present, so the window has just closed.
        action.actionEndTime = new Date(Date.now() - 60_000).toISOString();
      },
      {},
      400,
      [],
    ],
    [
      'the return address is not the app’s',
      'companyAdmin',
      () => undefined,
      { signRedirectUrl: 'http://evil.example/mobile/sign/callback' },
      400,
      [],
    ],
    ['the caller may not sign in the mailbox', 'employee', () => undefined, {}, 403, []],
  ])('refuses a company signatory when %s', async (_label, person, arrange, patch, status, codes) => {
    const server = createFakeServer();
    const action = signingOf(server, company);
    arrange(server, action);
    // Taken after the case is arranged, so the comparison at the end shows only what the refused
    // call did: no new signatory and no started status.
    const before = JSON.stringify(action);
    await expect(refusalOf(clientOf(server, person).call('addSignatory', { body: commandFor(action, company, patch) }))).resolves.toEqual({
      status,
      codes,
    });
    expect(JSON.stringify(action)).toBe(before);
  });

  it('lists the user as signing once registered, and fixes the number of signatories only once', async () => {
    const server = createFakeServer();
    const admin = clientOf(server, 'companyAdmin');
    const action = signingOf(server, company);
    await admin.call('addSignatory', { body: commandFor(action, company) });
    const list = await admin.call('fetchSignedSignatories', {
      query: { mailboxId: company.mailboxId, messageId: company.id, actionId: action.id },
    });
    // The signed entry is the other person's; the open one is the admin, who has registered but
    // not yet signed.
    expect(list.map((s) => s.status)).toEqual(['Signed', 'Open']);

    const define = (numberOfSignatories: number) =>
      admin.call('defineNumber', {
        body: {
          signatureOrderDefineNumberCommand: {
            mailboxId: company.mailboxId,
            messageId: company.id,
            actionUUID: action.velmoAction!.actionUUID!,
            numberOfSignatories,
          },
        },
      });
    // The fixture already fixes the number at 2, so even a valid 3 is refused.
    await expect(refusalOf(define(3))).resolves.toEqual({ status: 400, codes: ['signatureOrder.numberSignatories.defined'] });
    delete action.velmoAction!.numberOfSignatories;
    // With the number removed, 101 is refused for its size. It must not be stored either, or the 3
    // that follows would be turned down as already defined.
    await expect(refusalOf(define(101))).resolves.toMatchObject({ status: 400 });
    await define(3);
    expect(action.velmoAction!.numberOfSignatories).toBe(3);
  });

  it('keeps the signatories out of the message the app receives', async () => {
    const server = createFakeServer();
    const message = await clientOf(server, 'companyAdmin').call('fetchMessage', {
      path: { dataSource: company.dataSource, mailboxId: company.mailboxId, messageId: company.id },
    });
    const part = message!.documents![0].actions![0].velmoAction!;
    expect(part).toMatchObject({ multipleSignatories: true, numberOfSignatories: 2 });
    // The model does hold the signatories, so they have to be dropped on the way out, while their
    // number stays in the message.
    expect(part).not.toHaveProperty('signatories');
  });
});
