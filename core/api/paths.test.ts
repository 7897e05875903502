import { buildPath, buildQuery, matchPath } from './paths';

describe('path templates', () => {
  it('encodes every value as one segment, so an id cannot reach another path', () => {
    expect(buildPath('/mailboxes/:mailboxId/messages/:messageId', { mailboxId: '../users', messageId: '7?x=1#y' })).toBe(
      '/mailboxes/..%2Fusers/messages/7%3Fx%3D1%23y',
    );
  });

  it('refuses a missing value', () => {
    expect(() => buildPath('/mailboxes/:mailboxId', {})).toThrow('mailboxId');
  });

  it('matches and decodes what it built', () => {
    const path = buildPath('/a/:id/b', { id: 'x y/z' });
    expect(matchPath('/a/:id/b', path)).toEqual({ id: 'x y/z' });
    expect(matchPath('/a/:id/b', '/a/1/c')).toBeUndefined();
    expect(matchPath('/a/:id/b', '/a//b')).toBeUndefined();
    expect(matchPath('/a/:id', '/a/%E0%A4%A')).toBeUndefined();
  });

  it('writes lists as repeated keys and leaves out unset values', () => {
    expect(buildQuery({ a: 1, b: undefined, c: null, d: ['x', 'y'], e: true })).toBe('?a=1&d=x&d=y&e=true');
    expect(buildQuery({})).toBe('');
  });
});
