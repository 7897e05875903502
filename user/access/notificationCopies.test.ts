import { AccessType, FolderDataSourceEnum, OwnerType, type Mailbox, type PrivilegeConfig } from '../../core';
import { pairMailboxes } from '../mailbox/mailboxPairs';
import { notificationCopies } from './notificationCopies';

const PUSH = {
  deviceId: 'device-1',
  deviceToken: 'token-1',
  deviceName: 'Phone',
  providerType: 'FCM',
  instanceId: 'instance-1',
  tenantId: 'tenant-1',
  lastUpdatedTokenDate: '2026-12-01T00:00:00Z',
};
const EMAIL = { email: 'owner@example.dk', verificationTime: '2026-01-01T00:00:00Z', confirmationTime: '2026-06-01T00:00:00Z' };

function own(dataSource: FolderDataSourceEnum): Mailbox {
  return {
    id: `own-${dataSource}`,
    dataSource,
    ownerType: OwnerType.Citizen,
    ownerExternalId: '1111111111',
    access: {
      accessType: AccessType.Owner,
      privileges: ['CITIZEN'],
      smsNotificationSubscription: { mobileNumber: '+4511111111' },
      emailNotificationSubscriptions: [EMAIL],
      pushNotificationSubscriptions: [PUSH],
    },
  };
}

const OWN_PRIVATE = own(FolderDataSourceEnum.Private);
const OWN_PUBLIC = own(FolderDataSourceEnum.Public);

function shared(owner: string, dataSource: FolderDataSourceEnum, privileges: string[], lastUpdated?: string): Mailbox {
  return {
    id: `${owner}-${dataSource}`,
    dataSource,
    ownerType: OwnerType.Citizen,
    ownerExternalId: owner,
    access: {
      accessType: AccessType.Delegated,
      privileges,
      emailNotificationSubscriptions: [],
      pushNotificationSubscriptions: [],
      lastUpdated,
    },
  };
}

/** Representatives may set both channels; the other roles read only. */
const NOTIFY = [{ action: 'SubscribeEmail', limitation: 3 }, { action: 'PushNotification' }];
const CONFIG: PrivilegeConfig = {
  roles: [
    { role: 'LEGAL_REPRESENTATIVE', actions: NOTIFY },
    { role: 'FULL_POWER_OF_ATTORNEY', actions: NOTIFY },
    { role: 'EXECUTOR_OF_ESTATE', actions: [{ action: 'ReadMessage' }] },
  ],
} as PrivilegeConfig;

const ids = (mailboxes: { id: string }[]) => mailboxes.map((m) => m.id);

