import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessPrivilegesEnum,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectIsCitizenOwnerMailboxSelected,
  selectIsDefaultCitizenOwnerMailbox,
  selectIsDefaultOwnerMailboxSelected,
  selectIsOrganisationOwnerMailboxSelected,
  selectSelectedMailboxPrivileges,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  useAppSelector,
  type FolderDataSourceEnum,
  type Mailbox,
  type MailboxGroup,
  type RootState,
} from '../../core';
import { commaSeparateWith, uniqueValueArray } from './listHelpers';
import {
  selectAllMailboxes,
  selectAllOtherMailboxes,
  selectDefaultOwnerMailboxPrivileges,
  selectHasAnyOutOfDateInformation,
  selectHasMultipleMailboxes,
  selectHasPublicOwnerMailbox,
  selectIsDefaultOrganisationOwnerMailbox,
  selectIsDefaultOwnerPublicMailboxSelected,
  selectIsOwnerMailboxSelected,
  selectOtherMailboxGroups,
  selectOwnerMailboxGroups,
  selectPrivateMailboxes,
  selectPublicMailboxes,
  selectSearchableMailboxGroups,
  selectSelectedMailboxes,
  selectSelectedPublicMailboxPrivileges,
  selectSelectedSearchableMailboxGroup,
  selectSelectedSearchableMailboxGroupId,
} from './mailboxSelectors';
import { findMailboxIn, removeOverlappingRoles, type SearchableMailboxGroup } from './mailboxPairs';

export interface MailboxExtraction {
  selectedPublicMailboxId?: string;
  selectedPrivateMailboxId?: string;
  selectedPublicMailbox?: Mailbox;
  selectedPrivateMailbox?: Mailbox;
  /** The selection, public first; the default pair when neither selected mailbox is found. */
  selectedMailboxes: Mailbox[];
  publicMailboxes: Mailbox[];
  privateMailboxes: Mailbox[];
  defaultOwnerPublicMailbox?: Mailbox;
  defaultOwnerPrivateMailbox?: Mailbox;
  /** A contact of the selected public mailbox was confirmed 90 days ago or earlier. */
  hasAnyOutOfDateInformation: boolean;
  mailboxesGroup: MailboxGroup[];
  ownerMailboxGroups: SearchableMailboxGroup[];
  otherMailboxGroups: SearchableMailboxGroup[];
  selectedSearchableMailboxGroup?: SearchableMailboxGroup;
  selectedSearchableMailboxGroupId: string;
  hasMultiplePublicMailboxes: boolean;
  hasMultiplePrivateMailboxes: boolean;
  hasMultipleMailboxGroups: boolean;
  hasMultipleMailboxes: boolean;
  /** The selected private mailbox's roles, then the selected public one's, duplicates kept. */
  selectedMailboxPrivileges: string[];
  defaultOwnerMailboxPrivileges: string[];
  selectedPublicMailboxPrivileges: string[];
  /** The roles tooltip: "Roles (public and private messages): Citizen". */
  privilegesString: string;
  isDefaultOwnerMailboxSelected: boolean;
  isDefaultOwnerPublicMailboxSelected: boolean;
  isCitizenOwnerMailboxSelected: boolean;
  isOrganisationOwnerMailboxSelected: boolean;
  isOrganisationSelected: boolean;
  isOwnerMailboxSelected: boolean;
  isDefaultCitizenOwnerMailbox: boolean;
  isDefaultOrganisationOwnerMailbox: boolean;
  hasPublicOwnerMailbox: boolean;
  searchableMailboxGroups: SearchableMailboxGroup[];
  allMailboxes: Mailbox[];
  allOtherMailboxes: Mailbox[];
  findMailboxById: (id: string | undefined) => Mailbox | undefined;
  findMailboxDataSource: (id: string | undefined) => FolderDataSourceEnum | undefined;
  removeOverlappingRoles: (roles: readonly string[]) => string[];
}

type Selectors = Record<string, (state: RootState) => unknown>;

/** One selector for a record of selectors' answers: the same record until one of the answers changes. */
function selectRecord<T extends Selectors>(parts: T) {
  const keys = Object.keys(parts);
  return createSelector(
    keys.map((key) => parts[key]),
    (...values: unknown[]) => Object.fromEntries(keys.map((key, i) => [key, values[i]])) as { [K in keyof T]: ReturnType<T[K]> },
  );
}

