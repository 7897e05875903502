import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import {
  AccessType,
  FolderDataSourceEnum,
  OwnerType,
  queryMailboxes,
  setMailboxes,
  setSelectedMailboxIds,
  type Mailbox,
  type MailboxGroup,
} from '../../core';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { MISSING_SIDE_ID } from './mailboxPairs';
import { useMailboxExtraction } from './useMailboxExtraction';

const { Public: PUB, Private: PRIV } = FolderDataSourceEnum;
const DAY = 24 * 3600 * 1000;

function box(
  id: string,
  dataSource: FolderDataSourceEnum,
  owner: string | undefined,
  privileges: string[] = [],
  extra: Partial<Mailbox> = {},
): Mailbox {
  return {
    id,
    dataSource,
    ownerType: owner && owner.length === 8 ? OwnerType.Organisation : OwnerType.Citizen,
    ownerExternalId: owner,
    ownerIdentityId: `identity-${id}`,
    access: { accessType: AccessType.Delegated, privileges },
    ...extra,
  };
}

const own = (mailbox: Mailbox): Mailbox => ({ ...mailbox, access: { ...mailbox.access!, accessType: AccessType.Owner } });

function setUp(groups: MailboxGroup[], selected: { publicMailboxId?: string; privateMailboxId?: string } = {}, defaults = {}) {
  const { store } = createTestStore();
  store.dispatch(setMailboxes({ mailboxes: groups, defaultMailboxIds: defaults }));
  store.dispatch(setSelectedMailboxIds(selected));
  const i18n = createTestI18n();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    </Provider>
  );
  return { store, ...renderHook(() => useMailboxExtraction(), { wrapper }) };
}

