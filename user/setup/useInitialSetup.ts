import { useEffect, useMemo, useRef } from 'react';
import { Appearance } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  AppearanceMode,
  EnvNames,
  EnvVar,
  FeatureName,
  getEnvVar,
  isEnvFlagOn,
  isNative,
  OptInModalShowStatus,
  queryTerms,
  selectIntroductionCompleted,
  selectIsVelmoBasic,
  setIsEnergyFreezeDeregisterFlow,
  setIsLoginForEnergyForm,
  setSentryUserTags,
  StorageKeys,
  toggleTheme,
  tokensIsValid,
  useAppDispatch,
  selectShouldUpdateTerm,
  useAppSelector,
  useAppStore,
} from '../../core';
import { getEnergyFormParams, storage, useTimedLogoutModal } from '../../auth';
import { useFeatureAvailability } from '../../kit/features';
import { getFeatureFlagsWith } from '../featureFlags/useFeatureFlags';
import { loadMailboxIdsFromSessionWith } from '../mailbox/useSwitchMailbox';
import { getUserPrivileges } from '../privileges/getUserPrivileges';
import { useConfigLoadingStatus, useUserType } from '../privileges/hooks';
import { getInitialUserProfileWith, getMailboxWith, getUserConsentsWith } from './loads';
import { readDeletionRunning, useFirstTimeProfileSyncStep, usePushCheckStep, type MainScreenSteps, type StartupConditions } from './slots';

const primaryTag = (code: string | undefined) => (code ?? '').toLowerCase().split(/[-_]/)[0];

/**
 * The start-up after login, one step after another: each step runs after a render in which its
 * triggers changed and its condition holds, in number order, and moves the next one on only by
 * the slice statuses it leaves. It lives for the life of the app, across logouts and logins. The
 * steps that load what the main screens show belong to the mail feature: the app hands them in
 * as `steps`, a constant table.
 */