const selectParts = selectRecord({
  selectedPublicMailboxId: (state: RootState) => state.mailbox.selectedPublicMailboxId,
  selectedPrivateMailboxId: (state: RootState) => state.mailbox.selectedPrivateMailboxId,
  mailboxesGroup: (state: RootState) => state.mailbox.mailboxes,
  selectedPublicMailbox: selectSelectedPublicMailbox,
  selectedPrivateMailbox: selectSelectedPrivateMailbox,
  selectedMailboxes: selectSelectedMailboxes,
  publicMailboxes: selectPublicMailboxes,
  privateMailboxes: selectPrivateMailboxes,
  defaultOwnerPublicMailbox: selectDefaultOwnerPublicMailbox,
  defaultOwnerPrivateMailbox: selectDefaultOwnerPrivateMailbox,
  hasAnyOutOfDateInformation: selectHasAnyOutOfDateInformation,
  ownerMailboxGroups: selectOwnerMailboxGroups,
  otherMailboxGroups: selectOtherMailboxGroups,
  selectedSearchableMailboxGroup: selectSelectedSearchableMailboxGroup,
  selectedSearchableMailboxGroupId: selectSelectedSearchableMailboxGroupId,
  searchableMailboxGroups: selectSearchableMailboxGroups,
  hasMultipleMailboxes: selectHasMultipleMailboxes,
  selectedMailboxPrivileges: selectSelectedMailboxPrivileges,
  defaultOwnerMailboxPrivileges: selectDefaultOwnerMailboxPrivileges,
  selectedPublicMailboxPrivileges: selectSelectedPublicMailboxPrivileges,
  isDefaultOwnerMailboxSelected: selectIsDefaultOwnerMailboxSelected,
  isDefaultOwnerPublicMailboxSelected: selectIsDefaultOwnerPublicMailboxSelected,
  isCitizenOwnerMailboxSelected: selectIsCitizenOwnerMailboxSelected,
  isOrganisationOwnerMailboxSelected: selectIsOrganisationOwnerMailboxSelected,
  isOwnerMailboxSelected: selectIsOwnerMailboxSelected,
  isDefaultCitizenOwnerMailbox: selectIsDefaultCitizenOwnerMailbox,
  isDefaultOrganisationOwnerMailbox: selectIsDefaultOrganisationOwnerMailbox,
  hasPublicOwnerMailbox: selectHasPublicOwnerMailbox,
  allMailboxes: selectAllMailboxes,
  allOtherMailboxes: selectAllOtherMailboxes,
});

/** Every answer of the mailbox selectors in one record (the same record until one of them changes). */
const selectExtraction = createSelector([selectParts], (parts) => ({
  ...parts,
  hasMultiplePublicMailboxes: parts.publicMailboxes.length > 1,
  hasMultiplePrivateMailboxes: parts.privateMailboxes.length > 1,
  hasMultipleMailboxGroups: parts.mailboxesGroup.length > 1,
  isOrganisationSelected: parts.isOrganisationOwnerMailboxSelected,
}));

/** The roles tooltip of the selection: "Roles (public and private messages): Citizen". */
export function usePrivilegesString(): string {
  const { t } = useTranslation();
  const selectedPublicMailboxId = useAppSelector((state) => state.mailbox.selectedPublicMailboxId);
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const selectedMailboxPrivileges = useAppSelector(selectSelectedMailboxPrivileges);
  return useMemo(() => {
    const sourceKey =
      selectedPublicMailboxId && selectedPrivateMailboxId
        ? 'RolesAndRights.MessageSourceTextPublicPrivate'
        : selectedPrivateMailboxId
          ? 'RolesAndRights.MessageSourceTextPrivate'
          : selectedPublicMailboxId
            ? 'RolesAndRights.MessageSourceTextPublic'
            : 'Undefined';
    if (selectedMailboxPrivileges.length === 0) return t('RolesAndRights.RolesTooltip', { source: t('Undefined'), roles: t('Undefined') });
    // A basic account's marker names the kind of account, not a role: it has no text to show.
    const roles = removeOverlappingRoles(uniqueValueArray<string>(selectedMailboxPrivileges))
      .filter((role) => role !== AccessPrivilegesEnum.VelmoBasic)
      .map((role) => t(`RolesAndRights.${role}`));
    const named = roles.length > 0 ? commaSeparateWith(roles, t('Conjunction')) : t('Undefined');
    return t('RolesAndRights.RolesTooltip', { source: t(sourceKey), roles: named });
  }, [t, selectedPublicMailboxId, selectedPrivateMailboxId, selectedMailboxPrivileges]);
}

/**
 * Which mailboxes exist, which pair is selected, which are the user's own default mailboxes, the
 * roles the selection carries and how they read, all in one record. It reads every answer of the
 * mailbox selectors (`mailboxSelectors.ts`), so it renders again whenever any of them changes: a
 * screen that needs one or two answers reads those selectors instead.
 */
export function useMailboxExtraction(): MailboxExtraction {
  const extraction = useAppSelector(selectExtraction);
  const privilegesString = usePrivilegesString();
  const groups = extraction.mailboxesGroup;
  const findMailboxById = useCallback((id: string | undefined) => findMailboxIn(groups, id), [groups]);
  const findMailboxDataSource = useCallback((id: string | undefined) => findMailboxIn(groups, id)?.dataSource, [groups]);
  return useMemo(
    () => ({ ...extraction, privilegesString, findMailboxById, findMailboxDataSource, removeOverlappingRoles }),
    [extraction, privilegesString, findMailboxById, findMailboxDataSource],
  );
}