describe('useMailboxExtraction', () => {
  it('before the first load has nothing, and the roles tooltip reads Undefined twice', () => {
    const { result } = setUp([]);
    const x = result.current;
    expect([x.allMailboxes, x.selectedMailboxes, x.searchableMailboxGroups, x.publicMailboxes, x.privateMailboxes]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(x.isDefaultOwnerPublicMailboxSelected).toBe(true);
    expect([
      x.isDefaultOwnerMailboxSelected,
      x.isCitizenOwnerMailboxSelected,
      x.isOwnerMailboxSelected,
      x.hasMultipleMailboxes,
      x.hasPublicOwnerMailbox,
    ]).toEqual([false, false, false, false, false]);
    expect(x.selectedSearchableMailboxGroupId).toBe('');
    expect(x.privilegesString).toBe('Roles Undefined: Undefined');
  });

  it('a selected id no longer loaded falls back to the default pair, while the tooltip source follows the ids', () => {
    const groups = [
      {
        accessType: AccessType.Owner,
        mailboxes: [own(box('p1', PUB, '1507824321', ['CITIZEN'])), own(box('q1', PRIV, '1507824321', ['CITIZEN']))],
      },
    ];
    const { result } = setUp(groups, { publicMailboxId: 'gone' }, { [PUB]: 'p1', [PRIV]: 'q1' });
    expect(result.current.selectedPublicMailbox).toBeUndefined();
    expect(result.current.selectedMailboxes.map((m) => m.id)).toEqual(['p1', 'q1']);
    // No selected mailbox carries roles.
    expect(result.current.privilegesString).toBe('Roles Undefined: Undefined');
  });

  it('a found private side with an unmatched public id selects the private mailbox alone', () => {
    const groups = [{ mailboxes: [box('p1', PUB, '1111111111'), box('q1', PRIV, '1111111111', ['CURATOR'])] }];
    const { result } = setUp(groups, { publicMailboxId: 'gone', privateMailboxId: 'q1' }, { [PUB]: 'p1' });
    expect(result.current.selectedMailboxes.map((m) => m.id)).toEqual(['q1']);
    expect(result.current.privilegesString).toBe('Roles (public and private messages): Curator');
  });

  it.each([
    [
      'an owner with only a private mailbox',
      [box('q1', PRIV, '1111111111')],
      [{ id: `${MISSING_SIDE_ID}_q1`, mailbox: 'q1', source: 'Private' }],
    ],
    [
      'two public mailboxes of one owner: the first pairs',
      [box('p1', PUB, '1111111111'), box('p2', PUB, '1111111111'), box('q1', PRIV, '1111111111')],
      [{ id: 'p1_q1', mailbox: 'p1', source: 'PublicPrivate' }],
    ],
    [
      'mailboxes without a registration number stay apart per owner',
      [box('p1', PUB, undefined, [], { ownerIdentityId: 'a' }), box('p2', PUB, undefined, [], { ownerIdentityId: 'b' })],
      [
        { id: `p1_${MISSING_SIDE_ID}`, mailbox: 'p1', source: 'Public' },
        { id: `p2_${MISSING_SIDE_ID}`, mailbox: 'p2', source: 'Public' },
      ],
    ],
    [
      'numbers without a leading 0 first, by value; a leading 0 after, in server order',
      [
        box('z', PUB, '0912345678'),
        box('c2', PUB, '31427583'),
        box('y', PUB, '0112345678'),
        box('c1', PUB, '2304856127'),
        box('c0', PUB, '12345678'),
      ],
      [
        { id: `c0_${MISSING_SIDE_ID}`, mailbox: 'c0', source: 'Public' },
        { id: `c2_${MISSING_SIDE_ID}`, mailbox: 'c2', source: 'Public' },
        { id: `c1_${MISSING_SIDE_ID}`, mailbox: 'c1', source: 'Public' },
        { id: `z_${MISSING_SIDE_ID}`, mailbox: 'z', source: 'Public' },
        { id: `y_${MISSING_SIDE_ID}`, mailbox: 'y', source: 'Public' },
      ],
    ],
  ])('pairs %s', (_case, mailboxes, expected) => {
    const { result } = setUp([{ mailboxes }]);
    expect(
      result.current.searchableMailboxGroups.map((pair) => ({
        id: pair.id,
        mailbox: pair.mailbox.id,
        source: pair.accessInformationSource,
      })),
    ).toEqual(expected);
    expect(result.current.publicMailboxes.length).toBe(mailboxes.filter((m) => m.dataSource === PUB).length);
  });

  it('one owner met in the own group and a shared group gives one pair, and the groups split by access type', () => {
    const groups = [
      { accessType: AccessType.Owner, mailboxes: [own(box('p1', PUB, '1507824321'))] },
      { accessType: AccessType.Delegated, mailboxes: [box('q1', PRIV, '1507824321'), box('c1', PUB, '31427583')] },
    ];
    const { result } = setUp(groups, { publicMailboxId: 'p1' });
    expect(result.current.ownerMailboxGroups.map((p) => p.id)).toEqual(['p1_q1']);
    expect(result.current.otherMailboxGroups.map((p) => p.id)).toEqual([`c1_${MISSING_SIDE_ID}`]);
    expect(result.current.allOtherMailboxes.map((m) => m.id)).toEqual(['q1', 'c1']);
    expect(result.current.hasMultipleMailboxGroups).toBe(true);
    expect(result.current.selectedSearchableMailboxGroupId).toBe('p1_q1');
  });

  it('selecting only the private side of a full pair still finds the pair', () => {
    const { result } = setUp([{ mailboxes: [box('p1', PUB, '1111111111'), box('q1', PRIV, '1111111111')] }], { privateMailboxId: 'q1' });
    expect(result.current.selectedSearchableMailboxGroupId).toBe('p1_q1');
  });

  it.each([
    [
      'drops read access beside read and write access, both sides selected',
      ['FULL_POWER_OF_ATTORNEY', 'LEGAL_REPRESENTATIVE', 'CURATOR'],
      ['CURATOR'],
      'Roles (public and private messages): Read and write access and Curator',
    ],
    [
      'lists three roles',
      ['CITIZEN', 'EMPLOYEE'],
      ['ORGANISATION_ADMINISTRATOR'],
      'Roles (public and private messages): Citizen, Employee and Company administrator',
    ],
    ["leaves out a basic account's marker", ['VELMO_BASIC', 'EMPLOYEE'], [], 'Roles (public and private messages): Employee'],
    ['names no role for the marker alone', ['VELMO_BASIC'], [], 'Roles (public and private messages): Undefined'],
  ])('the roles tooltip %s', (_case, privateRoles, publicRoles, text) => {
    const groups = [{ mailboxes: [box('p1', PUB, '1111111111', publicRoles), box('q1', PRIV, '1111111111', privateRoles)] }];
    const { result } = setUp(groups, { publicMailboxId: 'p1', privateMailboxId: 'q1' });
    expect(result.current.selectedMailboxPrivileges).toEqual([...privateRoles, ...publicRoles]);
    expect(result.current.privilegesString).toBe(text);
  });

  it.each([
    ['an SMS confirmed 90 days ago', { sms: 90 }, true],
    ['an SMS confirmed 89 days ago', { sms: 89 }, false],
    ['an e-mail confirmed 91 days ago', { email: 91 }, true],
    ['an e-mail never confirmed', { email: undefined }, false],
  ])('with %s the selection is out of date: %s', (_case, ages: { sms?: number; email?: number }, outOfDate) => {
    jest.useFakeTimers({ now: Date.parse('2026-12-28T10:00:00Z') });
    try {
      const ago = (days: number | undefined) => (days === undefined ? undefined : new Date(Date.now() - days * DAY).toISOString());
      const mailbox = box('p1', PUB, '1111111111', [], {
        access: {
          accessType: AccessType.Owner,
          privileges: [],
          smsNotificationSubscription: 'sms' in ages ? { mobileNumber: '+4520000000', confirmationTime: ago(ages.sms) } : undefined,
          emailNotificationSubscriptions: 'email' in ages ? [{ email: 'a@b.example', confirmationTime: ago(ages.email) }] : [],
        },
      });
      const { result } = setUp([{ mailboxes: [mailbox] }], { publicMailboxId: 'p1' });
      expect(result.current.hasAnyOutOfDateInformation).toBe(outOfDate);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its records while an unrelated part of the store changes', () => {
    const { result, store } = setUp([{ mailboxes: [box('p1', PUB, '1111111111')] }], { publicMailboxId: 'p1' });
    const before = result.current;
    act(() => {
      store.dispatch({ type: 'bottomTabs/hideBottomTabs' });
    });
    expect(result.current).toBe(before);
  });
});

describe('the mailbox load', () => {
  it('sets the default own pair and selects it on a first login, and keeps a selection that is still there', async () => {
    const { store } = createTestStore();
    seedTokens(store);
    await store.dispatch(queryMailboxes());
    const { mailbox } = store.getState();
    expect(mailbox.defaultMailboxIds).toEqual({ [PUB]: 'mbx-pub-citizen', [PRIV]: 'mbx-priv-citizen' });
    expect([mailbox.selectedPublicMailboxId, mailbox.selectedPrivateMailboxId]).toEqual(['mbx-pub-citizen', 'mbx-priv-citizen']);

    store.dispatch(setSelectedMailboxIds({ publicMailboxId: 'mbx-pub-company', privateMailboxId: 'mbx-priv-company' }));
    await store.dispatch(queryMailboxes());
    expect(store.getState().mailbox.selectedPublicMailboxId).toBe('mbx-pub-company');

    store.dispatch(setSelectedMailboxIds({ publicMailboxId: 'another-users-mailbox' }));
    await store.dispatch(queryMailboxes());
    expect(store.getState().mailbox.selectedPublicMailboxId).toBe('mbx-pub-citizen');
  });
});
