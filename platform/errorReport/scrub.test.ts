import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { beforeBreadcrumb, beforeSend, FILTERED } from './scrub';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXBhcnQ';
const OPAQUE = 'Qm9vbTRnZTdYcW1Lc0pQYTNmWHZMMm5ZcVJ0VzhlSw';
const BASE64 = 'aGVsbG8rd29ybGQvMTIzNDU2Nzg5MGFi+cd/ZWZnaA==';
const VERIFIER = 'aZ3~kP9.qR_2-xV7mN1bT8cW4yL6dF0gH5jS'.repeat(3).slice(0, 128);
const STATE = 'Xy7.kQ2~mN9_pL4-rT6vB1cD8fG3hJ5w';
const NONCE = `${STATE}${STATE}`;

describe('the report scrubber', () => {
  it.each([
    [
      'a query string',
      'GET https://api.velmo.dk/view/client/messages?code=abc&state=xyz failed',
      'GET https://api.velmo.dk/view/client/messages?[Filtered] failed',
    ],
    ['a link with a token in its fragment', 'com.orvantis.velmo://callback#access_token=abc', `com.orvantis.velmo://callback?${FILTERED}`],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi_jkl', `Authorization: Bearer ${FILTERED}`],
    ['a JWT-shaped string', `token was ${JWT} here`, `token was ${FILTERED} here`],
    ['a personal number with a dash', 'cpr 010190-1234 given', `cpr ${FILTERED} given`],
    ['a personal number without a dash', 'for 3112851234.', `for ${FILTERED}.`],
    ['an e-mail address', 'sent to anna.hansen+mail@example.dk today', `sent to ${FILTERED} today`],
    ['a company registration number', 'sender 31427580 has no logo', `sender ${FILTERED} has no logo`],
    ['a ten-digit number that is no date', 'grantee 9912345678 unknown', `grantee ${FILTERED} unknown`],
  ])('removes %s from a message', (_case, dirty, clean) => {
    expect(beforeSend({ message: dirty } as ErrorEvent).message).toBe(clean);
  });

  // What each report carried, written as plain text: each must arrive without it.
  it.each([
    ['an opaque access token', `refresh with ${OPAQUE} failed`, `refresh with ${FILTERED} failed`],
    ['a refresh token with its prefix', `stored velmo-refresh-3-${'9f'.repeat(20)}`, `stored ${FILTERED}`],
    ['a base64 token with "+", "/" and padding', `token ${BASE64} kept`, `token ${FILTERED} kept`],
    ['the PKCE verifier', `verifier ${VERIFIER} sent`, `verifier ${FILTERED} sent`],
    ['the state and the nonce as key=value outside a query', `state=${STATE}&nonce=${NONCE}`, `state=${FILTERED}&nonce=${FILTERED}`],
    ['an authorisation code as key=value', 'code=abc123 was refused', `code=${FILTERED} was refused`],
    ['a phone number with the country code', 'sms to +4520481736 failed', `sms to ${FILTERED} failed`],
    ['a phone number with the country code and spaces', 'ring +45 20 48 17 36', `ring ${FILTERED}`],
    ['a phone number in pairs', 'mobil 20 48 17 36.', `mobil ${FILTERED}.`],
    ['a phone number in fours', 'tlf. 2048 1736', `tlf. ${FILTERED}`],
    ['a personal number with a space', 'cpr 150782 4321 given', `cpr ${FILTERED} given`],
  ])('removes %s from a message', (_case, dirty, clean) => {
    expect(beforeSend({ message: dirty } as ErrorEvent).message).toBe(clean);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a subject under label', { label: 'Din årsopgørelse 2026' }],
    ['a sender’s name under label', { sender: { label: 'Nordlys Bank A/S' } }],
    ['an owner’s name', { ownerName: 'Mette Kjærgaard Holm' }],
    ['a folder’s name', { folderName: 'Sygdom' }],
    ['a mobile number', { mobileNumber: '20481736' }],
    ['the number of the person given access', { granteeExternalId: 'abc' }],
    ['the number of the mailbox owner', { scopeExternalId: 'abc' }],
    ['the number typed into a delegation', { externalId: 'abc' }],
    ['the stored state of the login', { oauthState: STATE }],
    ['a state that is a PKCE state', { state: STATE }],
    ['the verifier', { code_verifier: VERIFIER }],
    ['the nonce', { nonce: NONCE }],
    ['a code that is an authorisation code', { code: 'c0de-4f8a9b7c6d5e4f3a2b1c' }],
  ])('replaces %s whole', (_case, extra) => {
    const sent = beforeSend({ extra } as unknown as ErrorEvent).extra!;
    const leaf = (value: unknown): unknown =>
      value !== null && typeof value === 'object' ? leaf(Object.values(value as Record<string, unknown>)[0]) : value;
    expect(leaf(sent)).toBe(FILTERED);
  });

  it.each([
    ['a millisecond time stamp', '1735372800123'],
    ['a message id that is a UUID', 'message 7f9c2ba4-e88f-11ea-adc1-0242ac120002 not found'],
    ['a path of the API', '/view/client/mailboxes/KV_PRIVATE/mbx-priv-company/messages/2144'],
    ['an error code', 'invalid_grant: The refresh token has expired or was revoked'],
    ['a run of nine digits', 'message 991234567 moved'],
    ['a message id and a path without query', '/view/client/messages/123456?'],
    ['a plain question', 'Why did it fail? Nobody knows'],
  ])('keeps %s', (_case, text) => {
    expect(beforeSend({ message: text } as ErrorEvent).message).toBe(text);
  });

  it('scrubs every part of an event: exception values, extra data, request, user and breadcrumbs', () => {
    const event = {
      message: 'boom',
      exception: {
        values: [
          { type: 'Error', value: `401 for ${JWT}`, stacktrace: { frames: [{ filename: 'app:///index.bundle?platform=ios&dev=false' }] } },
        ],
      },
      extra: { url: '/view/client/search?q=tax', subject: 'Your tax statement', body: '<p>Dear Anna</p>', ngkvToken: 'abc', status: '500' },
      request: {
        url: 'https://api.velmo.dk/x?cpr=0101901234',
        query_string: 'cpr=0101901234',
        headers: { Authorization: 'Bearer x' },
        cookies: { s: '1' },
      },
      user: { id: 'kviid-1', email: 'anna@example.dk', ip_address: '10.0.0.1' },
      contexts: { nested: { deeper: { content: 'letter text', note: 'mail anna@example.dk' } } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://api.velmo.dk/x?token=abc', method: 'GET' } }],
    } as unknown as ErrorEvent;
    const sent = JSON.stringify(beforeSend(event));
    for (const secret of [
      'code=',
      'tax',
      'Dear Anna',
      'Your tax',
      '0101901234',
      'anna@',
      'abc',
      'Bearer x',
      'letter text',
      'platform=ios',
      '10.0.0.1',
    ])
      expect([secret, sent.includes(secret)]).toEqual([secret, false]);
    const scrubbed = beforeSend(event);
    expect(scrubbed.user).toEqual({ id: 'kviid-1' });
    expect(scrubbed.extra).toMatchObject({
      url: `/view/client/search?${FILTERED}`,
      status: '500',
      subject: FILTERED,
      body: FILTERED,
      ngkvToken: FILTERED,
    });
    expect(scrubbed.request).toEqual({ url: `https://api.velmo.dk/x?${FILTERED}` });
    expect(event.extra?.subject).toBe('Your tax statement');
  });

  // The terms, the notification and the consent flows report a failure as JSON text in their extra data.
  it.each([
    ['Terms and Conditions', 'errorData'],
    ['Notification Flow', 'error'],
    ['Notification Flow', 'reason'],
    ['User Consent', 'error'],
  ])('leaves no contact or personal number in the failure text of the %s flow', (flow, key) => {
    const failure = JSON.stringify({
      message: 'Request failed for mette.holm@postkasse.example, +45 20 48 17 36, 1507824321',
      status: 500,
    });
    const sent = beforeSend({ tags: { flow }, extra: { [key]: failure } } as unknown as ErrorEvent);
    const text = JSON.stringify(sent.extra);
    for (const secret of ['mette.holm', '20 48 17 36', '1507824321']) expect([secret, text.includes(secret)]).toEqual([secret, false]);
    expect(sent.tags).toEqual({ flow });
  });

  it('keeps the collector’s own ids, the stack frames and an app state', () => {
    const event = {
      event_id: '0123456789abcdef0123456789abcdef',
      contexts: { trace: { trace_id: 'fedcba9876543210fedcba9876543210', span_id: '0123456789abcdef' }, app: { state: 'background' } },
      exception: {
        values: [{ stacktrace: { frames: [{ filename: 'app:///index.android.bundle', function: 'refreshTokens', lineno: 120 }] } }],
      },
    };
    expect(beforeSend(event as unknown as ErrorEvent)).toEqual(event);
  });

  it('drops console breadcrumbs and scrubs the others', () => {
    expect(beforeBreadcrumb({ category: 'console', message: 'token abc' } as Breadcrumb)).toBeNull();
    expect(beforeBreadcrumb({ category: 'navigation', data: { to: '/messages?messageId=1' } } as Breadcrumb)).toEqual({
      category: 'navigation',
      data: { to: `/messages?${FILTERED}` },
    });
  });

  it('survives a report that refers to itself', () => {
    const extra: Record<string, unknown> = { step: 'x' };
    extra.self = extra;
    expect(beforeSend({ extra } as unknown as ErrorEvent).extra).toEqual({ step: 'x', self: FILTERED });
  });

  it.each([
    [
      'VelmoPayment',
      {
        error: JSON.stringify({
          message: 'POST https://betaling.velmo.example/pay?payment=va-000040&method=MOBILEPAY failed',
          status: 400,
          code: 'http',
        }),
      },
      ['payment=va-000040'],
      ['"status":400', '"code":"http"'],
    ],
    [
      'VelmoSign',
      {
        error: JSON.stringify({
          message: 'opened https://signering.velmo.example/sign?registration=3&action=act-000037',
          fieldErrorCodes: ['signatureOrder.signatories.signed'],
        }),
      },
      ['registration=3', 'act-000037'],
      ['signatureOrder.signatories.signed'],
    ],
    [
      'Notification Flow',
      {
        error: JSON.stringify({
          message: 'PUT /view/client/mailboxes/mb-1/notifications?email=ann@example.dk failed for +45 20 48 17 36',
          status: 409,
          code: 'CONFLICT',
        }),
      },
      ['ann@example.dk', '20 48 17 36', 'email='],
      ['"status":409', '"code":"CONFLICT"'],
    ],
    [
      'FCM TOKEN',
      {
        where: 'useUserInfo',
        deviceToken: 'fMx3yQ1:APA91bH9kz2ZrW8XqLmN4vT7sYpK0cJdE6fGhUiOoAaBbCcDd',
        error: JSON.stringify({
          message: 'messaging/unknown token fMx3yQ1:APA91bH9kz2ZrW8XqLmN4vT7sYpK0cJdE6fGhUiOoAaBbCcDd',
          code: 'messaging/unknown',
        }),
      },
      ['APA91bH9kz2ZrW8XqLmN4vT7sYpK0cJdE6fGhUiOoAaBbCcDd'],
      ['useUserInfo', '"code":"messaging/unknown"'],
    ],
  ])(
    'sends a %s flow report with what failed and the server’s codes, not the link’s ticket, a contact or a token',
    (flow, extra, gone, kept) => {
      const sent = JSON.stringify(beforeSend({ tags: { flow }, extra } as unknown as ErrorEvent));
      for (const text of gone) expect(sent).not.toContain(text);
      for (const text of kept) expect(sent).toContain(text.replace(/"/g, '\\"'));
    },
  );
});
