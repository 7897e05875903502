import { ActionStatusEnum } from '../enums/status';
import { setErrorReporter, type ErrorReporter } from '../errors/report';
import { generateActionPermissionMap, type ActionPermissionMap } from '../slices/privilege';
import type { PrivilegeConfig } from '../model/privilege';
import {
  getActionPermissionByPrivileges,
  getActionPermissionWithFallback,
  isInScope,
  resetMissingConfigReports,
  type PermissionContext,
} from './actionPermission';

const allow = (extra: object = {}) => ({ allow: true, ...extra });
const deny = { allow: false };

const base: PermissionContext = {
  isCitizenOwnerMailboxSelected: false,
  isDefaultOwnerMailboxSelected: false,
  isBasic: false,
  rightsAndRoles: true,
  configStatus: ActionStatusEnum.Success,
};

describe('getActionPermissionByPrivileges', () => {
  it.each<[string, string | undefined, string | undefined, ActionPermissionMap | undefined, ActionPermissionMap | undefined, object]>([
    ['no action', undefined, undefined, {}, {}, { allow: false }],
    ['neither map', 'ReadMessage', undefined, undefined, undefined, { action: 'ReadMessage', allow: false }],
    [
      'a folder action allowed on the public side only',
      'CreateFolder',
      undefined,
      { CreateFolder: deny },
      { CreateFolder: allow() },
      { allow: false },
    ],
    [
      'another action allowed on the private side only',
      'ReadMessage',
      undefined,
      { ReadMessage: allow() },
      { ReadMessage: deny },
      { allow: true },
    ],
    [
      'the private side asked for without its entry',
      'SendMessage',
      'KV_PRIVATE',
      {},
      { SendMessage: allow() },
      { action: 'SendMessage', allow: false, scope: [], limitation: 0 },
    ],
    ['the public side asked for', 'SendMessage', 'KV_PUBLIC', { SendMessage: deny }, { SendMessage: allow() }, { allow: true }],
    [
      'limitations 5 and 0',
      'SubscribeEmail',
      undefined,
      { SubscribeEmail: allow({ limitation: 5 }) },
      { SubscribeEmail: allow({ limitation: 0 }) },
      { allow: true, limitation: 'none' },
    ],
    [
      'limitations 3 and 5',
      'SubscribeEmail',
      undefined,
      { SubscribeEmail: allow({ limitation: 3 }) },
      { SubscribeEmail: allow({ limitation: 5 }) },
      { limitation: 5 },
    ],
    [
      'scopes [Inbox] and none',
      'ReadMessage',
      undefined,
      { ReadMessage: allow({ scope: ['Inbox'] }) },
      { ReadMessage: allow() },
      { allow: true, scope: 'none' },
    ],
    [
      'two scopes, the public one first',
      'ReadMessage',
      undefined,
      { ReadMessage: allow({ scope: ['Sent'] }) },
      { ReadMessage: allow({ scope: ['Inbox'] }) },
      { scope: ['Inbox', 'Sent'] },
    ],
    [
      'one side only: its entry as it is',
      'ReadMessage',
      undefined,
      undefined,
      { ReadMessage: allow({ scope: ['Inbox'] }) },
      { allow: true, scope: ['Inbox'] },
    ],
  ])('%s', (_case, action, dataSource, privateMap, publicMap, expected) => {
    const answer = getActionPermissionByPrivileges(action, dataSource, privateMap, publicMap);
    // 'none' stands for a field the answer leaves out (no restriction).
    const absent = Object.entries(expected).filter(([, value]) => value === 'none');
    expect(answer).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== 'none')));
    for (const [field] of absent) expect(answer).not.toHaveProperty(field);
  });
});

