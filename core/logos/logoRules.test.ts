import { isUsableLogoUrl, MAX_LOGO_URL_LENGTH } from './logoRules';

const API = 'http://fake.local/view/client';

describe('which logo addresses from the server are shown', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain https address', 'https://logos.example.dk/nordlys.png', true],
    ['an https address with a port, query and fragment', 'https://cdn.example.dk:8443/l/1?size=64#x', true],
    ['an https address whose path holds an at sign', 'https://cdn.example.dk/logo@2x.png', true],
    ['an http address elsewhere', 'http://logos.example.dk/nordlys.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline image', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a file on the device', 'file:///data/user/0/app/files/logo.png', false],
    ['another app’s content', 'content://media/external/images/1', false],
    ['the app’s own scheme', 'velmo://logo', false],
    ['an https address with credentials', 'https://user:pw@logos.example.dk/a.png', false],
    ['an https address with a backslash', 'https://logos.example.dk\\@evil.example/a.png', false],
    ['an https address with a space', 'https://logos.example.dk/a b.png', false],
    ['an https address with a line break', 'https://logos.example.dk/a.png\n', false],
    ['an address without a host', 'https:///a.png', false],
    ['a relative address', '/view/client/senders/1/logo', false],
    ['an address that is too long', `https://logos.example.dk/${'a'.repeat(MAX_LOGO_URL_LENGTH)}`, false],
    ['no text at all', 42, false],
    ['an empty text', '', false],
  ])('%s: %s', (_case, url, usable) => {
    expect(isUsableLogoUrl(url)).toBe(usable);
  });

  it.each([
    ['an address on the API’s own origin', 'http://fake.local/view/client/senders/1/logo', true],
    ['the same origin written in capitals', 'HTTP://FAKE.LOCAL/view/client/senders/1/logo', true],
    ['a host that only begins like the API’s', 'http://fake.local.evil.example/logo.png', false],
    ['the API’s host on another port', 'http://fake.local:9999/logo.png', false],
    ['the API’s host with credentials in front', 'http://fake.local@evil.example/logo.png', false],
  ])('with an http API address, %s: %s', (_case, url, usable) => {
    expect(isUsableLogoUrl(url, API)).toBe(usable);
  });
});
