/*
 * Plays through paying and signing from start to finish: the client starts the action, the answer
 * carries the address of a service page, the page's form is posted, and the message is fetched
 * again to see its status. The helpers follow that order, as a page can be opened only after a
 * start has given its address. What passes between the steps is kept by the server, and each test
 * creates its own. The tests also cover which return links a start accepts, and that an action
 * once answered cannot be answered again.
 */
import { ApiError, createApiClient } from '../../core/api/client';
import { PaymentMethod } from '../../core/enums/message';
import { REFERENCE_TIME_MS } from '../fixtures/dates';
import { FIXTURE_PEOPLE, type PersonKey } from '../fixtures/people';
import { FIXTURE_MESSAGES, type MessageKey } from '../fixtures/seed';
import { FAKE_BASE_URL } from '../testing/fakeFetch';
import { createFakeServer, type FakeServer } from './createFakeServer';
import { FAKE_PAYMENT_PROVIDER, type ProviderChoice } from './handlers/payments';
import { FAKE_SIGNING_SERVICE, type SignerChoice } from './handlers/sign';
import type { FakeAction } from './model';

/**
 * These are keys (id, data source, mailbox), not messages; the message itself is looked up in each
 * test's own server.
 */
const bill = FIXTURE_MESSAGES.electricityPayment;
const loan = FIXTURE_MESSAGES.loanSigning;
const company = FIXTURE_MESSAGES.companyGroupSigning;
/**
 * Return links on this origin are taken as they are, while those on the preview's origin are taken
 * after registerOrigin.
 */
const APP = 'https://app.velmo.example';
const PREVIEW = 'http://127.0.0.1:8123';

/**
 * A new client for each use is enough, because the progress of a payment or signing is kept by the
 * server.
 */
const clientOf = (server: FakeServer, person: PersonKey = 'citizen') =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });

/**
 * Answers the model's own action object, not a copy from the API. A test can therefore change it
 * before a start, as with numberOfSignatories, and later see in it what the server recorded, such
 * as the signatories.
 */
function actionOf(server: FakeServer, key: MessageKey, code: string): { action: FakeAction; documentId: string } {
  const message = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
  const document = message.documents.find((d) => d.actions.some((a) => a.actionCode === code))!;
  return { action: document.actions.find((a) => a.actionCode === code)!, documentId: document.id };
}

/** Starts paying the bill as the app does; answers the provider page's address. */
async function startPayment(server: FakeServer, origin = APP): Promise<{ address: string; action: FakeAction }> {
  const { action, documentId } = actionOf(server, bill, 'VELMO_PAYMENT');
  // Two ids of the same action go into the body: paymentId is the id of its velmoAction, actionId
  // that of the action itself. They are not interchangeable.
  const { paymentRedirectUri } = await clientOf(server).call('createInboundPayment', {
    body: {
      inboundPaymentCreationCommand: {
        paymentId: action.velmoAction!.id,
        mailboxId: bill.mailboxId,
        documentId,
        messageId: bill.id,
        actionId: action.id,
        redirectUri: `${origin}/mobile/payment/callback`,
        payeeIdentifier: 'payee',
        paymentMethod: PaymentMethod.Aiia,
        payeeLabel: 'Fjordstrøm Energi A/S',
      },
    },
  });
  // The action goes along with the address so that tests can read the amount and the payment id
  // from it.
  return { address: paymentRedirectUri!, action };
}

/** Registers the caller as a signatory as the app does; answers the signing service's address. */
async function startSigning(server: FakeServer, key: MessageKey = loan, person: PersonKey = 'citizen', origin = APP) {
  const { action } = actionOf(server, key, 'VELMO_SIGN');
  // groupSigningId is left out of the body altogether when the action has none, rather than sent
  // as undefined.
  const { signLink } = await clientOf(server, person).call('addSignatory', {
    body: {
      signatoryCreateCommand: {
        actionId: action.id,
        actionUUID: action.velmoAction!.actionUUID,
        ...(action.velmoAction!.groupSigningId ? { groupSigningId: action.velmoAction!.groupSigningId } : {}),
        mailboxId: key.mailboxId,
        messageId: key.id,
        signRedirectUrl: `${origin}/mobile/sign/callback`,
        clientId: 'velmo-sign-client',
      },
    },
  });
  return { address: signLink!, action };
}

/**
 * Goes straight to the service pages and not through the API client, as a browser would. handle
 * answers undefined for an address that is not its own, so use this for service page addresses
 * only.
 */
const get = async (server: FakeServer, address: string) => (await server.servicePages.handle(new Request(address)))!;

