import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ActionStatusEnum } from '../enums/status';
import type {
  AccessesGroup,
  ViewClientAccessInformation,
  ViewClientAccessRequest,
  ViewClientAccessRequestCreateCommand,
} from '../model/access';
import { createApiThunk } from '../thunks/createApiThunk';
import { createAppAsyncThunk } from '../thunks/createAppAsyncThunk';
import { addLoadingCases, initialLoadingState } from './loading';
import type { AccessState } from './state/access';
export * from './state/access';

const { status: _status, ...initialLoadingFields } = initialLoadingState;

export const initialAccessState = (): AccessState => ({
  ...initialLoadingFields,
  accessStatus: ActionStatusEnum.Idle,
  deleteAccessStatus: false,
  accessRequests: [],
  accessRequestStatus: ActionStatusEnum.Idle,
});

/** Loads the accesses of both sides. */
export const queryAccess = createApiThunk<AccessesGroup>('access/queryAccess', (_arg, { call }) => call('queryAccess'));

/** Gives a person access; the requests the server created are kept for the result screen. */
export const delegateAccess = createApiThunk<ViewClientAccessRequest[], ViewClientAccessRequestCreateCommand>(
  'access/delegateAccess',
  (command, { call }) => call('delegateAccess', { body: command }),
);

/**
 * Removes an access on the server in every data source it covers: the identities of both parties
 * in each source, with the privileges of the access.
 */
export const deletePrivilege = createApiThunk<void, ViewClientAccessInformation>('access/deletePrivilege', (access, { call }) =>
  call('deletePrivilege', {
    body: {
      granteeId: access.granteeIdentityId ?? '',
      publicGranteeId: access.publicGranteeIdentityId ?? '',
      scopeId: access.scopeId ?? '',
      publicScopeId: access.publicScopeId ?? '',
      privileges: access.privileges ?? [],
    },
  }),
);

/** Clears the result of the last delegation. */
export const resetAccessRequests = createAppAsyncThunk<void, void>('access/resetAccessRequests', (_arg, { dispatch }) => {
  dispatch(accessSlice.actions.clearAccessRequests());
});

const sameAccess = (a: ViewClientAccessInformation, b: ViewClientAccessInformation) =>
  a.accessRequestId === b.accessRequestId &&
  a.publicAccessRequestId === b.publicAccessRequestId &&
  a.granteeIdentityId === b.granteeIdentityId &&
  a.scopeId === b.scopeId;

export const accessSlice = createSlice({
  name: 'access',
  initialState: initialAccessState,
  reducers: {
    /** Drops an access from both lists once the server has removed it, and marks the lists as changed. */
    removeAccessInStore(state, action: PayloadAction<ViewClientAccessInformation>) {
      if (!state.accessesGroup) return;
      const keep = (access: ViewClientAccessInformation) => !sameAccess(access, action.payload);
      state.accessesGroup.accessesToOwnerMailbox = state.accessesGroup.accessesToOwnerMailbox.filter(keep);
      state.accessesGroup.accessesToOtherMailboxes = state.accessesGroup.accessesToOtherMailboxes.filter(keep);
      state.deleteAccessStatus = true;
    },
    setDeleteAccessStatus(state, action: PayloadAction<boolean>) {
      state.deleteAccessStatus = action.payload;
    },
    clearAccessRequests(state) {
      state.accessRequests = [];
      state.accessRequestStatus = ActionStatusEnum.Idle;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases<AccessState, 'accessStatus'>(builder, queryAccess, {
      status: 'accessStatus',
      onFulfilled: (state, group: AccessesGroup) => {
        state.accessesGroup = group;
      },
    });
    builder
      .addCase(delegateAccess.pending, (state) => {
        state.accessRequestStatus = ActionStatusEnum.Pending;
      })
      .addCase(delegateAccess.fulfilled, (state, action) => {
        state.accessRequests = action.payload;
        state.accessRequestStatus = ActionStatusEnum.Success;
      })
      .addCase(delegateAccess.rejected, (state) => {
        state.accessRequestStatus = ActionStatusEnum.Failed;
      });
  },
});

export const { removeAccessInStore, setDeleteAccessStatus } = accessSlice.actions;
