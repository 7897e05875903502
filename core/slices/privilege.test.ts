import { FolderDataSourceEnum, ViewClientActionActionEnum } from '../enums/model';
import {
  initialPrivilegeState,
  privilegeSlice,
  selectActionPermission,
  selectIsOwnCitizenMailboxSelected,
  setActionPermissions,
  setOwnCitizenMailboxSelected,
  type PrivilegeState,
} from './privilege';

const { KV_PUBLIC, KV_PRIVATE } = FolderDataSourceEnum;
const { SendMessage, Sign } = ViewClientActionActionEnum;

function stateWith(...actions: Parameters<typeof privilegeSlice.reducer>[1][]) {
  const privilege: PrivilegeState = actions.reduce(privilegeSlice.reducer, initialPrivilegeState);
  return { privilege };
}

describe('selectActionPermission', () => {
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
    expect(selectActionPermission(state, SendMessage, KV_PUBLIC)).toEqual({ allow: true });
  });

  it('without a data source denies when either selected mailbox denies', () => {
    expect(selectActionPermission(stateWith(denyPublicSign, allowPrivateSign), Sign).allow).toBe(false);
    expect(selectActionPermission(stateWith(allowPrivateSign), Sign)).toEqual({ allow: true, scope: ['own'] });
  });
});

describe('selectIsOwnCitizenMailboxSelected', () => {
  it.each([
    [[], false],
    [[setOwnCitizenMailboxSelected({ dataSource: KV_PUBLIC, isOwnCitizenMailbox: true })], true],
    [[setOwnCitizenMailboxSelected({ dataSource: KV_PRIVATE, isOwnCitizenMailbox: true })], true],
    [[setOwnCitizenMailboxSelected({ dataSource: KV_PRIVATE, isOwnCitizenMailbox: false })], false],
  ])('after %j is %s', (actions, expected) => {
    expect(selectIsOwnCitizenMailboxSelected(stateWith(...actions))).toBe(expected);
  });
});
