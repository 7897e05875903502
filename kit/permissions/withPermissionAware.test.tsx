import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  AccessType,
  FolderDataSourceEnum,
  OwnerType,
  setActionPermissions,
  setMailboxes,
  setSelectedMailboxIds,
  ViewClientActionActionEnum,
  type ActionPermissionMap,
} from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { PermissionAwareVelmoButton } from '../buttons';
import { Colors } from '../theme';
import { withPermissionAware } from './withPermissionAware';

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(0, 100, 80, 40)));
afterEach(() => nativeMethods.measureInWindow.mockReset());

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const { Sign, SendMessage } = ViewClientActionActionEnum;
const NOT_ALLOWED = 'You do not have the privilege to perform this action for the selected mailbox.';

/** A store whose selected company mailbox pair answers with the given permissions. */
function storeWith(permissions: Partial<Record<FolderDataSourceEnum, ActionPermissionMap>>, selectOwnCitizenMailbox = false) {
  const { store } = createTestStore();
  store.dispatch(
    setMailboxes({
      mailboxes: [
        {
          accessType: AccessType.Owner,
          mailboxes: [
            {
              id: 'own',
              dataSource: KV_PUBLIC,
              ownerType: OwnerType.Citizen,
              access: { accessType: AccessType.Owner, privileges: ['CITIZEN'] },
            },
          ],
        },
        {
          mailboxes: [
            {
              id: 'company-pub',
              dataSource: KV_PUBLIC,
              ownerType: OwnerType.Organisation,
              access: { accessType: AccessType.Delegated, privileges: [] },
            },
            {
              id: 'company-priv',
              dataSource: KV_PRIVATE,
              ownerType: OwnerType.Organisation,
              access: { accessType: AccessType.Delegated, privileges: [] },
            },
          ],
        },
      ],
    }),
  );
  store.dispatch(
    setSelectedMailboxIds(
      selectOwnCitizenMailbox ? { publicMailboxId: 'own' } : { publicMailboxId: 'company-pub', privateMailboxId: 'company-priv' },
    ),
  );
  for (const [dataSource, map] of Object.entries(permissions)) {
    store.dispatch(setActionPermissions({ dataSource: dataSource as FolderDataSourceEnum, permissions: map }));
  }
  return store;
}

const denySign = { [KV_PUBLIC]: { [Sign]: { allow: false } } };

async function pressButton(name = 'Sign') {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
}

