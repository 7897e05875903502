import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AccessType, FolderDataSourceEnum, OwnerType } from '../enums/model';
import type { ActionStatusEnum } from '../enums/status';
import { initialLoadingState, loadingReducers, type LoadingState } from './loading';

export interface MailboxAccess {
  accessType: AccessType;
  /** The user's roles in this mailbox ("FULL_POWER_OF_ATTORNEY", "EMPLOYEE", …). */
  privileges: string[];
}

export interface Mailbox {
  id: string;
  dataSource: FolderDataSourceEnum;
  ownerType: OwnerType;
  ownerName?: string;
  /** The owner's identity id at the service; a public and a private mailbox of one owner share it. */
  ownerIdentityId?: string;
  access?: MailboxAccess;
}

/** One group of mailboxes as the server returns them; an entry may be absent. */
export interface MailboxGroup {
  accessType?: AccessType;
  mailboxes: (Mailbox | undefined)[];
}

export interface MailboxState extends LoadingState {
  mailboxes: MailboxGroup[];
  selectedPublicMailboxId?: string;
  selectedPrivateMailboxId?: string;
  /** The user's default own mailbox of each data source. */
  defaultMailboxIds?: Partial<Record<FolderDataSourceEnum, string>>;
}

export const initialMailboxState: MailboxState = { ...initialLoadingState, mailboxes: [] };

export const mailboxSlice = createSlice({
  name: 'mailbox',
  initialState: initialMailboxState,
  reducers: {
    setMailboxStatus(state, action: PayloadAction<ActionStatusEnum>) {
      loadingReducers.setStatus(state, action.payload);
    },
    setMailboxes(state, action: PayloadAction<{ mailboxes: MailboxGroup[]; defaultMailboxIds?: MailboxState['defaultMailboxIds'] }>) {
      state.mailboxes = action.payload.mailboxes;
      state.defaultMailboxIds = action.payload.defaultMailboxIds;
    },
    setSelectedMailboxIds(state, action: PayloadAction<{ publicMailboxId?: string; privateMailboxId?: string }>) {
      state.selectedPublicMailboxId = action.payload.publicMailboxId;
      state.selectedPrivateMailboxId = action.payload.privateMailboxId;
    },
  },
});

export const { setMailboxStatus, setMailboxes, setSelectedMailboxIds } = mailboxSlice.actions;

type WithMailbox = { mailbox: MailboxState };

export const selectMailboxStatus = (state: WithMailbox): ActionStatusEnum => state.mailbox.status;

const allMailboxes = (state: WithMailbox): Mailbox[] =>
  state.mailbox.mailboxes.flatMap((group) => group.mailboxes.filter((m): m is Mailbox => !!m));

const findMailbox = (state: WithMailbox, id: string | undefined): Mailbox | undefined =>
  id ? allMailboxes(state).find((mailbox) => mailbox.id === id) : undefined;

export const selectSelectedPublicMailbox = (state: WithMailbox) => findMailbox(state, state.mailbox.selectedPublicMailboxId);
export const selectSelectedPrivateMailbox = (state: WithMailbox) => findMailbox(state, state.mailbox.selectedPrivateMailboxId);

const defaultMailbox = (state: WithMailbox, source: FolderDataSourceEnum) => findMailbox(state, state.mailbox.defaultMailboxIds?.[source]);

/** The selected public or private mailbox is owned by an organisation. */
export const selectIsOrganisationOwnerMailboxSelected = (state: WithMailbox): boolean =>
  [selectSelectedPrivateMailbox(state), selectSelectedPublicMailbox(state)].some((m) => m?.ownerType === OwnerType.Organisation);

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

export const selectDefaultOwnerPublicMailbox = (state: WithMailbox) => defaultMailbox(state, FolderDataSourceEnum.Public);

/** The owner name of the selected public mailbox, else of the selected private one. */
export const selectSelectedMailboxUserName = (state: WithMailbox): string | undefined =>
  selectSelectedPublicMailbox(state)?.ownerName ?? selectSelectedPrivateMailbox(state)?.ownerName;

/** The roles of the selected pair: the private mailbox's, then the public one's, duplicates kept. */
export const selectSelectedMailboxPrivileges = (state: WithMailbox): string[] => [
  ...(selectSelectedPrivateMailbox(state)?.access?.privileges ?? []),
  ...(selectSelectedPublicMailbox(state)?.access?.privileges ?? []),
];

/** The number of owners' pairs the user can choose between. */
export const selectMailboxPairCount = (state: WithMailbox): number =>
  new Set(allMailboxes(state).map((mailbox) => mailbox.ownerIdentityId ?? mailbox.id)).size;

/** The user's own mailboxes hold a public one. */
export const selectHasPublicOwnerMailbox = (state: WithMailbox): boolean =>
  state.mailbox.mailboxes
    .filter((group) => group.accessType === AccessType.Owner)
    .some((group) => group.mailboxes.some((m) => m?.dataSource === FolderDataSourceEnum.Public));
