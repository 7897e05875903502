import { createAppStore } from '../store/store';
import { formatToken, isValidToken, isVelmoBasic, selectIsVelmoBasic, setAuthInfo, tokensIsValid } from './auth';
import type { AuthToken } from '../model/auth';

const NOW = Date.UTC(2026, 0, 1);
const token = (overrides: Partial<AuthToken> = {}): AuthToken => ({
  ...formatToken(
    { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', expires_in: 300, scope: 's', id_token: 'i', kviid: 'k' },
    NOW,
  ),
  ...overrides,
});

describe('token records', () => {
  it('formats a token endpoint reply, the expiry counted from now', () => {
    expect(token()).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      tokenType: 'Bearer',
      expiresIn: 300,
      expiresOn: NOW + 300_000,
      scope: 's',
      idToken: 'i',
      kviid: 'k',
    });
    expect(formatToken({ access_token: 'a', refresh_token: 'r', expires_in: '60' }, NOW).expiresOn).toBe(NOW + 60_000);
  });

  it.each([
    ['a live record', token(), true],
    ['a record that has expired', token({ expiresOn: NOW }), false],
    ['a record without an access token', token({ accessToken: '' }), false],
    ['a reply without a lifetime', formatToken({ access_token: 'a', refresh_token: 'r' }, NOW), false],
    ['a reply that is not there', formatToken(undefined, NOW), false],
    // Answers the app does not take on trust: a session it could not refresh, or one that never ends.
    ['a reply without a refresh token', formatToken({ access_token: 'a', expires_in: 300 }, NOW), false],
    ['a reply with an empty refresh token', formatToken({ access_token: 'a', refresh_token: '', expires_in: 300 }, NOW), false],
    ['a reply living 1e300 seconds', formatToken({ access_token: 'a', refresh_token: 'r', expires_in: 1e300 }, NOW), false],
    ['a reply living a day and a second', formatToken({ access_token: 'a', refresh_token: 'r', expires_in: 86401 }, NOW), false],
    ['a reply living no time', formatToken({ access_token: 'a', refresh_token: 'r', expires_in: 0 }, NOW), false],
    ['a reply living a negative time', formatToken({ access_token: 'a', refresh_token: 'r', expires_in: -60 }, NOW), false],
    ['a reply living exactly a day', formatToken({ access_token: 'a', refresh_token: 'r', expires_in: 86400 }, NOW), true],
    ['a reply living one second', formatToken({ access_token: 'a', refresh_token: 'r', expires_in: 1 }, NOW), true],
    ['no record', undefined, false],
  ])('%s: valid %s', (_, record, valid) => {
    expect(isValidToken(record, NOW)).toBe(valid);
    expect(tokensIsValid(token(), record, NOW)).toBe(valid);
  });
});

describe('isVelmoBasic', () => {
  it.each([
    ['both tokens', { ngkvAuth: token(), velmoAuth: token() }, false],
    ['the product token alone', { velmoAuth: token() }, true],
    ['no tokens', {}, false],
  ])('with %s: %s', (_, tokens, basic) => {
    const store = createAppStore();
    store.dispatch(setAuthInfo(tokens));
    expect(isVelmoBasic(store.getState().auth)).toBe(basic);
    expect(selectIsVelmoBasic(store.getState())).toBe(basic);
  });
});