/** Presses one of the page's buttons: posts its form as a browser does. */
async function press(server: FakeServer, pageAddress: string, choice: string) {
  // Loads the page first, so the form's target and hidden field are those the page really offers.
  // A page without a form, such as an error page, makes this throw.
  const html = await (await get(server, pageAddress)).text();
  // The pattern needs exactly this order of attributes, so a change to the page's markup has to be
  // followed here.
  const action = /<form method="post" action="([^"]+)">/.exec(html)![1];
  // Reads the field's name as well as its value, which lets one helper serve both the payment and
  // the signing page.
  const [, field, value] = /<input type="hidden" name="([^"]+)" value="([^"]*)">/.exec(html)!;
  return (await server.servicePages.handle(
    new Request(new URL(action, pageAddress), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ [field]: value, choice }).toString(),
    }),
  ))!;
}

/**
 * Reads the status through the API, as the app sees it. Reading is not neutral: a signed loan
 * reads Started the first time and Completed the next, so an extra call can change what a later
 * one returns.
 */
async function statusOf(server: FakeServer, key: MessageKey, code: string, person: PersonKey = 'citizen') {
  const message = await clientOf(server, person).call('fetchMessage', {
    path: { dataSource: key.dataSource, mailboxId: key.mailboxId, messageId: key.id },
  });
  // An action that is not found gives undefined, which then fails the comparison in the test.
  return message!.documents?.flatMap((d) => d.actions ?? []).find((a) => a.actionCode === code)?.actionStatus?.statusCode;
}

