/*
 * Takes a user from accepted terms to a usable private mailbox, and later copies the mailbox's
 * notification contacts into the profile. Creation runs as a chain: find or make a terms
 * acceptance, build the profile from the store, send it, then poll until an owner group holds a
 * private mailbox. The creation status in the store is what the chain reports through: Pending at
 * the start, Success from the poll, Failed from a rejected step. A mount flag and one shared timer
 * stop the poll from acting after the component has gone.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  createUserProfile,
  createVelmoTermsAcceptance,
  getAcceptTerms,
  GenericModalTypeEnum,
  isOrganisationAdmin,
  isVelmoBasic,
  logMessageToSentry,
  AccessType,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  queryMailboxesSilent,
  queryUserConsents,
  SentryTags,
  setCreateUserProfileStatus,
  setSelectedMailboxIds,
  updateAcceptTerm,
  updateUserProfile,
  useAppDispatch,
  useAppStore,
  UserContactInfoTypeEnum,
  UserProfileOnboardingStatusEnum,
  UserProfileUserTypeEnum,
  FolderDataSourceEnum,
  type Mailbox,
  type NewUserProfile,
  type RootState,
  type TermsAcceptance,
  type UserContactInfo,
  type UserProfile,
} from '../../core';
import { useTimedLogoutModal } from '../../auth';
import { useGenericModal } from '../../kit/genericModal';
import { getLanguageMainCode } from '../../kit/i18n';
import {
  isNonpublic,
  selectDefaultOwnerMailboxPrivileges,
  selectHasPublicOwnerMailbox,
  selectIsDefaultOrganisationOwnerMailbox,
} from '../../user';
import { useTerms } from '../useTerms';

/** The pause before each mailbox query of the poll, in ms. */
export const MAILBOX_POLL_DELAY_MS = 2000;
/** The last try of a poll series (tries count from 0): a series makes at most four queries. */
export const MAILBOX_POLL_LAST_TRY = 3;

/**
 * The first modal ends an attempt by an organisation user who may not accept the terms; the second
 * follows a poll series that found no private mailbox.
 */
export const MISSING_PRIVILEGE_MODAL = 'MISSING_PRIVILEGE_MODAL';
export const FAIL_TO_FETCH_MAILBOX_MODAL = 'FAIL_TO_FETCH_MAILBOX_MODAL';

/** A mailbox in an error report: its id, data source and owner type, never its owner's number or name. */
export const mailboxToString = (mailbox: Mailbox | undefined): string =>
  mailbox ? `${mailbox.id} (${mailbox.dataSource}, ${mailbox.ownerType ?? 'unknown owner'})` : 'none';
export const mailboxesToString = (mailboxes: readonly (Mailbox | undefined)[]): string => mailboxes.map(mailboxToString).join(', ');

/**
 * Surrounding spaces and letter case don't count, so an address typed with a capital still matches
 * the subscription.
 */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Drops everything but digits, a leading plus included: '+49 151-23' and '4915123' both give
 * '4915123', while '0151 23' gives '015123' and is a different number. Two texts without a digit
 * don't match in samePhone.
 */
const digitsOf = (phone: string) => phone.replace(/\D/g, '');
/** Two mobile numbers are the same by their digits, spaces and separators aside. */
export const samePhone = (a: string, b: string) => digitsOf(a) !== '' && digitsOf(a) === digitsOf(b);

/**
 * Flattens the groups into one list and drops the empty entries a group may hold.
 */
const allMailboxesOf = (state: RootState) => state.mailbox.mailboxes.flatMap((group) => group.mailboxes.filter((m): m is Mailbox => !!m));

/** A basic account, or a non-public user: they work with the private mailbox alone. */
export function isBasicOrNonPublic(state: RootState): boolean {
  return isVelmoBasic(state.auth) || isNonpublic(state.userProfile.userProfile?.userType, selectHasPublicOwnerMailbox(state));
}

/**
 * The first profile of a user: the terms acceptance (reused, or made from the one the login told
 * of), the profile itself, then the poll for the private mailbox the server sets up for it; and
 * the import of the contacts into the profile. A failed step sets the creation's status Failed,
 * so the screen can offer a retry and a logout.
 */
