import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AccessType, FolderDataSourceEnum, OwnerType } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState, loadingReducers } from './loading';
import type { Mailbox, MailboxGroup, QueryMailboxesReply } from '../model/mailbox';
import type { QueryTarget } from '../model/contact';
import type { DefaultMailboxIds, MailboxState } from './state/mailbox';
export * from './state/mailbox';

export const initialMailboxState: MailboxState = { ...initialLoadingState, mailboxes: [] };

const present = (mailbox: Mailbox | undefined): mailbox is Mailbox => !!mailbox;

/**
 * The user's default own mailbox of each data source: the first of that source among the user's
 * own mailboxes; a user without own mailboxes (an employee who reads a company's mail) takes the
 * first of that source the server gave.
 */
export function defaultMailboxIdsOf(groups: readonly MailboxGroup[]): DefaultMailboxIds {
  const own = groups.find((group) => group.accessType === AccessType.Owner)?.mailboxes.filter(present) ?? [];
  const all = groups.flatMap((group) => group.mailboxes.filter(present));
  const pool = own.length > 0 ? own : all;
  const ids: DefaultMailboxIds = {};
  for (const source of [FolderDataSourceEnum.Public, FolderDataSourceEnum.Private]) {
    const found = pool.find((mailbox) => mailbox.dataSource === source);
    if (found) ids[source] = found.id;
  }
  return ids;
}

/** Loads the mailbox groups the signed-in user may open. */
export const queryMailboxes = createApiThunk<QueryMailboxesReply>('mailbox/queryMailboxes', (_arg, { call }) => call('queryMailboxes'));

/**
 * Loads the mailbox groups again without touching the load's status, so that the screens on show
 * stay (a Pending mailbox load puts the loading screen in place of the whole stack). It refreshes
 * loaded mailboxes only: an answer that finds the slice not loaded (reset by a switch or a logout
 * meanwhile, or an ordinary load under way, whose answer counts) changes nothing.
 */
export const queryMailboxesSilent = createApiThunk<QueryMailboxesReply>('mailbox/queryMailboxesSilent', (_arg, { call }) =>
  call('queryMailboxes'),
);

/**
 * The groups of a mailbox answer, with the default pair; a selection that names none of the
 * loaded mailboxes (none yet, or one the user can no longer open) becomes the default pair, a
 * selection that is still there stays.
 */
function takeMailboxGroups(state: MailboxState, reply: QueryMailboxesReply): void {
  const groups = reply.groupedMailboxes ?? [];
  state.mailboxes = groups;
  state.fetchErrors = reply.errorMessages ?? [];
  state.defaultMailboxIds = defaultMailboxIdsOf(groups);
  const ids = new Set(groups.flatMap((group) => group.mailboxes.filter(present).map((mailbox) => mailbox.id)));
  const kept =
    (!!state.selectedPublicMailboxId && ids.has(state.selectedPublicMailboxId)) ||
    (!!state.selectedPrivateMailboxId && ids.has(state.selectedPrivateMailboxId));
  if (!kept) {
    state.selectedPublicMailboxId = state.defaultMailboxIds[FolderDataSourceEnum.Public];
    state.selectedPrivateMailboxId = state.defaultMailboxIds[FolderDataSourceEnum.Private];
  }
}

/** An action of one of the notification thunks (`notifications/...`) in the given phase. */
const isNotificationRequest = (action: { type: string }, phase: 'pending' | 'fulfilled' | 'rejected') =>
  action.type.startsWith('notifications/') && action.type.endsWith(`/${phase}`);

const blankToUndefined = (id: string | undefined | null): string | undefined => (id ? id : undefined);

