import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import {
  ExternalIdType,
  RequestType,
  ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
} from '../enums/access';
import { ActionStatusEnum } from '../enums/status';
import { clearAuth } from './auth';
import { delegateAccess, queryAccess, removeAccessInStore, resetAccessRequests, setDeleteAccessStatus } from './access';

function signedIn() {
  const made = createTestStore();
  seedTokens(made.store);
  return made;
}

const command = {
  firstName: 'Jonas Vestergaard',
  lastName: 'Berg',
  firstNameProvided: 'Jonas Vestergaard',
  lastNameProvided: 'Berg',
  externalId: '2304856127',
  externalIdType: ExternalIdType.Cpr,
  role: ViewClientAccessRequestCreateCommandPrivilegesEnum.LegalRepresentative,
  requestType: RequestType.DelegationRequest,
  accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum.Private,
  isOrganisation: false,
};

describe('the access state', () => {
  it('loads both sides, and keeps the lists it has when a later load fails', async () => {
    const { store, server } = signedIn();
    const loading = store.dispatch(queryAccess());
    expect(store.getState().access.accessStatus).toBe(ActionStatusEnum.Pending);
    await loading;
    const { accessesGroup, accessStatus } = store.getState().access;
    expect(accessStatus).toBe(ActionStatusEnum.Success);
    expect(accessesGroup?.accessesToOwnerMailbox.map((a) => a.granteeName)).toContain('Ole Dam Sørensen');
    expect(accessesGroup?.accessesToOtherMailboxes.length).toBe(2);

    server.control.failNext('queryAccess', { status: 500 });
    await store.dispatch(queryAccess());
    expect(store.getState().access).toMatchObject({ accessStatus: ActionStatusEnum.Failed, accessesGroup });
  });

  it('drops a removed access from both sides and marks the lists changed until an overview clears the mark', async () => {
    const { store } = signedIn();
    await store.dispatch(queryAccess());
    const ole = store.getState().access.accessesGroup!.accessesToOwnerMailbox.find((a) => a.accessRequestId === 'acc-priv-ole')!;
    store.dispatch(removeAccessInStore(ole));
    expect(store.getState().access.accessesGroup!.accessesToOwnerMailbox).not.toContainEqual(ole);
    expect(store.getState().access.deleteAccessStatus).toBe(true);
    store.dispatch(setDeleteAccessStatus(false));
    expect(store.getState().access.deleteAccessStatus).toBe(false);
  });

  it('keeps the requests a delegation created until they are reset, and none of a refused one', async () => {
    const { store, server } = signedIn();
    server.control.failNext('delegateAccess', { status: 422 });
    await store.dispatch(delegateAccess(command));
    expect(store.getState().access).toMatchObject({ accessRequestStatus: ActionStatusEnum.Failed, accessRequests: [] });

    await store.dispatch(delegateAccess(command));
    expect(store.getState().access.accessRequestStatus).toBe(ActionStatusEnum.Success);
    expect(store.getState().access.accessRequests).toEqual([expect.objectContaining({ dataSource: 'Private' })]);

    await store.dispatch(resetAccessRequests());
    expect(store.getState().access).toMatchObject({ accessRequestStatus: ActionStatusEnum.Idle, accessRequests: [] });
  });

  it('forgets every access at logout', async () => {
    const { store } = signedIn();
    await store.dispatch(queryAccess());
    store.dispatch(clearAuth());
    expect(store.getState().access.accessStatus).toBe(ActionStatusEnum.Idle);
    expect(store.getState().access.accessesGroup).toBeUndefined();
  });
});
