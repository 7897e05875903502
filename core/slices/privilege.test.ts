/*
 * Checks the selectors that decide what the user may do with the selected mailboxes. Each test
 * folds actions through a slice's own reducer, starting from the initial state, and hands the
 * result to a selector, so reducer and selector are tested together without a store. The first two
 * groups read the permission maps of the privilege slice; the last one reads the mailbox slice.
 */
import { AccessType, FolderDataSourceEnum, OwnerType, ViewClientActionActionEnum } from '../enums/model';
import {
  initialPrivilegeState,
  privilegeSlice,
  selectActionPermission,
  selectIsOwnCitizenMailboxSelected,
  setActionPermissions,
  type PrivilegeState,
} from './privilege';
import { initialMailboxState, mailboxSlice, setMailboxes, setSelectedMailboxIds, type Mailbox, type MailboxGroup } from './mailbox';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const { SendMessage, Sign } = ViewClientActionActionEnum;

/**
 * With no actions, reduce returns the initial state, where neither data source has a permission
 * map yet. The result sits under the privilege key because the selectors take the root state.
 */
function stateWith(...actions: Parameters<typeof privilegeSlice.reducer>[1][]) {
  const privilege: PrivilegeState = actions.reduce(privilegeSlice.reducer, initialPrivilegeState);
  return { privilege };
}

describe('selectActionPermission', () => {
  // Each of these actions replaces the whole map of its own data source and leaves the other one
  // alone, so the two can be combined in one state.
  const denyPublicSign = setActionPermissions({ dataSource: KV_PUBLIC, permissions: { [Sign]: { allow: false } } });
  const allowPrivateSign = setActionPermissions({ dataSource: KV_PRIVATE, permissions: { [Sign]: { allow: true, scope: ['own'] } } });

  it('allows everything until the privileges are loaded, and "allowed" always', () => {
    expect(selectActionPermission(stateWith(), SendMessage, KV_PRIVATE)).toEqual({ allow: true });
    expect(selectActionPermission(stateWith(denyPublicSign), 'allowed', KV_PUBLIC)).toEqual({ allow: true });
  });

  it('answers per data source', () => {
    const state = stateWith(denyPublicSign, allowPrivateSign);
    expect(selectActionPermission(state, Sign, KV_PUBLIC)).toEqual({ allow: false });
    expect(selectActionPermission(state, Sign, KV_PRIVATE)).toEqual({ allow: true, scope: ['own'] });
    // The public map holds only Sign, so an action it does not name is expected to be allowed, not
    // denied.
    expect(selectActionPermission(state, SendMessage, KV_PUBLIC)).toEqual({ allow: true });
  });

  it('without a data source denies when either selected mailbox denies', () => {
    expect(selectActionPermission(stateWith(denyPublicSign, allowPrivateSign), Sign).allow).toBe(false);
    // Only the private map is loaded here: the absent public one must not count as a denial, and
    // the scope must come through.
    expect(selectActionPermission(stateWith(allowPrivateSign), Sign)).toEqual({ allow: true, scope: ['own'] });
  });
});

describe('forwarding ("messageForward")', () => {
  const { MessageForwardToAuthority, MessageForwardToEmail } = ViewClientActionActionEnum;
  const publicMap = (authority: boolean, email: boolean) =>
    setActionPermissions({
      dataSource: KV_PUBLIC,
      permissions: { [MessageForwardToAuthority]: { allow: authority }, [MessageForwardToEmail]: { allow: email } },
    });

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('to an authority %s and by e-mail %s: forwarding %s', (authority, email, expected) => {
    const state = stateWith(publicMap(authority, email));
    expect(selectActionPermission(state, 'messageForward', KV_PUBLIC).allow).toBe(expected);
    expect(selectActionPermission(state, 'messageForward').allow).toBe(expected);
  });

  it('asks the data source it is given', () => {
    const state = stateWith(publicMap(false, true));
    // The denial sits in the public map alone, so a question about the private side must not pick
    // it up.
    expect(selectActionPermission(state, 'messageForward', KV_PRIVATE).allow).toBe(true);
  });

  it('gives the same record while nothing changes, so its callers do not re-render', () => {
    const state = stateWith(publicMap(true, false));
    // toBe compares references; toEqual would also pass for a new but equal record on each call,
    // which is what makes subscribers render again.
    expect(selectActionPermission(state, 'messageForward')).toBe(selectActionPermission(state, 'messageForward'));
  });
});

describe('selectIsOwnCitizenMailboxSelected', () => {
  const mailbox = (id: string, dataSource: FolderDataSourceEnum, ownerType: OwnerType, accessType?: AccessType): Mailbox => ({
    id,
    dataSource,
    ownerType,
    ...(accessType ? { access: { accessType, privileges: [] } } : {}),
  });
  // The owner access type stands on the group in two cases, while the shared mailbox carries its
  // own delegated access in a group without one. The undefined entry checks that a gap in the list
  // does no harm, and the company mailbox is owned but not by a citizen.
  const groups: MailboxGroup[] = [
    {
      accessType: AccessType.Owner,
      mailboxes: [mailbox('own-pub', KV_PUBLIC, OwnerType.Citizen), mailbox('own-priv', KV_PRIVATE, OwnerType.Citizen)],
    },
    { mailboxes: [mailbox('shared-pub', KV_PUBLIC, OwnerType.Citizen, AccessType.Delegated), undefined] },
    { accessType: AccessType.Owner, mailboxes: [mailbox('company', KV_PRIVATE, OwnerType.Organisation)] },
  ];
  function selecting(publicMailboxId?: string, privateMailboxId?: string) {
    const state = [setMailboxes({ mailboxes: groups }), setSelectedMailboxIds({ publicMailboxId, privateMailboxId })].reduce(
      mailboxSlice.reducer,
      initialMailboxState,
    );
    return selectIsOwnCitizenMailboxSelected({ mailbox: state });
  }

  // One own citizen mailbox on either side is enough, as the last row shows: a shared public
  // mailbox beside the user's own private one still gives true.
  it.each([
    [undefined, undefined, false],
    ['own-pub', undefined, true],
    [undefined, 'own-priv', true],
    ['shared-pub', undefined, false],
    [undefined, 'company', false],
    ['shared-pub', 'own-priv', true],
  ])('public %s and private %s selected: %s', (publicId, privateId, expected) => {
    expect(selecting(publicId, privateId)).toBe(expected);
  });
});