describe('the payment provider’s and the signing service’s pages', () => {
  // The fixtures' action windows are open an hour after their reference moment.
  beforeEach(() => jest.useFakeTimers({ now: REFERENCE_TIME_MS + 3_600_000, advanceTimers: true }));
  // Gives the real clock back, so the fixed time does not reach tests outside this block.
  afterEach(() => jest.useRealTimers());

  describe('the payment provider', () => {
    it('shows the started payment with its amount, payee and method, and a button per answer', async () => {
      const server = createFakeServer();
      const { address, action } = await startPayment(server);
      expect(address.startsWith(`${FAKE_PAYMENT_PROVIDER}?`)).toBe(true);
      const response = await get(server, address);
      expect(response.status).toBe(200);
      // DENY tells browsers not to show the page inside a frame.
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      const html = await response.text();
      expect(html).toContain('<html lang="en">');
      // The page writes amounts with two decimals and a decimal comma: 845.5 becomes 845.50 and
      // then 845,50.
      expect(html).toContain(action.velmoAction!.amount!.toFixed(2).replace('.', ','));
      expect(html).toContain('AIIA');
      // The labels are compared in order and in full, so a button added, removed or moved fails
      // the test. The pattern reads plain text labels only.
      expect([...html.matchAll(/<button[^>]*>([^<]+)<\/button>/g)].map((m) => m[1])).toEqual([
        'Pay',
        'Pay, still processing',
        'Cancel',
        'Fail',
      ]);
    });

    // The two statuses are those before and after the refresh. Only "pay" differs between them: it
    // reads Started until handleInboundPaymentRefresh runs and Completed after it, while the other
    // three answers show at once and stay.
    it.each<[ProviderChoice, string, string]>([
      ['pay', 'Started', 'Completed'],
      ['processing', 'Waiting', 'Waiting'],
      ['cancel', 'Cancelled', 'Cancelled'],
      ['fail', 'FailedWithError', 'FailedWithError'],
    ])(
      'records "%s", sends the payer to the app’s return link, and the status reads %s, then %s after the refresh',
      async (choice, before, after) => {
        const server = createFakeServer();
        const { address, action } = await startPayment(server);
        // A forged return in the page's address is never followed: the start's return link is.
        const response = await press(server, `${address}&return=${encodeURIComponent('https://evil.example/x')}`, choice);
        // A 303 makes the browser follow with a GET, so the form is not posted again to the return
        // link.
        expect(response.status).toBe(303);
        expect(response.headers.get('location')).toBe(`${APP}/mobile/payment/callback`);
        expect(await statusOf(server, bill, 'VELMO_PAYMENT')).toBe(before);
        // The refresh names the payment by the velmoAction's id, the same one the start was given.
        await clientOf(server).call('handleInboundPaymentRefresh', {
          body: { inboundPaymentRefreshCommand: { paymentId: action.velmoAction!.id, paymentMethod: 'AIIA' } },
        });
        expect(await statusOf(server, bill, 'VELMO_PAYMENT')).toBe(after);
      },
    );

    it('refuses a second answer and an unknown payment with an error page and no redirect', async () => {
      const server = createFakeServer();
      const { address } = await startPayment(server);
      // This first answer uses the payment up, which is what makes its address stale in the loop
      // below.
      await press(server, address, 'cancel');
      for (const stale of [address, `${FAKE_PAYMENT_PROVIDER}?payment=nope&method=AIIA`]) {
        const response = await get(server, stale);
        expect(response.status).toBe(400);
        expect(response.headers.get('location')).toBeNull();
        expect(await response.text()).not.toContain('<form');
      }
      // Posts the choice directly, because the page no longer has a form for press to read.
      const replay = await server.servicePages.handle(
        new Request(`${FAKE_PAYMENT_PROVIDER}/choose`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ payment: new URL(address).searchParams.get('payment')!, choice: 'pay' }).toString(),
        }),
      );
      expect(replay!.status).toBe(400);
      // Still Cancelled, so the late "pay" was not recorded over the first answer.
      expect(await statusOf(server, bill, 'VELMO_PAYMENT')).toBe('Cancelled');
    });

    it.each<[string, RequestInit, number]>([
      ['a choice asked for by GET', {}, 405],
      ['a choice that is not a form', { method: 'POST', body: '{"choice":"pay"}', headers: { 'content-type': 'application/json' } }, 400],
      [
        'an unknown choice',
        { method: 'POST', body: 'choice=refund', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
        400,
      ],
    ])('refuses %s', async (_label, init, status) => {
      const server = createFakeServer();
      const { address } = await startPayment(server);
      const payment = new URL(address).searchParams.get('payment')!;
      // The rows are written before a payment exists, so its id is added here: 'choice=refund' is
      // sent as 'payment=<id>&choice=refund'. The refusal is then due to the choice and not to a
      // missing payment. The other bodies go out unchanged.
      const body = typeof init.body === 'string' && init.body.startsWith('choice=') ? `payment=${payment}&${init.body}` : init.body;
      const response = await server.servicePages.handle(new Request(`${FAKE_PAYMENT_PROVIDER}/choose`, { ...init, body }));
      expect(response!.status).toBe(status);
      expect(response!.headers.get('location')).toBeNull();
      // A refused request must leave the payment open, not only answer with an error.
      expect(await statusOf(server, bill, 'VELMO_PAYMENT')).toBe('Started');
    });

    it('shows the sender’s name as text, never as markup', async () => {
      const server = createFakeServer();
      // Set before the payment starts, so the test holds whether the name is read at the start or
      // when the page is shown.
      server.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!.sender.label =
        '<img src=x onerror=alert(1)>';
      const { address } = await startPayment(server);
      const html = await (await get(server, address)).text();
      expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
      expect(html).not.toContain('<img');
    });
  });

  describe('the start of a payment or a signing', () => {
    // The look-alike begins with the app's whole origin, so comparing by prefix would accept it;
    // the origins have to be compared as a whole. The preview's origin is refused here because
    // this server has not registered it.
    it.each<[string, string]>([
      ['another https origin', 'https://evil.example'],
      ['a look-alike of the app’s origin', 'https://app.velmo.example.evil.example'],
      ['the app’s origin over plain http', 'http://app.velmo.example'],
      ['an unregistered preview origin', PREVIEW],
    ])('refuses a return link on %s, and nothing starts', async (_case, origin) => {
      const server = createFakeServer();
      await expect(startPayment(server, origin)).rejects.toMatchObject({ status: 400 });
      await expect(startSigning(server, loan, 'citizen', origin)).rejects.toMatchObject({ status: 400 });
      // The action in the model must hold no providerReturn, so the refused start left no return
      // link behind.
      expect(actionOf(server, bill, 'VELMO_PAYMENT').action.velmoAction?.providerReturn).toBeUndefined();
    });

    it('takes the app’s registered return links', async () => {
      const server = createFakeServer();
      await expect(startPayment(server)).resolves.toMatchObject({ address: expect.stringContaining(FAKE_PAYMENT_PROVIDER) });
      await expect(startSigning(server)).resolves.toBeDefined();
    });
  });

  describe('on the preview’s own origin', () => {
    it('sends an app of a registered origin to the pages on that origin, and back to it', async () => {
      const server = createFakeServer();
      // Has to come before the start, which is where the return link is checked.
      server.servicePages.registerOrigin(PREVIEW);
      const { address } = await startPayment(server, PREVIEW);
      // The page is served on the app's own origin here, instead of at the provider address used
      // for the app's usual origin.
      expect(address.startsWith(`${PREVIEW}/provider/pay?`)).toBe(true);
      const paid = await press(server, address, 'pay');
      expect(paid.headers.get('location')).toBe(`${PREVIEW}/mobile/payment/callback`);
      const { address: signAddress } = await startSigning(server, loan, 'citizen', PREVIEW);
      expect(signAddress.startsWith(`${PREVIEW}/provider/sign?`)).toBe(true);
      expect((await press(server, signAddress, 'sign')).headers.get('location')).toBe(`${PREVIEW}/mobile/sign/callback`);
    });

    // The first row shares the preview's host and differs in its port, which is enough to make it
    // another origin.
    it.each([
      ['an origin the server does not know', 'http://127.0.0.1:9999'],
      ['plain http on another host', 'http://app.velmo.example'],
    ])('refuses a return link on %s', async (_label, origin) => {
      const server = createFakeServer();
      server.servicePages.registerOrigin(PREVIEW);
      // Turns the rejection into a value, so that both its class and its status can be checked. A
      // start that wrongly succeeds gives undefined and fails the first check.
      const refused = await startPayment(server, origin).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(refused).toBeInstanceOf(ApiError);
      expect((refused as ApiError).status).toBe(400);
      const signing = await startSigning(server, loan, 'citizen', origin).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect((signing as ApiError).status).toBe(400);
    });

    it('answers no other address', async () => {
      const server = createFakeServer();
      server.servicePages.registerOrigin(PREVIEW);
      // An unknown page beside the known ones, a path of the app on a registered origin, and
      // another host: each gives undefined, which says that the address is not a service page.
      for (const address of [`${PREVIEW}/provider/other`, `${PREVIEW}/messages/1001`, 'https://elsewhere.example/pay']) {
        expect(await server.servicePages.handle(new Request(address))).toBeUndefined();
      }
    });
  });

  describe('the signing service', () => {
    it('shows the documents to sign and a button to sign and to refuse', async () => {
      const server = createFakeServer();
      const { address, action } = await startSigning(server);
      expect(address.startsWith(`${FAKE_SIGNING_SERVICE}?`)).toBe(true);
      const html = await (await get(server, address)).text();
      for (const { filename } of action.velmoAction!.signDocuments!) expect(html).toContain(filename);
      expect([...html.matchAll(/<button[^>]*>([^<]+)<\/button>/g)].map((m) => m[1])).toEqual(['Sign', 'Refuse']);
    });

    // The list holds the status at three reads in a row. After "sign" the first read is still
    // Started and the second Completed; the third shows that it stays so. A refusal shows from the
    // first read.
    it.each<[SignerChoice, string[]]>([
      ['sign', ['Started', 'Completed', 'Completed']],
      ['refuse', ['FailedWithError', 'FailedWithError', 'FailedWithError']],
    ])('records "%s" and the status reads %j on the next reads of the message', async (choice, reads) => {
      const server = createFakeServer();
      const { address } = await startSigning(server);
      const response = await press(server, address, choice);
      expect(response.status).toBe(303);
      expect(response.headers.get('location')).toBe(`${APP}/mobile/sign/callback`);
      const seen = [];
      // The reads run one after another, since the result depends on how many came before.
      for (let read = 0; read < reads.length; read += 1) seen.push(await statusOf(server, loan, 'VELMO_SIGN'));
      expect(seen).toEqual(reads);
      // Once answered, the signing page is refused as well, as with a payment.
      expect((await get(server, address)).status).toBe(400);
    });

    it.each([
      // One of the company's signatories has signed already.
      ['others must still sign', 3, 'Started'],
      ['the signer is the last one', 2, 'Completed'],
    ])('marks a company signatory signed; where %s (%i needed) the signing ends %s', async (_label, total, final) => {
      const server = createFakeServer();
      const { action } = actionOf(server, company, 'VELMO_SIGN');
      // Set before the signing starts. One signature is there already and this test adds the
      // second: with 3 needed the signing stays Started, with 2 it is Completed.
      action.velmoAction!.numberOfSignatories = total;
      const { address } = await startSigning(server, company, 'companyAdmin');
      await press(server, address, 'sign');
      const me = server.model.people.companyAdmin.user!.velmoIdentityId;
      expect(action.velmoAction!.signatories!.find((s) => s.signatoryIdentityId === me)).toMatchObject({ status: 'Signed' });
      // The result of this first read is dropped, because a completed signing shows from the
      // second read on.
      await statusOf(server, company, 'VELMO_SIGN', 'companyAdmin');
      expect(await statusOf(server, company, 'VELMO_SIGN', 'companyAdmin')).toBe(final);
    });
  });
});
