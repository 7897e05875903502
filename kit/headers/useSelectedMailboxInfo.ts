import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  selectDefaultOwnerPublicMailbox,
  selectIsDefaultCitizenOwnerMailbox,
  selectIsDefaultOwnerMailboxSelected,
  selectIsOrganisationOwnerMailboxSelected,
  selectSelectedMailboxPrivileges,
  selectSelectedMailboxUserName,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  useAppSelector,
} from '../../core';

const FULL_POWER_OF_ATTORNEY = 'FULL_POWER_OF_ATTORNEY';
const LEGAL_REPRESENTATIVE = 'LEGAL_REPRESENTATIVE';
const VELMO_BASIC = 'VELMO_BASIC';

/** What the headers show of the selected mailbox pair: owner and employee name, and the user's roles there. */
export function useSelectedMailboxInfo() {
  const { t } = useTranslation();
  const selectedMailboxUserName = useAppSelector(selectSelectedMailboxUserName);
  const isOrganisationSelected = useAppSelector(selectIsOrganisationOwnerMailboxSelected);
  const isDefaultOwnerMailboxSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  const isDefaultCitizen = useAppSelector(selectIsDefaultCitizenOwnerMailbox);
  const defaultPublicOwnerName = useAppSelector((state) => selectDefaultOwnerPublicMailbox(state)?.ownerName);
  const employeeName = useAppSelector((state) => state.userProfile.companyData?.employeeName);
  const hasPublic = useAppSelector((state) => !!selectSelectedPublicMailbox(state));
  const hasPrivate = useAppSelector((state) => !!selectSelectedPrivateMailbox(state));
  const privilegesKey = useAppSelector((state) => selectSelectedMailboxPrivileges(state).join(','));

  const privilegesString = useMemo(() => {
    const privileges = [...new Set(privilegesKey ? privilegesKey.split(',') : [])];
    if (privileges.length === 0) return t('RolesAndRights.RolesTooltip', { source: t('Undefined'), roles: t('Undefined') });
    // A basic account's marker names the kind of account, not a role: it has no text to show.
    const roles = privileges.filter((p) => p !== VELMO_BASIC);
    const shown = roles.includes(FULL_POWER_OF_ATTORNEY) ? roles.filter((p) => p !== LEGAL_REPRESENTATIVE) : roles;
    const sourceKey =
      hasPublic && hasPrivate
        ? 'RolesAndRights.MessageSourceTextPublicPrivate'
        : hasPrivate
          ? 'RolesAndRights.MessageSourceTextPrivate'
          : 'RolesAndRights.MessageSourceTextPublic';
    const named = shown.length > 0 ? shown.map((p) => t(`RolesAndRights.${p}`)).join(', ') : t('Undefined');
    return t('RolesAndRights.RolesTooltip', { source: t(sourceKey), roles: named });
  }, [privilegesKey, hasPublic, hasPrivate, t]);

  return {
    selectedMailboxUserName,
    displayedEmployeeName: isDefaultCitizen ? defaultPublicOwnerName : employeeName,
    isOrganisationSelected,
    isDefaultOwnerMailboxSelected,
    privilegesString,
  };
}
