import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { beforeBreadcrumb, beforeSend, FILTERED } from './scrub';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXBhcnQ';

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
  ])('removes %s from a message', (_case, dirty, clean) => {
    expect(beforeSend({ message: dirty } as ErrorEvent).message).toBe(clean);
  });

  it.each([
    ['a millisecond time stamp', '1735372800123'],
    ['a ten-digit number that is no date', '9912345678'],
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

  it('drops console breadcrumbs and scrubs the others', () => {
    expect(beforeBreadcrumb({ category: 'console', message: 'token abc' } as Breadcrumb)).toBeNull();
    expect(beforeBreadcrumb({ category: 'navigation', data: { to: '/messages?messageId=1' } } as Breadcrumb)).toEqual({
      category: 'navigation',
      data: { to: `/messages?${FILTERED}` },
    });
  });

  it('survives a report that refers to itself', () => {
    const extra: Record<string, unknown> = { note: 'x' };
    extra.self = extra;
    expect(beforeSend({ extra } as unknown as ErrorEvent).extra).toEqual({ note: 'x', self: FILTERED });
  });
});
