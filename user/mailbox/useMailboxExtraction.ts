import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessType, FolderDataSourceEnum, OwnerType, useAppSelector, type Mailbox, type MailboxGroup } from '../../core';
import { commaSeparateWith, uniqueValueArray } from './listHelpers';
import {
  allMailboxesOf,
  findMailboxIn,
  findSelectedPair,
  hasOutOfDateContact,
  isOwnerCitizen,
  pairMailboxes,
  removeOverlappingRoles,
  type SearchableMailboxGroup,
} from './mailboxPairs';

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

const rolesOf = (mailbox: Mailbox | undefined): string[] => mailbox?.access?.privileges ?? [];

/**
 * Which mailboxes exist, which pair is selected, which are the user's own default mailboxes, the
 * roles the selection carries and how they read. Everything is worked out from the mailbox slice
 * and memoised on the fields it rests on, so every caller agrees and an unrelated store change
 * recomputes nothing.
 */
export function useMailboxExtraction(): MailboxExtraction {
  const { t } = useTranslation();
  const groups = useAppSelector((state) => state.mailbox.mailboxes);
  const selectedPublicMailboxId = useAppSelector((state) => state.mailbox.selectedPublicMailboxId);
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const defaultMailboxIds = useAppSelector((state) => state.mailbox.defaultMailboxIds);

  const allMailboxes = useMemo(() => allMailboxesOf(groups), [groups]);
  const ownMailboxes = useMemo(
    () => groups.find((group) => group.accessType === AccessType.Owner)?.mailboxes.filter((m): m is Mailbox => !!m) ?? [],
    [groups],
  );
  const publicMailboxes = useMemo(() => allMailboxes.filter((m) => m.dataSource === FolderDataSourceEnum.Public), [allMailboxes]);
  const privateMailboxes = useMemo(() => allMailboxes.filter((m) => m.dataSource === FolderDataSourceEnum.Private), [allMailboxes]);

  const defaultOwnerPublicMailbox = useMemo(
    () => publicMailboxes.find((m) => !!defaultMailboxIds && m.id === defaultMailboxIds[FolderDataSourceEnum.Public]),
    [publicMailboxes, defaultMailboxIds],
  );
  const defaultOwnerPrivateMailbox = useMemo(
    () => privateMailboxes.find((m) => !!defaultMailboxIds && m.id === defaultMailboxIds[FolderDataSourceEnum.Private]),
    [privateMailboxes, defaultMailboxIds],
  );
  const selectedPublicMailbox = useMemo(
    () => (selectedPublicMailboxId ? publicMailboxes.find((m) => m.id === selectedPublicMailboxId) : undefined),
    [publicMailboxes, selectedPublicMailboxId],
  );
  const selectedPrivateMailbox = useMemo(
    () => (selectedPrivateMailboxId ? privateMailboxes.find((m) => m.id === selectedPrivateMailboxId) : undefined),
    [privateMailboxes, selectedPrivateMailboxId],
  );
  const selectedMailboxes = useMemo(() => {
    const selected = [selectedPublicMailbox, selectedPrivateMailbox].filter((m): m is Mailbox => !!m);
    if (selected.length > 0) return selected;
    return [defaultOwnerPublicMailbox, defaultOwnerPrivateMailbox].filter((m): m is Mailbox => !!m);
  }, [selectedPublicMailbox, selectedPrivateMailbox, defaultOwnerPublicMailbox, defaultOwnerPrivateMailbox]);

  const searchableMailboxGroups = useMemo(() => pairMailboxes(allMailboxes), [allMailboxes]);
  const ownerMailboxGroups = useMemo(
    () => searchableMailboxGroups.filter((pair) => pair.accessType === AccessType.Owner),
    [searchableMailboxGroups],
  );
  const otherMailboxGroups = useMemo(
    () => searchableMailboxGroups.filter((pair) => pair.accessType !== AccessType.Owner),
    [searchableMailboxGroups],
  );
  const selectedSearchableMailboxGroup = useMemo(
    () => findSelectedPair(searchableMailboxGroups, selectedPublicMailboxId, selectedPrivateMailboxId),
    [searchableMailboxGroups, selectedPublicMailboxId, selectedPrivateMailboxId],
  );

  const selectedMailboxPrivileges = useMemo(
    () => [...rolesOf(selectedPrivateMailbox), ...rolesOf(selectedPublicMailbox)],
    [selectedPrivateMailbox, selectedPublicMailbox],
  );
  const defaultOwnerMailboxPrivileges = useMemo(
    () => [...rolesOf(defaultOwnerPrivateMailbox), ...rolesOf(defaultOwnerPublicMailbox)],
    [defaultOwnerPrivateMailbox, defaultOwnerPublicMailbox],
  );
  const selectedPublicMailboxPrivileges = useMemo(() => rolesOf(selectedPublicMailbox), [selectedPublicMailbox]);

  const privilegesString = useMemo(() => {
    const sourceKey =
      selectedPublicMailboxId && selectedPrivateMailboxId
        ? 'RolesAndRights.MessageSourceTextPublicPrivate'
        : selectedPrivateMailboxId
          ? 'RolesAndRights.MessageSourceTextPrivate'
          : selectedPublicMailboxId
            ? 'RolesAndRights.MessageSourceTextPublic'
            : 'Undefined';
    if (selectedMailboxPrivileges.length === 0) return t('RolesAndRights.RolesTooltip', { source: t('Undefined'), roles: t('Undefined') });
    const roles = removeOverlappingRoles(uniqueValueArray<string>(selectedMailboxPrivileges)).map((role) => t(`RolesAndRights.${role}`));
    return t('RolesAndRights.RolesTooltip', { source: t(sourceKey), roles: commaSeparateWith(roles, t('Conjunction')) });
  }, [t, selectedPublicMailboxId, selectedPrivateMailboxId, selectedMailboxPrivileges]);

  // Against the clock of the moment the selected public mailbox last changed.
  const hasAnyOutOfDateInformation = useMemo(() => hasOutOfDateContact(selectedPublicMailbox), [selectedPublicMailbox]);

  const findMailboxById = useCallback((id: string | undefined) => findMailboxIn(groups, id), [groups]);
  const findMailboxDataSource = useCallback((id: string | undefined) => findMailboxIn(groups, id)?.dataSource, [groups]);

  return useMemo(() => {
    const selectedSides = [selectedPrivateMailbox, selectedPublicMailbox];
    const defaultSides = [defaultOwnerPrivateMailbox, defaultOwnerPublicMailbox];
    const isOrganisationOwnerMailboxSelected = selectedSides.some((m) => m?.ownerType === OwnerType.Organisation);
    return {
      selectedPublicMailboxId,
      selectedPrivateMailboxId,
      selectedPublicMailbox,
      selectedPrivateMailbox,
      selectedMailboxes,
      publicMailboxes,
      privateMailboxes,
      defaultOwnerPublicMailbox,
      defaultOwnerPrivateMailbox,
      hasAnyOutOfDateInformation,
      mailboxesGroup: groups,
      ownerMailboxGroups,
      otherMailboxGroups,
      selectedSearchableMailboxGroup,
      selectedSearchableMailboxGroupId: selectedSearchableMailboxGroup?.id ?? '',
      hasMultiplePublicMailboxes: publicMailboxes.length > 1,
      hasMultiplePrivateMailboxes: privateMailboxes.length > 1,
      hasMultipleMailboxGroups: groups.length > 1,
      hasMultipleMailboxes: searchableMailboxGroups.length > 1,
      selectedMailboxPrivileges,
      defaultOwnerMailboxPrivileges,
      selectedPublicMailboxPrivileges,
      privilegesString,
      isDefaultOwnerMailboxSelected:
        (!!defaultOwnerPrivateMailbox?.id && defaultOwnerPrivateMailbox.id === selectedPrivateMailboxId) ||
        (!!defaultOwnerPublicMailbox?.id && defaultOwnerPublicMailbox.id === selectedPublicMailboxId),
      isDefaultOwnerPublicMailboxSelected: selectedPublicMailboxId === defaultOwnerPublicMailbox?.id,
      isCitizenOwnerMailboxSelected: selectedSides.some(isOwnerCitizen),
      isOrganisationOwnerMailboxSelected,
      isOrganisationSelected: isOrganisationOwnerMailboxSelected,
      isOwnerMailboxSelected: ownMailboxes.some(
        (m) =>
          (!!selectedPrivateMailboxId && m.id === selectedPrivateMailboxId) ||
          (!!selectedPublicMailboxId && m.id === selectedPublicMailboxId),
      ),
      isDefaultCitizenOwnerMailbox: defaultSides.some((m) => m?.ownerType === OwnerType.Citizen),
      isDefaultOrganisationOwnerMailbox: defaultSides.some((m) => m?.ownerType === OwnerType.Organisation),
      hasPublicOwnerMailbox: ownMailboxes.some((m) => m.dataSource === FolderDataSourceEnum.Public),
      searchableMailboxGroups,
      allMailboxes,
      allOtherMailboxes: allMailboxes.filter((m) => m.access?.accessType !== AccessType.Owner),
      findMailboxById,
      findMailboxDataSource,
      removeOverlappingRoles,
    };
  }, [
    selectedPublicMailboxId,
    selectedPrivateMailboxId,
    selectedPublicMailbox,
    selectedPrivateMailbox,
    selectedMailboxes,
    publicMailboxes,
    privateMailboxes,
    defaultOwnerPublicMailbox,
    defaultOwnerPrivateMailbox,
    hasAnyOutOfDateInformation,
    groups,
    ownerMailboxGroups,
    otherMailboxGroups,
    selectedSearchableMailboxGroup,
    searchableMailboxGroups,
    selectedMailboxPrivileges,
    defaultOwnerMailboxPrivileges,
    selectedPublicMailboxPrivileges,
    privilegesString,
    ownMailboxes,
    allMailboxes,
    findMailboxById,
    findMailboxDataSource,
  ]);
}
