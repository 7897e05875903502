/*
 * Drives the first-run onboarding from the state of the user's profile. One effect starts the
 * creation of a missing profile, a second turns the profile's status into a step or a change of
 * route, and the render picks between failure, loading and the steps. The step components do not
 * know their position: they call onNext, onJump or the back handlers, which set the step held by
 * useOnboarding. A basic or non-public account has two steps, others have three.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActionStatusEnum, UserProfileOnboardingStatusEnum, useAppSelector, useAppStore, useTheme } from '../../core';
import { useAuth } from '../../auth';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { LoadingScreen } from '../../kit/loading';
import { Path, useRouting } from '../../kit/navigation';
import { StepContainer } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { useOnboarding } from '../useOnboarding';
import { ContactInformationSetting } from './ContactInformationSetting';
import { NotificationOnboarding } from './NotificationOnboarding';
import { OnboardingWrapper } from './OnboardingWrapper';
import { isBasicOrNonPublic, useProfileCreation } from './useProfileCreation';

/** What a failed profile creation shows: the reason, a retry and a way out. */
function CreationFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { logout } = useAuth();
  return (
    <View style={[styles.failed, { backgroundColor: colors.secondaryBackground }]} testID="profile-creation-failed">
      <VelmoText type="paragraph" textStyle={styles.failedText} accessibilityRole="alert">
        {t('Onboarding.ProfileCreationFailed')}
      </VelmoText>
      <VelmoButton testID="profile-creation-retry" label={t('TryAgain')} onPress={onRetry} fullWidth containerStyle={styles.failedButton} />
      <VelmoButton
        testID="profile-creation-logout"
        label={t('LogOut')}
        buttonType={VelmoButtonType.SUBTLE}
        onPress={() => void logout({})}
        fullWidth
        containerStyle={styles.failedButton}
      />
    </View>
  );
}

/**
 * Starts the profile creation of a first-time user, decides which steps the user has, shows one at
 * a time and moves between them; once the profile's status says the contacts and channels are
 * done, it gives way to the tutorial, or to the PIN set-up on a device without a PIN.
 */