describe('PermissionAwareVelmoButton', () => {
  it('a denied action with "disabled" is disabled and explains why in a tooltip', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PermissionAwareVelmoButton
        label="Sign"
        onPress={onPress}
        actionName={Sign}
        dataSource={KV_PUBLIC}
        permissionAwarePropName="disabled"
      />,
      { store: storeWith(denySign) },
    );
    expect(screen.getByRole('button', { name: 'Sign' }).props.accessibilityState).toMatchObject({ disabled: true });
    await pressButton();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(NOT_ALLOWED)).toBeOnTheScreen();
  });

  it('"hasNoPermission" keeps the background and greys the content, with its own text', async () => {
    renderWithProviders(
      <PermissionAwareVelmoButton
        label="Sign"
        onPress={() => {}}
        actionName={Sign}
        dataSource={KV_PUBLIC}
        permissionAwarePropName="hasNoPermission"
        noPermissionText="Only the owner can sign."
      />,
      { store: storeWith(denySign) },
    );
    expect(screen.getByText('Sign')).toHaveStyle({ color: Colors.lightTheme.disabled });
    await pressButton();
    expect(screen.getByText('Only the owner can sign.')).toBeOnTheScreen();
  });

  it.each([
    ['hide', null],
    ['replace', 'Ask the owner'],
  ] as const)('a denied action with "%s" draws %s', (handleNoPermissionMethod, replacement) => {
    renderWithProviders(
      <PermissionAwareVelmoButton
        label="Sign"
        onPress={() => {}}
        actionName={Sign}
        dataSource={KV_PUBLIC}
        handleNoPermissionMethod={handleNoPermissionMethod}
        replacementRenderMethod={handleNoPermissionMethod === 'replace' ? () => <Text>Ask the owner</Text> : undefined}
      />,
      { store: storeWith(denySign) },
    );
    expect(screen.queryByText('Sign')).toBeNull();
    if (replacement) expect(screen.getByText(replacement)).toBeOnTheScreen();
  });

  it.each([
    [
      'allowed in the data source asked for',
      { [KV_PRIVATE]: { [Sign]: { allow: false } }, [KV_PUBLIC]: { [Sign]: { allow: true } } },
      KV_PUBLIC,
      false,
    ],
    ['unknown while no privileges are loaded', {}, KV_PUBLIC, true],
    ['missing from the side asked for', { [KV_PRIVATE]: { [Sign]: { allow: true } } }, KV_PUBLIC, true],
    ['denied', denySign, KV_PUBLIC, true],
  ])('an action %s sets disabled only when denied and keeps a caller’s own true', (_case, permissions, dataSource, denied) => {
    renderWithProviders(
      <>
        <PermissionAwareVelmoButton
          label="Own off"
          onPress={() => {}}
          actionName={Sign}
          dataSource={dataSource}
          permissionAwarePropName="disabled"
        />
        <PermissionAwareVelmoButton
          label="Own on"
          disabled
          onPress={() => {}}
          actionName={Sign}
          dataSource={dataSource}
          permissionAwarePropName="disabled"
        />
      </>,
      { store: storeWith(permissions) },
    );
    expect(screen.getByRole('button', { name: 'Own off' }).props.accessibilityState.disabled).toBe(denied);
    expect(screen.getByRole('button', { name: 'Own on' }).props.accessibilityState.disabled).toBe(true);
  });

  it('denies nothing while the user’s own citizen mailbox is selected', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PermissionAwareVelmoButton
        label="Sign"
        onPress={onPress}
        actionName={Sign}
        dataSource={KV_PUBLIC}
        permissionAwarePropName="disabled"
      />,
      { store: storeWith(denySign, true) },
    );
    await pressButton();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOT_ALLOWED)).toBeNull();
  });

  it.each([
    [['own'], 'own', false],
    [['own'], 'all', true],
    [undefined, 'all', false],
  ])('an answer with scopes %j and the asked scope %s is denied: %s', (scope, scopeProp, denied) => {
    renderWithProviders(
      <PermissionAwareVelmoButton
        label="Send"
        onPress={() => {}}
        actionName={SendMessage}
        dataSource={KV_PRIVATE}
        scopeProp={scopeProp}
        permissionAwarePropName="disabled"
      />,
      { store: storeWith({ [KV_PRIVATE]: { [SendMessage]: { allow: true, scope } } }) },
    );
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(denied);
  });
});

describe('withPermissionAware', () => {
  const Probe = ({ locked, dataSource }: { locked?: boolean; dataSource?: FolderDataSourceEnum; useNativeTooltip?: boolean }) => (
    <Text>{`${dataSource ?? 'none'} ${locked ? 'locked' : 'open'}`}</Text>
  );

  it('a fixed data source wins over the one the caller passes', () => {
    const FixedPublic = withPermissionAware(Probe, true, KV_PUBLIC);
    renderWithProviders(<FixedPublic actionName={Sign} dataSource={KV_PRIVATE} permissionAwarePropName="locked" />, {
      store: storeWith(denySign),
    });
    expect(screen.getByText('KV_PRIVATE locked')).toBeOnTheScreen();
  });

  it('tells each new answer, and "allowed" is always allowed', () => {
    const Aware = withPermissionAware(Probe, true);
    const onPermissionChange = jest.fn();
    const store = storeWith({});
    renderWithProviders(
      <Aware actionName={Sign} dataSource={KV_PUBLIC} permissionAwarePropName="locked" onPermissionChange={onPermissionChange} />,
      { store },
    );
    // Nothing is known yet: denied.
    expect(onPermissionChange).toHaveBeenLastCalledWith({ action: Sign, allow: false });
    expect(screen.getByText('KV_PUBLIC locked')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setActionPermissions({ dataSource: KV_PUBLIC, permissions: { [Sign]: { allow: true } } }));
    });
    expect(onPermissionChange).toHaveBeenLastCalledWith({ allow: true });
    expect(screen.getByText('KV_PUBLIC open')).toBeOnTheScreen();
    expect(onPermissionChange).toHaveBeenCalledTimes(2);
  });

  it('"allowed" passes whatever the privileges say', () => {
    const Aware = withPermissionAware(Probe, true);
    renderWithProviders(<Aware actionName="allowed" dataSource={KV_PUBLIC} permissionAwarePropName="locked" />, {
      store: storeWith(denySign),
    });
    expect(screen.getByText('KV_PUBLIC open')).toBeOnTheScreen();
  });
});
