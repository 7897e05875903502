/**
 * The pages of the fake payment provider and the fake signing service, as a browser sees them.
 * The provider's page shows one started payment (amount, payee, method) and lets the payer pay,
 * pay with the payment still processing, cancel or fail; the signing service's page shows one
 * registration and lets the signer sign or refuse. A choice is posted back to the page, recorded
 * on the server's own record of the action and answered with a redirect to the return link the
 * app gave when it started: the return link stored with the payment or the registration, never
 * one the page's address names. A page for an unknown or answered payment or registration gets
 * an error page and no redirect.
 *
 * The addresses the server hands out are the services' own https addresses; for an app on an
 * origin registered here (the preview's own, plain http on 127.0.0.1) they are that origin's
 * "/provider/pay" and "/provider/sign", which the preview server answers with these pages.
 */
import { FAKE_PAYMENT_PROVIDER, choosePayment, paymentOf, type ProviderChoice } from './handlers/payments';
import { FAKE_SIGNING_SERVICE, chooseSigning, registrationOf, type SignerChoice } from './handlers/sign';
import { UNIVERSAL_LINK_ORIGIN } from './broker';
import type { FakeModel } from './model';

/** Where the preview serves the two pages on its own origin. */
export const PREVIEW_PAYMENT_PATH = '/provider/pay';
export const PREVIEW_SIGN_PATH = '/provider/sign';

/** The path a page posts a choice to, after the page's own address. */
const CHOOSE = '/choose';

/** The payer's answers on the provider's page, in the order shown. */
export const PAYMENT_CHOICES: readonly { choice: ProviderChoice; label: string }[] = [
  { choice: 'pay', label: 'Pay' },
  { choice: 'processing', label: 'Pay, still processing' },
  { choice: 'cancel', label: 'Cancel' },
  { choice: 'fail', label: 'Fail' },
];

/** The signer's answers on the signing service's page. */
export const SIGN_CHOICES: readonly { choice: SignerChoice; label: string }[] = [
  { choice: 'sign', label: 'Sign' },
  { choice: 'refuse', label: 'Refuse' },
];

export type ServiceKind = 'payment' | 'sign';

/** What the server's handlers ask of the service pages. */
export interface ServiceAddresses {
  /**
   * Whether `uri` is exactly an app return link on `path` ("/mobile/payment/callback"): on the
   * app's registered universal-link origin, or on a registered origin of the preview; never on
   * any other origin, https or not.
   */
  isAppReturn(uri: string, path: string): boolean;
  /** The page's address for a payment or registration whose return link is `returnUri`. */
  pageFor(kind: ServiceKind, returnUri: string): string;
}

export interface FakeServicePages extends ServiceAddresses {
  /** Registers an origin (the preview's own) whose app is sent to the pages on that origin. */
  registerOrigin(origin: string): void;
  /** Answers a request for one of the pages or a choice posted on one; undefined for any other address. */
  handle(request: Request): Promise<Response | undefined>;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

const STYLE =
  'body{font-family:sans-serif;margin:24px;color:#1a1a1a;line-height:1.5}h1{font-size:22px}dl{margin:16px 0}dt{font-weight:bold}' +
  'dd{margin:0 0 8px}ul{list-style:none;padding:0}li{margin:12px 0}button{display:block;width:100%;max-width:420px;padding:14px 16px;' +
  'border:1px solid #0b4f8a;border-radius:8px;background:#fff;color:#0b4f8a;font-size:18px;text-align:left;cursor:pointer}' +
  'button:focus-visible{outline:3px solid #0b4f8a;outline-offset:2px}';

function page(status: number, title: string, body: string): Response {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
  return new Response(html, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-frame-options': 'DENY' },
  });
}

const errorPage = (status: number, title: string, message: string) =>
  page(status, title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);

/** A form that posts one hidden field and the pressed button's choice. */
function choiceForm(action: string, field: string, value: string, choices: readonly { choice: string; label: string }[]): string {
  const buttons = choices
    .map(({ choice, label }) => `<li><button type="submit" name="choice" value="${escapeHtml(choice)}">${escapeHtml(label)}</button></li>`)
    .join('');
  return `<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="${field}" value="${escapeHtml(value)}"><ul>${buttons}</ul></form>`;
}

const details = (rows: [string, string][]) =>
  `<dl>${rows.map(([term, value]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>`;

const amountText = (amount: number | undefined, currency: string | undefined) =>
  amount === undefined ? 'Unknown' : `${amount.toFixed(2).replace('.', ',')} ${currency ?? ''}`.trim();

const seeOther = (location: string) => new Response(null, { status: 303, headers: { location, 'cache-control': 'no-store' } });

