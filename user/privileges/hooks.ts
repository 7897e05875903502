import { useCallback, useEffect, useMemo } from 'react';
import {
  AccessPrivilegesEnum,
  ActionStatusEnum,
  EnvVar,
  FeatureName,
  isEnvFlagOn,
  isFullPowerOfAttorney,
  queryPrivilegeConfig,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectIsDefaultOwnerMailboxSelected,
  selectIsVelmoBasic,
  selectSelectedMailboxPrivileges,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  setCurrentPrivileges,
  tokensIsValid,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  UserProfileUserTypeEnum,
} from '../../core';
import { useFeatureAvailability } from '../../kit/features';
import { selectHasPublicOwnerMailbox, selectSelectedMailboxes } from '../mailbox';
import { useTimedLogoutModal } from '../../auth';
import { getUserPrivileges } from './getUserPrivileges';

const isDone = (status: ActionStatusEnum) => status === ActionStatusEnum.Success || status === ActionStatusEnum.Failed;

/** Whether the privilege configuration and the feature flags have loaded (or failed). */
export function useConfigLoadingStatus() {
  const privilegeStatus = useAppSelector((state) => state.privilege.status);
  const flagsStatus = useAppSelector((state) => state.featureFlags.status);
  return useMemo(
    () => ({
      privilegeConfigLoadingDone: isDone(privilegeStatus),
      featureFlagLoadingDone: isDone(flagsStatus),
      privilegeConfigLoadingFailed: privilegeStatus === ActionStatusEnum.Failed,
      configLoadingDone: isDone(privilegeStatus) && isDone(flagsStatus),
    }),
    [privilegeStatus, flagsStatus],
  );
}

/** The role questions: an employee account, an organisation administrator, a citizen. */
export function usePrivilege() {
  const isEmployeeAccount = useAppSelector((state) => state.privilege.userPrivilegesFromToken.isEmployee);
  const defaultRoles = useAppSelector((state) => state.privilege.defaultMailboxPrivilege);
  return useMemo(
    () => ({
      isEmployeeAccount,
      isOrgAdmin: defaultRoles.find((role) => role === AccessPrivilegesEnum.OrganisationAdministrator),
      isCitizen: defaultRoles.find((role) => role === AccessPrivilegesEnum.Citizen),
    }),
    [isEmployeeAccount, defaultRoles],
  );
}

/** A non-public user: the profile says so and the user holds no public mailbox of their own. */
export const isNonpublic = (userType: string | undefined, hasPublicOwnerMailbox: boolean): boolean =>
  userType === UserProfileUserTypeEnum.NonPublic && !hasPublicOwnerMailbox;

/** Whether the user works with the private mailbox only. */
export function useUserType() {
  const userType = useAppSelector((state) => state.userProfile.userProfile?.userType);
  const consent = useAppSelector((state) => state.userConsent.userConsent);
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const hasPublicOwnerMailbox = useAppSelector(selectHasPublicOwnerMailbox);
  const { isEmployeeAccount } = usePrivilege();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const optInCompany = getFeatureAvailabilityBoolean(FeatureName.OPT_IN_COMPANY);
  return useMemo(() => {
    const nonPublic = isNonpublic(userType, hasPublicOwnerMailbox);
    const isVelmoBasicOrNonPublic = isBasic || nonPublic;
    const isOptedOutNonPublic = (nonPublic || (isEmployeeAccount && optInCompany)) && !!consent?.id && consent.isConsentGiven === false;
    return { isVelmoBasicOrNonPublic, isOptedOutNonPublic, shouldOnlyUsePrivate: isVelmoBasicOrNonPublic || isOptedOutNonPublic };
  }, [userType, consent, isBasic, hasPublicOwnerMailbox, isEmployeeAccount, optInCompany]);
}

/** Full power of attorney over the selected pair, and whether compose shows its notice. */
export function useFullAccess() {
  const selectedMailboxPrivileges = useAppSelector(selectSelectedMailboxPrivileges);
  const isDefaultOwnerMailboxSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  const mailboxOwnerName = useAppSelector((state) => selectSelectedMailboxes(state)[0]?.ownerName);
  const isFullAccessPrivilege = isFullPowerOfAttorney(selectedMailboxPrivileges);
  return {
    isFullAccessPrivilege,
    shouldShowDisclaimer: isFullAccessPrivilege && !isDefaultOwnerMailboxSelected,
    mailboxOwnerName,
  };
}

/** The roles load and its result. */
export function useUserPrivileges() {
  const dispatch = useAppDispatch();
  const userPrivilegesFromToken = useAppSelector((state) => state.privilege.userPrivilegesFromToken);
  const { isOptedOutNonPublic } = useUserType();
  const { showTimedLogoutModal } = useTimedLogoutModal();
  const run = useCallback(
    () => dispatch(getUserPrivileges({ skipPublic: isOptedOutNonPublic, showTimedLogoutModal })),
    [dispatch, isOptedOutNonPublic, showTimedLogoutModal],
  );
  return { getUserPrivileges: run, userPrivilegesFromToken };
}

/**
 * Loads the privilege configuration whenever the session's tokens change while logged in, and
 * keeps the permission maps of the selected and the default own mailboxes in step with the
 * selection and the configuration.
 */
export function usePrivilegeConfig(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ngkvAuthInfo = useAppSelector((state) => state.auth.ngkvAuthInfo);
  const velmoAuthInfo = useAppSelector((state) => state.auth.velmoAuthInfo);
  const loggedIn = tokensIsValid(ngkvAuthInfo, velmoAuthInfo);
  const mocks = isEnvFlagOn(EnvVar.USE_MOCKS);
  useEffect(() => {
    if (loggedIn || mocks) void dispatch(queryPrivilegeConfig());
  }, [dispatch, loggedIn, mocks, ngkvAuthInfo, velmoAuthInfo]);

  const config = useAppSelector((state) => state.privilege.privilegeConfig);
  const selectedPublicMailbox = useAppSelector(selectSelectedPublicMailbox);
  const selectedPrivateMailbox = useAppSelector(selectSelectedPrivateMailbox);
  const defaultOwnerPrivateMailbox = useAppSelector(selectDefaultOwnerPrivateMailbox);
  const defaultOwnerPublicMailbox = useAppSelector(selectDefaultOwnerPublicMailbox);
  useEffect(() => {
    const roles = (m: typeof selectedPublicMailbox) => m?.access?.privileges;
    if (!config || (!roles(selectedPublicMailbox) && !roles(selectedPrivateMailbox))) return;
    void store;
    dispatch(
      setCurrentPrivileges({
        privatePrivileges: roles(selectedPrivateMailbox),
        publicPrivileges: roles(selectedPublicMailbox),
        defaultPrivatePrivileges: roles(defaultOwnerPrivateMailbox),
        defaultPublicPrivileges: roles(defaultOwnerPublicMailbox),
      }),
    );
  }, [dispatch, store, config, selectedPublicMailbox, selectedPrivateMailbox, defaultOwnerPrivateMailbox, defaultOwnerPublicMailbox]);
}