export function useInitialSetup(steps: MainScreenSteps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { i18n } = useTranslation();
  const ngkvAuthInfo = useAppSelector((state) => state.auth.ngkvAuthInfo);
  const velmoAuthInfo = useAppSelector((state) => state.auth.velmoAuthInfo);
  const loggedIn = tokensIsValid(ngkvAuthInfo, velmoAuthInfo);
  const mocks = isEnvFlagOn(EnvVar.USE_MOCKS);
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const energyFormLogin = useAppSelector((state) => state.auth.isLoginForEnergyForm);
  const introductionCompleted = useAppSelector(selectIntroductionCompleted);
  const flagsStatus = useAppSelector((state) => state.featureFlags.status);
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const folderStatus = useAppSelector((state) => state.folder.status);
  const profileStatus = useAppSelector((state) => state.userProfile.status);
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const queryTermStatus = useAppSelector((state) => state.term.queryTermStatus);
  const userPrivilegesStatus = useAppSelector((state) => state.privilege.userPrivilegesStatus);
  const userConsentStatus = useAppSelector((state) => state.userConsent.status);
  const consentRetrying = useAppSelector((state) => state.userConsent.isRetrying);
  const { configLoadingDone, featureFlagLoadingDone } = useConfigLoadingStatus();
  const { isOptedOutNonPublic } = useUserType();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const { showTimedLogoutModal } = useTimedLogoutModal();
  const appearanceAvailable = getFeatureAvailabilityBoolean(FeatureName.APPEARANCE);
  const consentsSettled =
    isBasic || ((userConsentStatus === ActionStatusEnum.Success || userConsentStatus === ActionStatusEnum.Failed) && !consentRetrying);
  const privilegeReady = useAppSelector((state) => state.privilege.privilegeReady);
  const shouldUpdateTerm = useAppSelector(selectShouldUpdateTerm);
  const termsSettled = (queryTermStatus === ActionStatusEnum.Success && !shouldUpdateTerm) || queryTermStatus === ActionStatusEnum.Failed;
  const permissionsReady = privilegeReady === ActionStatusEnum.Success || getEnvVar(EnvVar.ENV_NAME) === EnvNames.CYPRESS;
  const mainReady =
    mocks ||
    (mailboxStatus === ActionStatusEnum.Success &&
      loggedIn &&
      profileStatus === ActionStatusEnum.Success &&
      termsSettled &&
      introductionCompleted &&
      !energyFormLogin);
  const conditions = useMemo<StartupConditions>(
    () => ({ loggedIn, configurationLoaded: configLoadingDone, introductionCompleted, permissionsReady, mainReady }),
    [loggedIn, configLoadingDone, introductionCompleted, permissionsReady, mainReady],
  );

  // S1 terms.
  useEffect(() => {
    if (
      queryTermStatus === ActionStatusEnum.Idle &&
      userPrivilegesStatus === ActionStatusEnum.Success &&
      profileStatus === ActionStatusEnum.Success
    ) {
      void dispatch(queryTerms());
    }
  }, [dispatch, queryTermStatus, userPrivilegesStatus, profileStatus]);

  // S2, the rating record, runs with the app-wide effects.

  // S3 the look. Light until the flags say otherwise; a failed flag load never overwrites the user's choice.
  useEffect(() => {
    if (!featureFlagLoadingDone) return;
    if (!appearanceAvailable) {
      if (store.getState().featureFlags.status === ActionStatusEnum.Success) {
        void storage.setItem(StorageKeys.APPEARANCE_MODE, AppearanceMode.LightMode);
      }
      dispatch(toggleTheme(AppearanceMode.LightMode));
      return;
    }
    if (loggedIn && (!introductionCompleted || energyFormLogin)) {
      dispatch(toggleTheme(AppearanceMode.LightMode));
      return;
    }
    void storage.getItem(StorageKeys.APPEARANCE_MODE).then((stored) => {
      const system = Appearance.getColorScheme() ?? undefined;
      if (stored === AppearanceMode.System) {
        dispatch(toggleTheme(system ?? AppearanceMode.LightMode));
        return;
      }
      const mode = stored || system || AppearanceMode.LightMode;
      void storage.setItem(StorageKeys.APPEARANCE_MODE, mode);
      dispatch(toggleTheme(mode));
    });
  }, [dispatch, store, loggedIn, introductionCompleted, featureFlagLoadingDone, energyFormLogin, appearanceAvailable]);

  // S4 feature flags: on a phone at start, before any login. The load reads the stored token and
  // hidden features first, so a start still reading keeps a second one from starting meanwhile.
  const flagsStarting = useRef(false);
  useEffect(() => {
    if (flagsStatus !== ActionStatusEnum.Idle) {
      flagsStarting.current = false;
      return;
    }
    if (flagsStarting.current || !(isNative || loggedIn)) return;
    flagsStarting.current = true;
    void getFeatureFlagsWith(dispatch);
  }, [dispatch, flagsStatus, loggedIn]);

  // S5 the selected pair, back from the session store whenever the mailbox slice is Idle.
  useEffect(() => {
    if (mailboxStatus === ActionStatusEnum.Idle) void loadMailboxIdsFromSessionWith(dispatch, store.getState);
  }, [dispatch, store, mailboxStatus]);

  // S6 roles.
  useEffect(() => {
    if (!configLoadingDone || !(loggedIn || mocks)) return;
    if (store.getState().privilege.userPrivilegesStatus !== ActionStatusEnum.Idle) return;
    void dispatch(getUserPrivileges({ skipPublic: isOptedOutNonPublic, showTimedLogoutModal }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on its triggers; the opt-out is read when it runs
  }, [dispatch, store, loggedIn, ngkvAuthInfo, velmoAuthInfo, mocks, configLoadingDone]);

  // S7 consents.
  useEffect(() => {
    if (!isBasic && userConsentStatus === ActionStatusEnum.Idle && configLoadingDone && userPrivilegesStatus === ActionStatusEnum.Success) {
      getUserConsentsWith(dispatch);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on its triggers
  }, [dispatch, userConsentStatus, configLoadingDone, userPrivilegesStatus]);

  // S8 the opt-in modal's status: once per login.
  useEffect(() => {
    const wasLoggedIn = loggedIn;
    void storage.getItem(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL).then((stored) => {
      if (wasLoggedIn && stored === OptInModalShowStatus.LOGGED_OUT) {
        void storage.setItem(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, OptInModalShowStatus.INIT);
      }
      if (!wasLoggedIn) void storage.setItem(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, OptInModalShowStatus.LOGGED_OUT);
    });
  }, [loggedIn]);

  // S9 mailboxes and profile.
  useEffect(() => {
    if (userPrivilegesStatus !== ActionStatusEnum.Success || mailboxStatus !== ActionStatusEnum.Idle || !consentsSettled) return;
    void readDeletionRunning().then((deleting) => {
      if (!deleting) getMailboxWith(dispatch, store.getState, showTimedLogoutModal);
    });
    getInitialUserProfileWith(dispatch, store.getState);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on its triggers
  }, [dispatch, store, userPrivilegesStatus, mailboxStatus, consentsSettled]);

  // S10 a parked energy link, and the report tags.
  useEffect(() => {
    if (!loggedIn) return;
    let live = true;
    void getEnergyFormParams().then(({ velmoViewId, isEnergyFreezeDeregisterFlow }) => {
      if (!live) return;
      dispatch(setIsLoginForEnergyForm(velmoViewId !== ''));
      dispatch(setIsEnergyFreezeDeregisterFlow(isEnergyFreezeDeregisterFlow));
    });
    setSentryUserTags(ngkvAuthInfo, velmoAuthInfo);
    return () => {
      live = false;
    };
  }, [dispatch, loggedIn, ngkvAuthInfo, velmoAuthInfo]);

  // S11 the profile's language.
  const translationsReady = i18n.isInitialized;
  useEffect(() => {
    const wanted = profile?.language;
    if (!wanted || !translationsReady || primaryTag(i18n.language) === primaryTag(wanted)) return;
    void i18n.changeLanguage(wanted);
    void storage.setItem(StorageKeys.LANGUAGE, wanted);
  }, [i18n, profile, translationsReady]);

  // S12 to S17: the main-screen loads (the mail feature's steps), the push check and the first-time profile sync.
  steps.useSenderAndFolderStep(conditions);
  usePushCheckStep();
  steps.useUnreadCountStep(conditions);
  steps.useFolderRequeryStep(conditions);
  useFirstTimeProfileSyncStep();
  steps.useSenderRefreshStep(conditions);

  return { loadingMailboxes: mailboxStatus, loadingFolders: folderStatus };
}