/** The form's fields of a posted choice; none for a body that is not a form. */
async function formOf(request: Request): Promise<URLSearchParams | undefined> {
  if (!(request.headers.get('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) return undefined;
  return new URLSearchParams(await request.text());
}

export function createServicePages(getModel: () => FakeModel): FakeServicePages {
  const origins = new Set<string>();

  const originOf = (uri: string): string | undefined => {
    try {
      return new URL(uri).origin;
    } catch {
      return undefined;
    }
  };
  const base = (kind: ServiceKind, origin: string) => `${origin}${kind === 'payment' ? PREVIEW_PAYMENT_PATH : PREVIEW_SIGN_PATH}`;
  /** Which page an address names: the service's own, or one on a registered origin. */
  const pageOfAddress = (url: URL): { kind: ServiceKind; choose: boolean } | undefined => {
    const address = url.origin + url.pathname;
    for (const kind of ['payment', 'sign'] as const) {
      const own = kind === 'payment' ? FAKE_PAYMENT_PROVIDER : FAKE_SIGNING_SERVICE;
      const addresses = [own, ...[...origins].map((origin) => base(kind, origin))];
      if (addresses.includes(address)) return { kind, choose: false };
      if (addresses.map((a) => a + CHOOSE).includes(address)) return { kind, choose: true };
    }
    return undefined;
  };

  function paymentPage(url: URL): Response {
    const found = paymentOf(getModel(), url.searchParams.get('payment') ?? '');
    if (!found) return errorPage(400, 'Payment not found', 'This payment is unknown or has been answered already.');
    const { action, message } = found;
    const method = url.searchParams.get('method') ?? '';
    return page(
      200,
      'Test payment provider',
      `<h1>Test payment provider</h1><p>Choose how this payment ends.</p>` +
        details([
          ['Amount', amountText(action.velmoAction?.amount, action.velmoAction?.currency)],
          ['To', message.sender.label],
          ['Method', method || 'Unknown'],
        ]) +
        choiceForm(url.pathname + CHOOSE, 'payment', action.velmoAction?.id ?? '', PAYMENT_CHOICES),
    );
  }

  function signPage(url: URL): Response {
    const found = registrationOf(getModel(), url.searchParams.get('registration') ?? '');
    if (!found) return errorPage(400, 'Signing not found', 'This signing is unknown or has been answered already.');
    const files = (found.action.velmoAction?.signDocuments ?? []).map((entry) => entry.filename);
    return page(
      200,
      'Test signing service',
      `<h1>Test signing service</h1><p>Choose whether to sign.</p>` +
        details([
          ['From', found.message.sender.label],
          ['Documents', files.length > 0 ? files.join(', ') : 'None'],
        ]) +
        choiceForm(url.pathname + CHOOSE, 'registration', url.searchParams.get('registration') ?? '', SIGN_CHOICES),
    );
  }

  async function choose(kind: ServiceKind, request: Request): Promise<Response> {
    const form = await formOf(request);
    if (!form) return errorPage(400, 'Not a choice', 'The choice must be sent from the page’s own form.');
    const choice = form.get('choice') ?? '';
    if (kind === 'payment') {
      if (!PAYMENT_CHOICES.some((entry) => entry.choice === choice)) return errorPage(400, 'Unknown choice', 'There is no such choice.');
      const action = choosePayment(getModel(), form.get('payment') ?? '', choice as ProviderChoice);
      const back = action?.velmoAction?.providerReturn;
      return back ? seeOther(back) : errorPage(400, 'Payment not found', 'This payment is unknown or has been answered already.');
    }
    if (!SIGN_CHOICES.some((entry) => entry.choice === choice)) return errorPage(400, 'Unknown choice', 'There is no such choice.');
    const back = chooseSigning(getModel(), form.get('registration') ?? '', choice as SignerChoice);
    return back ? seeOther(back) : errorPage(400, 'Signing not found', 'This signing is unknown or has been answered already.');
  }

  return {
    isAppReturn(uri, path) {
      const origin = originOf(uri);
      if (!origin || uri !== origin + path) return false;
      return origin === UNIVERSAL_LINK_ORIGIN || origins.has(origin);
    },
    pageFor(kind, returnUri) {
      const origin = originOf(returnUri);
      if (origin && origins.has(origin)) return base(kind, origin);
      return kind === 'payment' ? FAKE_PAYMENT_PROVIDER : FAKE_SIGNING_SERVICE;
    },
    registerOrigin(origin) {
      origins.add(origin.replace(/\/+$/, ''));
    },
    async handle(request) {
      const url = new URL(request.url);
      const found = pageOfAddress(url);
      if (!found) return undefined;
      if (found.choose) {
        if (request.method !== 'POST') return errorPage(405, 'Not a choice', 'The choice must be sent from the page’s own form.');
        return choose(found.kind, request);
      }
      if (request.method !== 'GET' && request.method !== 'HEAD')
        return errorPage(405, 'Not a page', 'Only the page can be asked for here.');
      return found.kind === 'payment' ? paymentPage(url) : signPage(url);
    },
  };
}