export function useProfileCreation() {
  const dispatch = useAppDispatch();
  // The callbacks read the store when they run, not values from the last render, so a step after
  // an await sees what earlier steps have changed.
  const store = useAppStore();
  const { i18n } = useTranslation();
  const { showGenericModal } = useGenericModal();
  const { showTimedLogoutModal } = useTimedLogoutModal();
  const { canAcceptTermsAndOnboarding } = useTerms();
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The flag is set again on mount because a ref keeps its value when React's strict mode runs the
  // cleanup and the effect a second time; without that line it would stay false and the poll would
  // never start.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Every failing step of the creation ends here. After unmount it does nothing, so a late
  // rejection can't change the status for another screen.
  const failed = useCallback(() => {
    if (alive.current) dispatch(setCreateUserProfileStatus(ActionStatusEnum.Failed));
  }, [dispatch]);

  // Starts a poll series at try `first` and returns at once; the outcome arrives through the
  // status or the modal. With `first` 0 the queries are tries 0, 1, 2 and 3, each after its own
  // 2000 ms pause, so the modal comes 8 seconds after the start at the earliest, plus the time the
  // queries take.
  const queryForPrivateMailboxAfterUserProfileCreation = useCallback(
    (first = 0): void => {
      const run = (attempt: number): void => {
        if (!alive.current) return;
        dispatch(setSelectedMailboxIds({}));
        // One timer serves all series, so starting again replaces a try that is still waiting
        // instead of running beside it.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          void (async () => {
            if (!alive.current) return;
            try {
              const reply = await dispatch(queryMailboxesSilent()).unwrap();
              // The component may have unmounted while the query was under way, so the flag is
              // checked again after the await.
              if (!alive.current) return;
              // A private mailbox counts only in a group with owner access; one that the user
              // merely has other access to doesn't end the poll. A reply without groups counts as
              // not found.
              const found = (reply.groupedMailboxes ?? []).some(
                (group) =>
                  group.accessType === AccessType.Owner &&
                  group.mailboxes.some((mailbox) => mailbox?.dataSource === FolderDataSourceEnum.Private),
              );
              if (found) {
                dispatch(setCreateUserProfileStatus(ActionStatusEnum.Success));
                return;
              }
              // Only a successful reply without the mailbox leads to another try. A rejected query
              // goes to the catch and ends the series as Failed straight away.
              if (attempt < MAILBOX_POLL_LAST_TRY) {
                run(attempt + 1);
                return;
              }
              // The status is left as it was while this modal shows. Neither the backdrop nor the
              // back button closes it, so its button is the way on, and that begins a fresh series
              // of four tries.
              showGenericModal({
                currentModal: FAIL_TO_FETCH_MAILBOX_MODAL,
                modalType: GenericModalTypeEnum.NORMAL,
                title: i18n.t('FailToFetchMailBoxModal.Title'),
                body: i18n.t('FailToFetchMailBoxModal.Description'),
                buttonText: i18n.t('FailToFetchMailBoxModal.ButtonText'),
                useAsModal: true,
                hideDismissButton: true,
                closeOnBackdropPress: false,
                closeOnBackButtonPress: false,
                callback: () => run(0),
              });
            } catch {
              failed();
            }
          })();
        }, MAILBOX_POLL_DELAY_MS);
      };
      run(first);
    },
    [dispatch, failed, i18n, showGenericModal],
  );

  // Sends the profile and, once the server has accepted it, starts the poll. It resolves without
  // waiting for the poll's result. A rejection is handled here, so callers don't see it;
  // `followUp` runs only after a successful creation with the component still mounted.
  const createUserProfileDispatch = useCallback(
    async (profile: NewUserProfile, followUp?: () => void) => {
      try {
        await dispatch(createUserProfile(profile)).unwrap();
      } catch {
        failed();
        return;
      }
      if (!alive.current) return;
      queryForPrivateMailboxAfterUserProfileCreation(0);
      const state = store.getState();
      // Not awaited: the consents load beside the poll and their outcome doesn't touch the
      // creation status. Users of the private mailbox alone and organisation owners skip this
      // query.
      if (!isBasicOrNonPublic(state) && !selectIsDefaultOrganisationOwnerMailbox(state)) void dispatch(queryUserConsents());
      followUp?.();
    },
    [dispatch, failed, queryForPrivateMailboxAfterUserProfileCreation, store],
  );

  // Builds the profile from the current login, mailboxes and consent, starting from a public
  // user's defaults. Two cases then adjust it, and the organisation case comes last, so its values
  // win where both apply.
  const createUser = useCallback(
    async (acceptance: TermsAcceptance, followUp?: () => void) => {
      const state = store.getState();
      const profile: NewUserProfile = {
        ngkvIdentityId: state.auth.ngkvAuthInfo?.kviid ?? '',
        velmoIdentityId: state.auth.velmoAuthInfo?.kviid ?? '',
        language: getLanguageMainCode(i18n.language) ?? i18n.language,
        termsAcceptance: { id: acceptance.id },
        syncConsentGiven: true,
        onboardingStatus: UserProfileOnboardingStatusEnum.NotStarted,
      };
      const fetchErrors = state.mailbox.fetchErrors ?? [];
      const defaultPublic = selectDefaultOwnerPublicMailbox(state);
      // A missing public mailbox means a non-public user only when no mailbox fetch reported an
      // error; otherwise the mailbox might exist and merely have failed to load. The consent must
      // also have been given.
      if (fetchErrors.length === 0 && !defaultPublic && state.userConsent.userConsent?.isConsentGiven) {
        profile.userType = UserProfileUserTypeEnum.NonPublic;
        profile.syncConsentGiven = false;
        logMessageToSentry({
          message: 'Created user profile NON_PUBLIC',
          tags: SentryTags.NEW_USER,
          additionalData: {
            userProfile: {
              userType: profile.userType,
              onboardingStatus: profile.onboardingStatus,
              syncConsentGiven: profile.syncConsentGiven,
              termsAcceptanceId: acceptance.id,
            },
            defaultOwnerMailboxIds: state.mailbox.defaultMailboxIds,
            defaultOwnerPublicMailbox: mailboxToString(defaultPublic),
            defaultOwnerPrivateMailbox: mailboxToString(selectDefaultOwnerPrivateMailbox(state)),
            mailboxes: mailboxesToString(allMailboxesOf(state)),
            mailboxErrors: fetchErrors,
          },
        });
      }
      // An organisation's profile carries no terms acceptance. An admin gets sync consent true and
      // status NotStarted; anyone else gets false and ContactCompleted, so their onboarding starts
      // with the contacts marked as done.
      if (selectIsDefaultOrganisationOwnerMailbox(state)) {
        const admin = isOrganisationAdmin(selectDefaultOwnerMailboxPrivileges(state));
        delete profile.termsAcceptance;
        profile.syncConsentGiven = admin;
        profile.onboardingStatus = admin ? UserProfileOnboardingStatusEnum.NotStarted : UserProfileOnboardingStatusEnum.ContactCompleted;
      }
      await createUserProfileDispatch(profile, followUp);
    },
    [createUserProfileDispatch, i18n, store],
  );

  // Entry point of the creation. An empty or absent `version` falls back to the latest relevant
  // term, and with neither it returns before touching the status.
  const createUserProfileOnboarding = useCallback(
    async (time?: string, version?: string) => {
      const state = store.getState();
      const termsVersion = version || state.term.latestRelevantTerm?.termsVersion;
      if (!termsVersion) return;
      dispatch(setCreateUserProfileStatus(ActionStatusEnum.Pending));
      let existing: TermsAcceptance | undefined;
      try {
        // An empty result list gives undefined here, which leads to the branch that creates an
        // acceptance.
        existing = (await dispatch(getAcceptTerms()).unwrap()).results[0];
      } catch {
        failed();
        return;
      }
      const organisation = selectIsDefaultOrganisationOwnerMailbox(store.getState());
      if (existing) {
        const reused = existing;
        // The stored acceptance is brought to the current terms version only after the profile
        // exists, as the follow-up, and not for an organisation.
        await createUser(reused, () => {
          if (!organisation) void dispatch(updateAcceptTerm({ version: termsVersion, termAcceptance: { id: reused.id } }));
        });
        return;
      }
      // Checked only when no acceptance exists: an organisation user without the right can still
      // go on with one already stored.
      if (organisation && !canAcceptTermsAndOnboarding) {
        showTimedLogoutModal({
          displayedModal: MISSING_PRIVILEGE_MODAL,
          titleKey: 'Onboarding.Employee.MissingPrivilegeModalTitle',
          bodyKey: 'Onboarding.Employee.MissingPrivilegeModalText',
        });
        return;
      }
      try {
        // `time` is left out of the request altogether when it is empty, rather than sent as an
        // undefined value.
        const created = await dispatch(createVelmoTermsAcceptance({ version: termsVersion, ...(time ? { time } : {}) })).unwrap();
        await createUser(created);
      } catch {
        failed();
      }
    },
    [canAcceptTermsAndOnboarding, createUser, dispatch, failed, showTimedLogoutModal, store],
  );

  /** After a failure: the creation again, or the poll again when the profile was created. */
  const retry = useCallback(() => {
    const state = store.getState();
    // A stored profile means the creation itself went through, so only the poll is repeated and no
    // second profile is requested.
    if (state.userProfile.userProfile) {
      dispatch(setCreateUserProfileStatus(ActionStatusEnum.Pending));
      queryForPrivateMailboxAfterUserProfileCreation(0);
      return;
    }
    void createUserProfileOnboarding(state.term.onboardingTerm?.time, state.term.onboardingTerm?.version);
  }, [createUserProfileOnboarding, dispatch, queryForPrivateMailboxAfterUserProfileCreation, store]);

  // Resolves to true once the profile is saved, and to false when the source mailbox or the
  // profile is missing or the update is rejected; it doesn't touch the creation status. `extra` is
  // merged before the contacts are chosen, so a sync consent passed in it already decides which
  // ones are taken. The id can't be overridden.
  const createImportContactInfos = useCallback(
    async (onDone?: () => void, extra: Partial<UserProfile> = {}): Promise<boolean> => {
      const state = store.getState();
      const privateOnly = isBasicOrNonPublic(state);
      const source = privateOnly ? selectDefaultOwnerPrivateMailbox(state) : selectDefaultOwnerPublicMailbox(state);
      const current = state.userProfile.userProfile;
      if (!source || !current) return false;
      const profile: UserProfile = { ...current, ...extra, id: current.id };
      const { email, phone } = state.onboarding;
      // With consent, or for a user of the private mailbox alone, every subscribed address is
      // taken. Otherwise only the one equal to the address held in the onboarding state is, and an
      // empty one there matches nothing.
      const takeAll = profile.syncConsentGiven === true || privateOnly;
      const emails: UserContactInfo[] = (source.access?.emailNotificationSubscriptions ?? [])
        .filter((subscription) => takeAll || (email !== '' && sameEmail(subscription.email, email)))
        .map((subscription) => ({
          userProfileId: profile.id,
          type: UserContactInfoTypeEnum.Email,
          contact: subscription.email,
          lastVerificationTime: subscription.verificationTime,
        }));
      const sms = source.access?.smsNotificationSubscription;
      // Unlike `takeAll`, this looks at the merged profile's user type and not at the basic
      // account, so a basic account that is not non-public still needs the consent or a matching
      // number for its phone.
      const nonPublic = isNonpublic(profile.userType, selectHasPublicOwnerMailbox(state));
      const phones: UserContactInfo[] =
        sms && (nonPublic || profile.syncConsentGiven === true || (phone !== '' && samePhone(sms.mobileNumber, phone)))
          ? [
              {
                userProfileId: profile.id,
                type: UserContactInfoTypeEnum.Sms,
                contact: sms.mobileNumber,
                lastVerificationTime: sms.verificationTime,
              },
            ]
          : [];
      try {
        // The contact list and status stand after the spread, so they replace those of the stored
        // profile and of `extra`.
        await dispatch(
          updateUserProfile({
            ...profile,
            userContacts: [...emails, ...phones],
            onboardingStatus: UserProfileOnboardingStatusEnum.InProgress,
          }),
        ).unwrap();
      } catch {
        return false;
      }
      // Outside the try, so an error thrown by `onDone` reaches the caller instead of being
      // reported as a failed save.
      onDone?.();
      return true;
    },
    [dispatch, store],
  );

  return { createUserProfileOnboarding, createImportContactInfos, retry, queryForPrivateMailboxAfterUserProfileCreation };
}
