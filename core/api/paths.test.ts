import { buildPath, buildQuery, matchPath, PathValueError } from './paths';

describe('path templates', () => {
  it('encodes every value as one segment, so an id cannot reach another path', () => {
    expect(buildPath('/mailboxes/:mailboxId/messages/:messageId', { mailboxId: '../users', messageId: '7?x=1#y' })).toBe(
      '/mailboxes/..%2Fusers/messages/7%3Fx%3D1%23y',
    );
  });

  it.each([undefined, '', '.', '..', '%2e', '%2E%2e', '.%2e', '%252E%252e'])('refuses the value %j like a missing one', (value) => {
    expect(() => buildPath('/mailboxes/:mailboxId', value === undefined ? {} : { mailboxId: value })).toThrow(PathValueError);
  });

  it.each(['...', '.a', 'a.', '%2e%2e%2e', '%zz'])('keeps the ordinary value %j as one segment', (value) => {
    const path = buildPath('/m/:id', { id: value });
    expect(matchPath('/m/:id', path)).toEqual({ id: value });
  });

  it('matches and decodes what it built', () => {
    const path = buildPath('/a/:id/b', { id: 'x y/z' });
    expect(matchPath('/a/:id/b', path)).toEqual({ id: 'x y/z' });
    expect(matchPath('/a/:id/b', '/a/1/c')).toBeUndefined();
    expect(matchPath('/a/:id/b', '/a//b')).toBeUndefined();
    expect(matchPath('/a/:id', '/a/%E0%A4%A')).toBeUndefined();
    expect(matchPath('/a/:id/b', '/a/%2E%2e/b')).toBeUndefined();
  });

  it('writes lists as repeated keys and leaves out unset values', () => {
    expect(buildQuery({ a: 1, b: undefined, c: null, d: ['x', 'y'], e: true })).toBe('?a=1&d=x&d=y&e=true');
    expect(buildQuery({})).toBe('');
  });
});