export const mailboxSlice = createSlice({
  name: 'mailbox',
  initialState: initialMailboxState,
  reducers: {
    setMailboxStatus(state, action: PayloadAction<ActionStatusEnum>) {
      loadingReducers.setStatus(state, action.payload);
    },
    setMailboxes(state, action: PayloadAction<{ mailboxes: MailboxGroup[]; defaultMailboxIds?: DefaultMailboxIds }>) {
      state.mailboxes = action.payload.mailboxes;
      state.defaultMailboxIds = action.payload.defaultMailboxIds;
    },
    setSelectedMailboxIds(state, action: PayloadAction<{ publicMailboxId?: string; privateMailboxId?: string }>) {
      state.selectedPublicMailboxId = blankToUndefined(action.payload.publicMailboxId);
      state.selectedPrivateMailboxId = blankToUndefined(action.payload.privateMailboxId);
    },
    /** An empty or absent id clears the side. */
    setSelectedPublicMailboxId(state, action: PayloadAction<string | undefined>) {
      state.selectedPublicMailboxId = blankToUndefined(action.payload);
    },
    setSelectedPrivateMailboxId(state, action: PayloadAction<string | undefined>) {
      state.selectedPrivateMailboxId = blankToUndefined(action.payload);
    },
    /** Back to the state before the first load, status Idle: the start-up restores and reloads. */
    clearMailboxState() {
      return initialMailboxState;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, queryMailboxes, { onFulfilled: takeMailboxGroups });
    builder
      .addCase(queryMailboxesSilent.pending, (state) => {
        state.silentLoading = ActionStatusEnum.Pending;
      })
      .addCase(queryMailboxesSilent.fulfilled, (state, action) => {
        state.silentLoading = ActionStatusEnum.Success;
        if (state.status === ActionStatusEnum.Success) takeMailboxGroups(state, action.payload);
      })
      .addCase(queryMailboxesSilent.rejected, (state) => {
        state.silentLoading = ActionStatusEnum.Failed;
      })
      // The notification thunks follow this slice (they write its mailboxes), so they are matched by type.
      .addMatcher(
        (action) => isNotificationRequest(action, 'pending'),
        (state) => {
          state.notificationStatus = ActionStatusEnum.Pending;
        },
      )
      .addMatcher(
        (action) => isNotificationRequest(action, 'fulfilled'),
        (state) => {
          state.notificationStatus = ActionStatusEnum.Success;
        },
      )
      .addMatcher(
        (action) => isNotificationRequest(action, 'rejected'),
        (state) => {
          state.notificationStatus = ActionStatusEnum.Failed;
        },
      );
  },
});

export const {
  setMailboxStatus,
  setMailboxes,
  setSelectedMailboxIds,
  setSelectedPublicMailboxId,
  setSelectedPrivateMailboxId,
  clearMailboxState,
} = mailboxSlice.actions;

type WithMailbox = { mailbox: MailboxState };

export const selectMailboxStatus = (state: WithMailbox): ActionStatusEnum => state.mailbox.status;

const allMailboxes = (state: WithMailbox): Mailbox[] => state.mailbox.mailboxes.flatMap((group) => group.mailboxes.filter(present));

const findMailboxOfSource = (state: WithMailbox, id: string | undefined, source: FolderDataSourceEnum): Mailbox | undefined =>
  id ? allMailboxes(state).find((mailbox) => mailbox.id === id && mailbox.dataSource === source) : undefined;

export const selectSelectedPublicMailbox = (state: WithMailbox) =>
  findMailboxOfSource(state, state.mailbox.selectedPublicMailboxId, FolderDataSourceEnum.Public);
export const selectSelectedPrivateMailbox = (state: WithMailbox) =>
  findMailboxOfSource(state, state.mailbox.selectedPrivateMailboxId, FolderDataSourceEnum.Private);

const defaultMailbox = (state: WithMailbox, source: FolderDataSourceEnum) =>
  findMailboxOfSource(state, state.mailbox.defaultMailboxIds?.[source], source);

export const selectDefaultOwnerPublicMailbox = (state: WithMailbox) => defaultMailbox(state, FolderDataSourceEnum.Public);
export const selectDefaultOwnerPrivateMailbox = (state: WithMailbox) => defaultMailbox(state, FolderDataSourceEnum.Private);