export function OnboardingNavigator() {
  const { t } = useTranslation();
  const store = useAppStore();
  const { replace } = useRouting();
  const { currentStep, setStep, setOnboardingStatus, termDate, termVersion } = useOnboarding();
  const { createUserProfileOnboarding, createImportContactInfos, retry } = useProfileCreation();
  const userProfile = useAppSelector((state) => state.userProfile.userProfile);
  const profileStatus = useAppSelector((state) => state.userProfile.status);
  const createStatus = useAppSelector((state) => state.userProfile.createUserProfileStatus);
  const shouldStart = useAppSelector((state) => state.userProfile.shouldStartCreateUserProfile);
  const latestVersion = useAppSelector((state) => state.term.latestRelevantTerm?.termsVersion);
  const privateOnly = useAppSelector(isBasicOrNonPublic);
  // Must match the position of the notification step in the lists below: contact 0 and
  // notifications 1 for a private-only account, otherwise consent 0, contact 1 and notifications
  // 2.
  const notificationStep = privateOnly ? 1 : 2;

  // Creation starts once the mailboxes have loaded and a terms version is known, never twice.
  useEffect(() => {
    // Each guard ends the attempt without scheduling another; the effect runs again when the
    // latest version or the start flag changes. If neither version is known, it waits until
    // `latestVersion` arrives. The pending test keeps a second run from creating the profile
    // twice.
    const state = store.getState();
    if (!shouldStart || state.userProfile.userProfile) return;
    if (state.userProfile.createUserProfileStatus === ActionStatusEnum.Pending) return;
    if (state.term.queryTermStatus === ActionStatusEnum.Pending) return;
    if (!termVersion && !latestVersion) return;
    void createUserProfileOnboarding(termDate, termVersion);
    // Only a change of these starts it; the rest is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latestVersion, shouldStart]);

  // The profile's status places the user: the notification step, or on to the tutorial.
  const onboardingStatus = userProfile?.onboardingStatus;
  // InProgress, which is what saving the contacts leads to, opens the notification step, also for
  // a user who comes back later. NotStarted moves nothing, which onNotiBack relies on. The
  // dependency `!userProfile` reruns the effect when a profile appears or goes, but not on each
  // change inside it.
  useEffect(() => {
    if (createStatus === ActionStatusEnum.Pending || !userProfile) return;
    if (onboardingStatus === UserProfileOnboardingStatusEnum.InProgress) setStep(notificationStep);
    if (onboardingStatus === UserProfileOnboardingStatusEnum.ContactCompleted) {
      // The PIN state is read at this moment: with a PIN the tutorial follows, without one the PIN
      // set-up.
      replace({ path: store.getState().auth.hasPinCode ? Path.TutorialOnboarding : Path.Pincode });
    }
    // The whole profile is not a cause: only its status and the creation's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onboardingStatus, createStatus, !userProfile]);

  // Reads the step when called, so the callback does not have to be rebuilt each time the step
  // changes.
  const onNext = useCallback(() => setStep(store.getState().onboarding.currentStep + 1), [setStep, store]);
  // Stops at 0, so going back from the first step stays there.
  const onBack = useCallback(() => setStep(Math.max(0, store.getState().onboarding.currentStep - 1)), [setStep, store]);
  // From the consent step this goes from 0 to 2 and passes over the contact step, which is meant
  // for users who refused; for a private-only account it goes from 0 to 1.
  const onJump = useCallback(() => setStep(notificationStep), [notificationStep, setStep]);
  const onNotiBack = useCallback(async () => {
    // Read before the request, so the way back depends on the profile as it was when the user
    // pressed.
    const consented = store.getState().userProfile.userProfile?.syncConsentGiven === true;
    try {
      // The status goes back before the step does. If it stayed InProgress, saving the contacts
      // again would be no change for the effect above, and a new mount would put the user on the
      // notification step again.
      await setOnboardingStatus(UserProfileOnboardingStatusEnum.NotStarted).unwrap();
    } catch {
      // The server still holds the old status, so the user stays on the notification step.
      return;
    }
    // Leads back to where the user came from: a private-only account to step 0, a user who
    // consented to the consent step 0, one who refused to the contact step 1.
    if (privateOnly) onBack();
    else setStep(consented ? 0 : 1);
  }, [onBack, privateOnly, setOnboardingStatus, setStep, store]);

  // Has to come before the loading test, which also holds while there is no profile and would show
  // the loading screen instead of the retry. A failed creation does not matter here once a profile
  // exists.
  if (createStatus === ActionStatusEnum.Failed && !userProfile) return <CreationFailed onRetry={retry} />;
  // The steps are unmounted while this shows, so what they keep locally, such as the
  // scrolled-to-end flag or unsent ticks, starts afresh afterwards.
  if (profileStatus === ActionStatusEnum.Pending || createStatus === ActionStatusEnum.Pending || !userProfile) return <LoadingScreen />;

  const contactTitle = t('Onboarding.ContactInformation');
  const notificationsTitle = t('Onboarding.Notifications');
  // Shared by both lists as their last entry; its back button first resets the status through
  // onNotiBack.
  const notifications = (
    <OnboardingWrapper
      key="notifications"
      title={notificationsTitle}
      canGoBack
      onBack={() => void onNotiBack()}
      step={notificationStep}
      body={<NotificationOnboarding />}
    />
  );
  return (
    <StepContainer currentStep={currentStep} hideStep>
      {privateOnly
        ? [
            <OnboardingWrapper
              key="contact"
              title={contactTitle}
              step={0}
              body={
                <ContactInformationSetting
                  consent={false}
                  nonPublic
                  onNext={onNext}
                  onJump={onJump}
                  importContacts={createImportContactInfos}
                />
              }
            />,
            notifications,
          ]
        : [
            <OnboardingWrapper
              key="consent"
              title={contactTitle}
              step={0}
              body={<ContactInformationSetting consent onNext={onNext} onJump={onJump} importContacts={createImportContactInfos} />}
            />,
            <OnboardingWrapper
              key="contact"
              title={contactTitle}
              canGoBack
              onBack={onBack}
              step={1}
              body={<ContactInformationSetting consent={false} onNext={onNext} onJump={onJump} importContacts={createImportContactInfos} />}
            />,
            notifications,
          ]}
    </StepContainer>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: spacingStyles.md },
  failedText: { textAlign: 'center', marginBottom: spacingStyles.md },
  failedButton: { marginTop: spacingStyles.xxs },
});