describe('which shared mailboxes get a copy of the owner’s notification contacts', () => {
  it.each([
    ['a legal representative', ['LEGAL_REPRESENTATIVE'], undefined, ['child-KV_PRIVATE', 'child-KV_PUBLIC']],
    ['a holder of full power of attorney', ['FULL_POWER_OF_ATTORNEY'], undefined, ['child-KV_PRIVATE', 'child-KV_PUBLIC']],
    ['an executor of an estate', ['EXECUTOR_OF_ESTATE'], undefined, []],
    ['an employee', ['EMPLOYEE', 'MESSAGE_WRITE'], undefined, []],
    ['a legal representative of a mailbox whose notifications were set once', ['LEGAL_REPRESENTATIVE'], '2026-05-01T00:00:00Z', []],
  ])('%s: %j', (_who, privileges, lastUpdated, expected) => {
    const pairs = pairMailboxes([
      shared('child', FolderDataSourceEnum.Public, privileges, lastUpdated),
      shared('child', FolderDataSourceEnum.Private, privileges, lastUpdated),
    ]);
    expect(ids(notificationCopies(pairs, OWN_PRIVATE, OWN_PUBLIC, CONFIG))).toEqual(expected);
  });

  it('decides by the pair’s public mailbox when it has one', () => {
    // The private side alone would qualify; the public side carries no such role.
    const pairs = pairMailboxes([
      shared('parent', FolderDataSourceEnum.Public, ['MESSAGE_BASIC']),
      shared('parent', FolderDataSourceEnum.Private, ['FULL_POWER_OF_ATTORNEY']),
    ]);
    expect(notificationCopies(pairs, OWN_PRIVATE, OWN_PUBLIC, CONFIG)).toEqual([]);
  });

  it.each([
    [
      'only a private side of its own',
      [shared('estate', FolderDataSourceEnum.Private, ['LEGAL_REPRESENTATIVE'])],
      OWN_PRIVATE,
      OWN_PUBLIC,
      ['estate-KV_PRIVATE'],
    ],
    [
      'both sides, but the user has no own private mailbox',
      [
        shared('x', FolderDataSourceEnum.Private, ['LEGAL_REPRESENTATIVE']),
        shared('x', FolderDataSourceEnum.Public, ['LEGAL_REPRESENTATIVE']),
      ],
      undefined,
      OWN_PUBLIC,
      ['x-KV_PUBLIC'],
    ],
    [
      'both sides, but the user has no own mailbox at all',
      [shared('x', FolderDataSourceEnum.Public, ['LEGAL_REPRESENTATIVE'])],
      undefined,
      undefined,
      [],
    ],
  ])('a pair with %s gets a copy only on the sides the user can copy from', (_case, mailboxes, ownPrivate, ownPublic, expected) => {
    expect(ids(notificationCopies(pairMailboxes(mailboxes), ownPrivate, ownPublic, CONFIG))).toEqual(expected);
  });

  it('sends only the e-mail addresses and the push devices of the own mailbox of the same side, never the SMS number or the roles', () => {
    const ownPublic = {
      ...OWN_PUBLIC,
      access: { ...OWN_PUBLIC.access!, emailNotificationSubscriptions: [{ email: 'public@example.dk' }] },
    };
    const pairs = pairMailboxes([
      shared('child', FolderDataSourceEnum.Public, ['LEGAL_REPRESENTATIVE']),
      shared('child', FolderDataSourceEnum.Private, ['LEGAL_REPRESENTATIVE']),
    ]);
    const [privateCopy, publicCopy] = notificationCopies(pairs, OWN_PRIVATE, ownPublic, CONFIG);
    expect(privateCopy).toMatchObject({ id: 'child-KV_PRIVATE', dataSource: FolderDataSourceEnum.Private, ownerExternalId: 'child' });
    expect(privateCopy.access).toEqual({
      pushNotificationSubscriptions: [
        { deviceId: 'device-1', deviceToken: 'token-1', providerType: 'FCM', instanceId: 'instance-1', tenantId: 'tenant-1' },
      ],
      emailNotificationSubscriptions: [{ email: 'owner@example.dk' }],
    });
    expect(publicCopy.access?.emailNotificationSubscriptions).toEqual([{ email: 'public@example.dk' }]);
  });

  it.each<[string, PrivilegeConfig['roles'], string[] | undefined, boolean]>([
    [
      'sets neither channel: no copy, the server would refuse it',
      [{ role: 'LEGAL_REPRESENTATIVE', actions: [{ action: 'ReadMessage' }] }],
      undefined,
      false,
    ],
    [
      'sets e-mail only, up to two addresses',
      [{ role: 'LEGAL_REPRESENTATIVE', actions: [{ action: 'SubscribeEmail', limitation: 2 }] }],
      ['a@example.dk', 'b@example.dk'],
      false,
    ],
    ['sets push only', [{ role: 'LEGAL_REPRESENTATIVE', actions: [{ action: 'PushNotification' }] }], undefined, true],
  ] as never)('carries only what the configuration lets the role set: %s', (_case, roles, addresses, push) => {
    const ownPublic = {
      ...OWN_PUBLIC,
      access: { ...OWN_PUBLIC.access!, emailNotificationSubscriptions: ['a', 'b', 'c'].map((n) => ({ email: `${n}@example.dk` })) },
    };
    const pairs = pairMailboxes([shared('child', FolderDataSourceEnum.Public, ['LEGAL_REPRESENTATIVE'])]);
    const copies = notificationCopies(pairs, undefined, ownPublic, { roles } as PrivilegeConfig);
    if (!addresses && !push) {
      expect(copies).toEqual([]);
      return;
    }
    expect(copies[0].access?.emailNotificationSubscriptions?.map((s) => s.email)).toEqual(addresses);
    expect(copies[0].access?.pushNotificationSubscriptions !== undefined).toBe(push);
  });
});
