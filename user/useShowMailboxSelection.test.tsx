import { act, renderHook } from '@testing-library/react-native';
import {
  AccessType,
  FeatureName,
  FolderDataSourceEnum,
  GenericModalTypeEnum,
  OwnerType,
  setAuthInfo,
  setFeatureFlags,
  setMailboxes,
  setUserConsent,
  setUserProfile,
  UserProfileUserTypeEnum,
  type AppStore,
  type Mailbox,
  type MailboxGroup,
} from '../core';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { mailboxGroups, seedMainSession, validToken } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { SELECT_MAILBOX_MODAL, useShowMailboxSelection } from './useShowMailboxSelection';

const own = (id: string, dataSource: FolderDataSourceEnum): Mailbox => ({
  id,
  dataSource,
  ownerType: OwnerType.Citizen,
  ownerName: 'Ida Lund',
  ownerExternalId: '1203901234',
  access: { accessType: AccessType.Owner, privileges: ['CITIZEN'] },
});
const sharedGroups = mailboxGroups.filter((group) => group.accessType !== AccessType.Owner);
// A non-public user: an own private mailbox only, and a company's pair shared with them.
const NON_PUBLIC_GROUPS: MailboxGroup[] = [
  { accessType: AccessType.Owner, mailboxes: [own('own-priv', FolderDataSourceEnum.Private)] },
  ...sharedGroups,
];
const ONE_PAIR: MailboxGroup[] = mailboxGroups.filter((group) => group.accessType === AccessType.Owner);

type SetUp = (store: AppStore) => void;
const flagOff: SetUp = (store) => store.dispatch(setFeatureFlags([{ name: FeatureName.RIGHTS_AND_ROLES, enabled: false }]));
const onePair: SetUp = (store) => store.dispatch(setMailboxes({ mailboxes: ONE_PAIR }));
const basic: SetUp = (store) => store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
const nonPublic: SetUp = (store) => {
  store.dispatch(setMailboxes({ mailboxes: NON_PUBLIC_GROUPS }));
  const profile = store.getState().userProfile.userProfile!;
  store.dispatch(setUserProfile({ ...profile, userType: UserProfileUserTypeEnum.NonPublic }));
};
const optedOut: SetUp = (store) => {
  nonPublic(store);
  store.dispatch(setUserConsent({ id: 'consent-1', isConsentGiven: false }));
};

function render(...setUps: SetUp[]) {
  const { store } = createTestStore();
  seedMainSession(store);
  store.dispatch(setFeatureFlags([{ name: FeatureName.RIGHTS_AND_ROLES, enabled: true }]));
  for (const setUp of setUps) setUp(store);
  const { result } = renderHook(() => useShowMailboxSelection(), providersWrapper(store));
  return { store, result };
}

describe('when switching between mailbox pairs is offered', () => {
  it.each<[string, boolean, SetUp[]]>([
    ['a citizen with her own pair and a company’s', true, []],
    ['the same with the rights-and-roles feature off', false, [flagOff]],
    ['a user with one pair only', false, [onePair]],
    ['a basic account with several pairs', false, [basic]],
    ['a non-public user who has not opted out, with several pairs', false, [nonPublic]],
    ['a non-public user who has opted out, with several pairs', true, [optedOut]],
  ])('%s: offered %s', (_case, offered, setUps) => {
    expect(render(...setUps).result.current.shouldShowMailboxSelection).toBe(offered);
  });
});

describe('the switch modal', () => {
  it('opens as a question titled "Switch mailbox" with the mailbox list, "Manage accesses" and Cancel', async () => {
    const { store, result } = render();
    act(() => result.current.showMailboxSelectionModal());
    // The list's form validates as it opens.
    await settle();
    expect(store.getState().genericModal).toMatchObject({
      show: true,
      currentModal: SELECT_MAILBOX_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: 'Switch mailbox',
      acceptButtonText: 'Manage accesses',
      rejectButtonText: 'Cancel',
      modalProps: { keyboardHandlerEnabled: false },
    });
  });
});
