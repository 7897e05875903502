import { createSelector } from '@reduxjs/toolkit';
import {
  AccessType,
  FolderDataSourceEnum,
  OwnerType,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  type Mailbox,
  type MailboxState,
} from '../../core';
import { allMailboxesOf, findSelectedPair, hasOutOfDateContact, pairMailboxes } from './mailboxPairs';

/**
 * What the screens read of the mailbox slice, one selector per answer. Each is memoised on the
 * slice fields it rests on, so a list or a record comes back as the same object until those
 * fields change, and a screen that reads one answer renders again only when that answer changes.
 */
type WithMailbox = { mailbox: MailboxState };

const present = (mailbox: Mailbox | undefined): mailbox is Mailbox => !!mailbox;
const rolesOf = (mailbox: Mailbox | undefined): string[] => mailbox?.access?.privileges ?? [];

export const selectMailboxGroups = (state: WithMailbox) => state.mailbox.mailboxes;
const selectSelectedPublicMailboxId = (state: WithMailbox) => state.mailbox.selectedPublicMailboxId;
const selectSelectedPrivateMailboxId = (state: WithMailbox) => state.mailbox.selectedPrivateMailboxId;

export const selectAllMailboxes = createSelector([selectMailboxGroups], allMailboxesOf);

/** The mailboxes of the group the user holds as owner. */
export const selectOwnMailboxes = createSelector(
  [selectMailboxGroups],
  (groups) => groups.find((group) => group.accessType === AccessType.Owner)?.mailboxes.filter(present) ?? [],
);

export const selectPublicMailboxes = createSelector([selectAllMailboxes], (all) =>
  all.filter((m) => m.dataSource === FolderDataSourceEnum.Public),
);
export const selectPrivateMailboxes = createSelector([selectAllMailboxes], (all) =>
  all.filter((m) => m.dataSource === FolderDataSourceEnum.Private),
);
export const selectAllOtherMailboxes = createSelector([selectAllMailboxes], (all) =>
  all.filter((m) => m.access?.accessType !== AccessType.Owner),
);

/** The selection, public first; the default pair when neither selected mailbox is found. */
export const selectSelectedMailboxes = createSelector(
  [selectSelectedPublicMailbox, selectSelectedPrivateMailbox, selectDefaultOwnerPublicMailbox, selectDefaultOwnerPrivateMailbox],
  (selectedPublic, selectedPrivate, defaultPublic, defaultPrivate) => {
    const selected = [selectedPublic, selectedPrivate].filter(present);
    return selected.length > 0 ? selected : [defaultPublic, defaultPrivate].filter(present);
  },
);

export const selectSearchableMailboxGroups = createSelector([selectAllMailboxes], pairMailboxes);
export const selectOwnerMailboxGroups = createSelector([selectSearchableMailboxGroups], (pairs) =>
  pairs.filter((pair) => pair.accessType === AccessType.Owner),
);
export const selectOtherMailboxGroups = createSelector([selectSearchableMailboxGroups], (pairs) =>
  pairs.filter((pair) => pair.accessType !== AccessType.Owner),
);
export const selectSelectedSearchableMailboxGroup = createSelector(
  [selectSearchableMailboxGroups, selectSelectedPublicMailboxId, selectSelectedPrivateMailboxId],
  findSelectedPair,
);
export const selectSelectedSearchableMailboxGroupId = (state: WithMailbox): string => selectSelectedSearchableMailboxGroup(state)?.id ?? '';
/** The user holds more than one owner's pair: switching has something to offer. */
export const selectHasMultipleMailboxes = (state: WithMailbox): boolean => selectSearchableMailboxGroups(state).length > 1;

/** The default own private mailbox's roles, then the public one's. */
export const selectDefaultOwnerMailboxPrivileges = createSelector(
  [selectDefaultOwnerPrivateMailbox, selectDefaultOwnerPublicMailbox],
  (priv, pub) => [...rolesOf(priv), ...rolesOf(pub)],
);
export const selectSelectedPublicMailboxPrivileges = createSelector([selectSelectedPublicMailbox], rolesOf);

export const selectIsDefaultOwnerPublicMailboxSelected = (state: WithMailbox): boolean =>
  state.mailbox.selectedPublicMailboxId === selectDefaultOwnerPublicMailbox(state)?.id;
/** A mailbox of the selection is one of the user's own. */
export const selectIsOwnerMailboxSelected = (state: WithMailbox): boolean => {
  const { selectedPrivateMailboxId, selectedPublicMailboxId } = state.mailbox;
  return selectOwnMailboxes(state).some(
    (m) =>
      (!!selectedPrivateMailboxId && m.id === selectedPrivateMailboxId) || (!!selectedPublicMailboxId && m.id === selectedPublicMailboxId),
  );
};
export const selectIsDefaultOrganisationOwnerMailbox = (state: WithMailbox): boolean =>
  [selectDefaultOwnerPrivateMailbox(state), selectDefaultOwnerPublicMailbox(state)].some((m) => m?.ownerType === OwnerType.Organisation);
export const selectHasPublicOwnerMailbox = (state: WithMailbox): boolean =>
  selectOwnMailboxes(state).some((m) => m.dataSource === FolderDataSourceEnum.Public);

/** A contact of the selected public mailbox was confirmed 90 days ago or earlier (against the clock of its last change). */
export const selectHasAnyOutOfDateInformation = createSelector([selectSelectedPublicMailbox], (mailbox) => hasOutOfDateContact(mailbox));
