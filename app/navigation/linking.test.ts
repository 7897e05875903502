import { Path } from '../../kit/navigation';
import { getLinkingConfig } from './linking';

/** The route and parameters that a link path (after the prefix) hands to its screen. */
function resolve(path: string) {
  const linking = getLinkingConfig();
  const route = linking.getStateFromPath?.(path, linking.config)?.routes[0];
  return route && { name: route.name, params: route.params };
}

describe('hostile links', () => {
  it.each([
    ['a repeated id', 'messages?messageId=1&messageId=..%2F..', { name: Path.Messages }],
    ['an id that climbs the path', 'messages?messageId=..%2F..%2Fadmin&mailboxId=2', { name: Path.Messages, params: { mailboxId: '2' } }],
    ['an id with a query of its own', 'messages?messageId=1%3Fx%3D1', { name: Path.Messages }],
    [
      'an undeclared key',
      'messages?messageId=1&mailboxId=2&admin=true',
      { name: Path.Messages, params: { messageId: '1', mailboxId: '2' } },
    ],
    ['a nested screen smuggled in', 'messages?messageId=1&screen=Setting&params=x', { name: Path.Messages, params: { messageId: '1' } }],
    ['a prototype key', 'messages?__proto__=x&constructor=y&messageId=1', { name: Path.Messages, params: { messageId: '1' } }],
    ['parameters on a route that takes none', 'menu/notification?messageId=1', { name: Path.NotificationSettingLinkEntry }],
    ['a repeated login code', 'tessa-callback?code=1&code=2&state=abc', { name: Path.TessaIdCallback, params: { state: 'abc' } }],
    [
      'a repeated sender id',
      'filter?senderId=a&senderId=b&searchText=x&searchText=y',
      { name: Path.FilterMessageDeepLinkEntry, params: { searchText: ['x', 'y'] } },
    ],
    [
      'a compose link with a listed CVR',
      'compose?cvr=1&cvr=2&subject=Hi&isForced=true',
      { name: Path.ComposeMessageLinkEntry, params: { subject: 'Hi', isForced: 'true' } },
    ],
    [
      'form ids among which one is no id',
      'actions/forms?formId=f-1&formId=..%2Fx&fieldCode=a&fieldCode=b',
      { name: Path.VelmoFormEntry, params: { formId: ['f-1'], fieldCode: ['a', 'b'] } },
    ],
  ])('%s reaches the screen cut down', (_case, path, expected) => {
    expect(resolve(path)).toEqual(expected);
  });

  it.each([
    ['a message link', 'messages?messageId=1&mailboxId=2', { name: Path.Messages, params: { messageId: '1', mailboxId: '2' } }],
    [
      'a login return',
      'mobile/tessa-callback?code=x.y~z&state=s1&acceptTermsDate=MjAyNg%3D%3D',
      { name: Path.AppTessaIdCallback, params: { code: 'x.y~z', state: 's1', acceptTermsDate: 'MjAyNg==' } },
    ],
    ['a single form id', 'actions/forms?formId=f-1', { name: Path.VelmoFormEntry, params: { formId: 'f-1' } }],
    [
      'an energy link',
      'energy-supply-freeze?velmoForm=view-1&velmoFormVelmoBasic=false',
      { name: Path.EnergyFormEntry, params: { velmoForm: 'view-1', velmoFormVelmoBasic: 'false' } },
    ],
  ])('%s passes whole', (_case, path, expected) => {
    expect(resolve(path)).toEqual(expected);
  });
});

describe("a route's web address", () => {
  const addressOf = (routes: { name: string; params?: object }[]) => {
    const linking = getLinkingConfig();
    return linking.getPathFromState?.({ routes: routes.map((route) => ({ ...route, key: route.name })) } as never, linking.config);
  };

  it.each([
    [
      "an access's details: no civil registration number, no name",
      [{ name: Path.AccessDetails, params: { externalId: '2911694418', breadCrumbName: 'Mette Hansen', accessRequestId: 'ar-1' } }],
      '/AccessDetails',
    ],
    ['a login return: no code', [{ name: Path.TessaIdCallback, params: { code: 'c0de-used', state: 's1' } }], '/tessa-callback'],
    [
      "an energy link: no customer's number",
      [{ name: Path.EnergyFormEntry, params: { velmoForm: 'view-1', velmoFormDataCustomerIdentifier: '2911694418' } }],
      '/energy-supply-freeze',
    ],
    [
      'a message: its ids',
      [{ name: Path.Messages, params: { messageId: '1', mailboxId: '2', note: 'x' } }],
      '/messages?messageId=1&mailboxId=2',
    ],
    [
      'a nested route',
      [
        {
          name: 'Main',
          params: { externalId: '2911694418' },
          state: { routes: [{ name: Path.AccessDetails, key: 'a', params: { externalId: '2911694418' } }] },
        },
      ],
      '/Main/AccessDetails',
    ],
  ])('%s', (_case, routes, path) => {
    const address = addressOf(routes);
    expect(address).toBe(path);
    expect(address).not.toMatch(/2911694418|c0de|Mette/);
  });
});