describe('getActionPermissionWithFallback', () => {
  const maps = { currentPrivate: { ReadMessage: deny, SeeConnectedDevice: allow() }, currentPublic: { ReadMessage: deny } };
  it.each<[string, Partial<PermissionContext>, string | undefined, boolean]>([
    ['"allowed" with nothing known', {}, 'allowed', true],
    ['any action in a citizen’s own mailbox', { isCitizenOwnerMailboxSelected: true }, 'ReadMessage', true],
    ['an action while nothing is known', {}, 'ReadMessage', false],
    ['an action the maps deny', maps, 'ReadMessage', false],
    ['an action while the flags are not loaded: the maps decide', { ...maps, rightsAndRoles: undefined }, 'ReadMessage', false],
    ['an action with rights and roles switched off', { ...maps, rightsAndRoles: false }, 'ReadMessage', true],
    ['an action of a basic account', { isBasic: true }, 'SendMessage', true],
    ['an owner-only action outside the default mailbox, even allowed by the map', maps, 'SeeConnectedDevice', false],
    ['an owner-only action with rights and roles off outside the default mailbox', { rightsAndRoles: false }, 'SeeConnectedDevice', false],
    ['deleteAccount outside the default mailbox of a basic account', { isBasic: true }, 'deleteAccount', false],
    ['deleteAccount in the default mailbox', { isDefaultOwnerMailboxSelected: true }, 'deleteAccount', true],
    [
      'messageForward with only forwarding by e-mail allowed',
      { currentPrivate: { MessageForwardToEmail: allow(), MessageForwardToAuthority: deny } },
      'messageForward',
      false,
    ],
    [
      'messageForward with both allowed',
      { currentPrivate: { MessageForwardToEmail: allow(), MessageForwardToAuthority: allow() } },
      'messageForward',
      true,
    ],
    ['no action', { isDefaultOwnerMailboxSelected: true }, undefined, false],
  ])('%s: allowed %s', (_case, context, action, allowed) => {
    expect(getActionPermissionWithFallback({ ...base, ...context }, action).allow).toBe(allowed);
  });

  it('reads the default own mailboxes’ maps when asked', () => {
    const context = { ...base, currentPrivate: { SubscribeEmail: deny }, defaultPrivate: { SubscribeEmail: allow({ limitation: 5 }) } };
    expect(getActionPermissionWithFallback(context, 'SubscribeEmail', undefined, true)).toMatchObject({ allow: true, limitation: 5 });
    expect(getActionPermissionWithFallback(context, 'SubscribeEmail').allow).toBe(false);
  });
});

describe('the scope check', () => {
  it.each([
    [{ allow: true, scope: [] }, 'Inbox', false],
    [{ allow: true, scope: ['Inbox'] }, 'Inbox', true],
    [{ allow: true }, 'Inbox', true],
    [{ allow: true, scope: [] }, undefined, true],
  ])('%j with %s in scope: %s', (answer, scopeProp, inScope) => {
    expect(isInScope(answer, scopeProp)).toBe(inScope);
  });
});

describe('missing configuration', () => {
  it('is reported once per action until the next session', () => {
    const captureException = jest.fn();
    setErrorReporter({ captureException, captureMessage: jest.fn(), setTags: jest.fn() } as ErrorReporter);
    try {
      resetMissingConfigReports();
      for (let i = 0; i < 3; i += 1) getActionPermissionByPrivileges('Sign', 'KV_PUBLIC', {}, {});
      getActionPermissionByPrivileges('Payment', 'KV_PUBLIC', {}, {});
      expect(captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
        'Cannot find privilege config for action Sign',
        'Cannot find privilege config for action Payment',
      ]);
    } finally {
      setErrorReporter(undefined);
    }
  });
});

describe('generateActionPermissionMap', () => {
  const config: PrivilegeConfig = {
    roles: [
      {
        role: 'CURATOR',
        actions: [
          { action: 'ReadMessage', scope: ['Inbox'] },
          { action: 'SubscribeEmail', limitation: 3 },
        ],
      },
      {
        role: 'LIQUIDATOR',
        actions: [
          { action: 'ReadMessage', scope: ['Sent'] },
          { action: 'SubscribeEmail', limitation: 5 },
        ],
      },
      { role: 'CITIZEN', actions: [{ action: 'ReadMessage' }, { action: 'SendMessage' }] },
    ],
  };
  it.each([
    ['one role', ['CURATOR'], { ReadMessage: { allow: true, scope: ['Inbox'] }, SendMessage: { allow: false, scope: [] } }],
    [
      'two roles join scopes and take the larger limit',
      ['CURATOR', 'LIQUIDATOR'],
      { ReadMessage: { scope: ['Inbox', 'Sent'] }, SubscribeEmail: { limitation: 5 } },
    ],
    ['a grant without a scope lifts it', ['CURATOR', 'CITIZEN'], { ReadMessage: { allow: true } }],
    ['no role', [], { ReadMessage: { allow: false }, SendMessage: { allow: false } }],
  ] as [string, string[], object][])('%s', (_case, roles, expected) => {
    const map = generateActionPermissionMap(config, roles);
    expect(map).toMatchObject(expected);
    if (roles.includes('CITIZEN')) expect(map.ReadMessage).not.toHaveProperty('scope');
    expect(map.Sign).toBeUndefined();
  });
});
