import { renderHook } from '@testing-library/react-native';
import { RequestStateType, ViewClientAccessRequestCreateCommandPrivilegesEnum } from '../core';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { Colors } from '../kit/theme';
import { Icon } from '../kit/icons';
import { AccessRequestPrivilegesEnum } from './accessEnums';
import { createOptionFromEnum } from './createOptionFromEnum';
import { useAccessStatus } from './useAccessStatus';

/**
 * The role that means read access beside another one: a single match among several privileges is
 * enough.
 */
const READ = ['LEGAL_REPRESENTATIVE', 'EMPLOYEE'];
/**
 * Lacks that role, so the texts speak of read and write access.
 */
const WRITE = ['FULL_POWER_OF_ATTORNEY'];

/**
 * Runs the hook once with a store of its own and returns the first result. The parameters are
 * taken from the hook's type, so the cases follow its signature.
 */
function statusOf(...args: Parameters<typeof useAccessStatus>) {
  const { store } = createTestStore();
  return renderHook(() => useAccessStatus(...args), providersWrapper(store)).result.current;
}

describe('the state of an access', () => {
  // Columns: case, own mailbox, expired, status, privileges, then the expected icon, label, spoken
  // word and colour. The first row is approved and still reads as expired, because expiry is
  // tested before the status. An undefined expiry counts as not expired, an empty privilege list
  // as read and write, and a missing status falls through to inactive.
  it.each([
    ['expired, whatever its status', true, true, RequestStateType.Approved, READ, Icon.CLOSE, 'Access expired', 'Expired', 'primary'],
    [
      'approved read access',
      false,
      undefined,
      RequestStateType.Approved,
      READ,
      Icon.CONFIRMATION,
      'Active read access',
      'active',
      'success',
    ],
    [
      'approved with no privileges',
      true,
      false,
      RequestStateType.Approved,
      [],
      Icon.CONFIRMATION,
      'Active read and write access',
      'active',
      'success',
    ],
    [
      'submitted, to the own mailbox',
      true,
      false,
      RequestStateType.Submitted,
      READ,
      Icon.TIME,
      'Pending your approval...',
      'Awaiting',
      'warning',
    ],
    [
      'submitted, to another’s',
      false,
      false,
      RequestStateType.Submitted,
      READ,
      Icon.TIME,
      'Pending approval from other party...',
      'Awaiting',
      'warning',
    ],
    ['revoked read access', true, false, RequestStateType.Revoked, READ, Icon.CLOSE, 'Inactive read access', 'inactive', 'primary'],
    [
      'rejected, other privileges',
      false,
      false,
      RequestStateType.Rejected,
      WRITE,
      Icon.CLOSE,
      'Inactive read and write access',
      'inactive',
      'primary',
    ],
    [
      'without a status or privileges',
      false,
      undefined,
      undefined,
      undefined,
      Icon.CLOSE,
      'Inactive read and write access',
      'inactive',
      'primary',
    ],
  ] as const)('%s', (_case, own, expired, status, privileges, iconName, label, accessibilityLabel, color) => {
    // The rows name a colour by its key, which is looked up in the light theme here, so a changed
    // palette needs no change in the table.
    expect(statusOf(own, expired, status, privileges)).toEqual({ iconName, label, accessibilityLabel, color: Colors.lightTheme[color] });
  });

  // Privileges may come as an array or as a Set, and both must lead to the same text.
  it('reads a set of privileges as a list', () => {
    expect(statusOf(false, false, RequestStateType.Approved, new Set(READ)).label).toBe('Active read access');
  });
});

describe('choices from an enumeration', () => {
  // Echoes the key, so that a label shows exactly which text was asked for.
  const t = (key: string) => `text of ${key}`;

  it('gives the delegation form its one role, valued as the server takes it', () => {
    expect(
      createOptionFromEnum({
        obj: AccessRequestPrivilegesEnum,
        objMapping: ViewClientAccessRequestCreateCommandPrivilegesEnum,
        translationKey: 'DelegateAccess',
        t,
      }),
    ).toEqual([{ index: 0, value: 'LEGAL_REPRESENTATIVE', label: 'text of DelegateAccess.LegalRepresentative' }]);
  });

  // C has no counterpart in the mapping, so its value is undefined. Leaving out B does not move C
  // up: it keeps index 2, its place in the enumeration. The second case lists undefined among the
  // excluded values, which removes C as well and leaves an empty list.
  it.each([
    [
      'leaves out an excluded value, counting it in the places',
      ['b-value'],
      [
        { index: 0, value: 'a-value', label: 'text of N.A' },
        { index: 2, value: undefined, label: 'text of N.C' },
      ],
    ],
    ['gives no choice when the only mapped value is excluded', ['a-value', 'b-value', undefined], []],
  ])('%s', (_case, excludedValues, expected) => {
    expect(
      createOptionFromEnum({
        obj: { A: 'a', B: 'b', C: 'c' },
        objMapping: { A: 'a-value', B: 'b-value' },
        translationKey: 'N',
        excludedValues,
        t,
      }),
    ).toEqual(expected);
  });
});
