/*
 * Tells whether new terms are due and who may accept them, links to the right terms and sends the
 * acceptance. `acceptNewTerms` takes a snapshot of the store, logs the attempt, sends the update
 * and, if that fails, reports it and hands over to `retry`. The retry reads the acceptance from
 * the server and sends once more with what it read. Each failure that ends the call is reported
 * and then thrown, so a caller has to handle the rejection.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessPrivilegesEnum,
  ActionStatusEnum,
  EnvVar,
  fetchTermAcceptance,
  getEnvVar,
  logExceptionToSentry,
  logMessageToSentry,
  selectIsVelmoBasic,
  selectShouldUpdateTerm,
  SentryTags,
  updateAcceptTerm,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type TermsAcceptance,
} from '../core';
import { selectDefaultOwnerMailboxUserName } from '../user';
import { reportedFailure } from './reportedFailure';

/** The privileges that let a user accept terms and complete onboarding, in this order. */
export const PrivilegesAllowedToOnboardAndAcceptTerm: readonly AccessPrivilegesEnum[] = [
  AccessPrivilegesEnum.Citizen,
  AccessPrivilegesEnum.MessageEmployee,
  AccessPrivilegesEnum.MessageBasic,
  AccessPrivilegesEnum.OrganisationAdministrator,
  AccessPrivilegesEnum.VelmoBasic,
];

/**
 * The tests compare these texts in order to tell which path an acceptance took, so each stays
 * distinct.
 */
export const TERMS_REPORTS = {
  citizen: 'Update terms for citizen and velmoBasic',
  company: 'Update terms acceptance for company',
  firstTry: 'Failed to update TermAcceptance on first try',
  retryUpdate: 'Fail to update TermAcceptance to accept new Terms',
  retryRead: 'Fail to refetch TermAcceptance to accept new Terms',
  noAcceptance: 'No terms acceptance to accept the new terms with',
} as const;

/**
 * The failure goes through `reportedFailure` first, because a raw server error can carry the
 * user's details.
 */
const report = (error: string, failure: unknown) =>
  logExceptionToSentry({ error, tags: SentryTags.TERM_CONDITION, additionalData: { errorData: reportedFailure(failure) } });

/**
 * Whether a terms update is due and who may accept it, the address of the terms that apply to
 * the user, and the acceptance of the latest version with one retry from the acceptance read
 * again. A retry without an acceptance to read, or a company without one, fails at once and
 * visibly instead of sending an empty record.
 */
export function useTerms() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shouldUpdateTerm = useAppSelector(selectShouldUpdateTerm);
  const privilegeReady = useAppSelector((state) => state.privilege.privilegeReady === ActionStatusEnum.Success);
  const defaultPrivileges = useAppSelector((state) => state.privilege.defaultMailboxPrivilege);
  const latestVelmoTermVersion = useAppSelector((state) => state.term.latestRelevantTerm?.termsVersion);
  const basic = useAppSelector(selectIsVelmoBasic);
  const isCompany = useAppSelector((state) => state.userProfile.isCompany);
  // One matching role is enough. Until the privileges have loaded the answer is false, whatever
  // the list holds.
  const canAcceptTermsAndOnboarding =
    privilegeReady && defaultPrivileges.some((role) => PrivilegesAllowedToOnboardAndAcceptTerm.includes(role as AccessPrivilegesEnum));

  const getTermsLink = useCallback(() => {
    // The basic account is tested first, so a basic user acting for a company gets the basic
    // terms.
    const key = basic ? 'ExternalUrl.VelmoBasicTermsLink' : isCompany ? 'Support.TermsCompanyLink' : 'Support.TermsLink';
    return `${getEnvVar(EnvVar.LANDING_PAGE) ?? ''}${t(key)}`;
  }, [basic, isCompany, t]);

  const acceptNewTerms = useCallback(async (): Promise<TermsAcceptance> => {
    // Read at the time of the call, not of the render. The values taken from it stay fixed through
    // the retry, even if the store changes meanwhile.
    const state = store.getState();
    const version = state.term.latestRelevantTerm?.termsVersion ?? '';
    const username = selectDefaultOwnerMailboxUserName(state);
    const ownId = state.userProfile.userProfile?.termsAcceptance?.id;
    const extra = { userVersion: state.userProfile.userProfile?.latestTermsVersion, latestVelmoTermVersion: version };
    // Without an acceptance the key is left out of the argument altogether. `unwrap` turns a
    // failed update into a rejection, which the catch blocks below depend on.
    const send = (termAcceptance?: { id: string; version?: string }) =>
      dispatch(updateAcceptTerm({ version, username, ...(termAcceptance ? { termAcceptance } : {}) })).unwrap();

    const retry = async (id: string | undefined): Promise<TermsAcceptance> => {
      // A citizen's retry passes no id and falls back to the profile's acceptance; a company's
      // retry passes the id it has just tried.
      const known = id || ownId;
      if (!known) {
        const failure = new Error(TERMS_REPORTS.noAcceptance);
        report(TERMS_REPORTS.retryRead, failure);
        throw failure;
      }
      let read: TermsAcceptance;
      try {
        read = await dispatch(fetchTermAcceptance(known)).unwrap();
      } catch (failure) {
        report(TERMS_REPORTS.retryRead, failure);
        throw failure;
      }
      try {
        // Uses the id and version the server returned, not the stored ones. A company user who
        // fell back on the profile's acceptance sent no version the first time and sends one here.
        return await send({ id: read.id, version: read.version });
      } catch (failure) {
        // A failed second update leaves both reports, so `retryRead` without `retryUpdate` means
        // that the update was not sent again.
        report(TERMS_REPORTS.retryUpdate, failure);
        report(TERMS_REPORTS.retryRead, failure);
        throw failure;
      }
    };

    if (isCompany) {
      logMessageToSentry({ message: TERMS_REPORTS.company, tags: SentryTags.TERM_CONDITION, additionalData: extra });
      const company = state.userProfile.companyData;
      // Without a company acceptance the profile's own is accepted; with neither, nothing is sent.
      const acceptance = company?.termsAcceptanceId
        ? { id: company.termsAcceptanceId, version: company.termAcceptanceVersion }
        : ownId
          ? { id: ownId }
          : undefined;
      // Thrown outside the try below, so it skips the retry: there is no id to read an acceptance
      // with.
      if (!acceptance) {
        const failure = new Error(TERMS_REPORTS.noAcceptance);
        report(TERMS_REPORTS.firstTry, failure);
        throw failure;
      }
      try {
        return await send(acceptance);
      } catch (failure) {
        report(TERMS_REPORTS.firstTry, failure);
        return retry(acceptance.id);
      }
    }

    logMessageToSentry({ message: TERMS_REPORTS.citizen, tags: SentryTags.TERM_CONDITION, additionalData: extra });
    try {
      // The await matters: without it the rejection would pass this catch and no retry would run.
      return await send();
    } catch (failure) {
      report(TERMS_REPORTS.firstTry, failure);
      return retry(undefined);
    }
  }, [dispatch, isCompany, store]);

  return { shouldUpdateTerm, canAcceptTermsAndOnboarding, latestVelmoTermVersion, getTermsLink, acceptNewTerms };
}