/** The selected public or private mailbox is owned by an organisation, however the user holds it. */
export const selectIsOrganisationOwnerMailboxSelected = (state: WithMailbox): boolean =>
  [selectSelectedPrivateMailbox(state), selectSelectedPublicMailbox(state)].some((m) => m?.ownerType === OwnerType.Organisation);

/** The selected public or private mailbox is a citizen's that the user holds as its owner. */
export const selectIsCitizenOwnerMailboxSelected = (state: WithMailbox): boolean =>
  [selectSelectedPrivateMailbox(state), selectSelectedPublicMailbox(state)].some(
    (m) => m?.access?.accessType === AccessType.Owner && m.ownerType === OwnerType.Citizen,
  );

/** The selection is the user's own default pair (either side counts). */
export function selectIsDefaultOwnerMailboxSelected(state: WithMailbox): boolean {
  const { selectedPrivateMailboxId, selectedPublicMailboxId } = state.mailbox;
  const defaultPrivate = defaultMailbox(state, FolderDataSourceEnum.Private);
  const defaultPublic = defaultMailbox(state, FolderDataSourceEnum.Public);
  return (
    (!!defaultPrivate?.id && defaultPrivate.id === selectedPrivateMailboxId) ||
    (!!defaultPublic?.id && defaultPublic.id === selectedPublicMailboxId)
  );
}

/** Either default own mailbox is a citizen's. */
export const selectIsDefaultCitizenOwnerMailbox = (state: WithMailbox): boolean =>
  [defaultMailbox(state, FolderDataSourceEnum.Private), defaultMailbox(state, FolderDataSourceEnum.Public)].some(
    (m) => m?.ownerType === OwnerType.Citizen,
  );

/** The owner name of the selected public mailbox, else of the selected private one. */
export const selectSelectedMailboxUserName = (state: WithMailbox): string | undefined =>
  selectSelectedPublicMailbox(state)?.ownerName ?? selectSelectedPrivateMailbox(state)?.ownerName;

/** The roles of the selected pair: the private mailbox's, then the public one's, duplicates kept; the same list until they change. */
export const selectSelectedMailboxPrivileges = createSelector([selectSelectedPrivateMailbox, selectSelectedPublicMailbox], (priv, pub) => [
  ...(priv?.access?.privileges ?? []),
  ...(pub?.access?.privileges ?? []),
]);

/** The key an owner's mailboxes are paired by: the registration number, else the identity id, else the mailbox's own id. */
export const ownerKeyOf = (mailbox: Mailbox): string => mailbox.ownerExternalId || mailbox.ownerIdentityId || mailbox.id;

/** The number of owners' pairs the user can choose between. */
export const selectMailboxPairCount = (state: WithMailbox): number => new Set(allMailboxes(state).map(ownerKeyOf)).size;

/** The user's own mailboxes (the first Owner group) hold a public one. */
export const selectHasPublicOwnerMailbox = (state: WithMailbox): boolean =>
  !!state.mailbox.mailboxes
    .find((group) => group.accessType === AccessType.Owner)
    ?.mailboxes.some((m) => m?.dataSource === FolderDataSourceEnum.Public);

const targetOf = (mailboxId: string | undefined, dataSource: FolderDataSourceEnum): QueryTarget | undefined =>
  mailboxId ? { mailboxId, dataSource } : undefined;

/** The target entry of the recipient queries for the selected private mailbox; the same record until it changes. */
export const selectTargetPrivate = createSelector([(state: WithMailbox) => state.mailbox.selectedPrivateMailboxId], (id) =>
  targetOf(id, FolderDataSourceEnum.Private),
);

/** The target entry of the recipient queries for the selected public mailbox; the same record until it changes. */
export const selectTargetPublic = createSelector([(state: WithMailbox) => state.mailbox.selectedPublicMailboxId], (id) =>
  targetOf(id, FolderDataSourceEnum.Public),
);
