/*
 * Collects the user's choice of channels in a form, writes it to the server and then marks the
 * contact part of the profile as done. A submit goes through onSubmit, which warns once when
 * nothing is ticked, to updateNotification, which checks the profile, obtains a push token if
 * needed and sends the subscriptions. Only after that does completeOnboarding change the profile's
 * status, which makes the navigator leave the screen. A failure before that point returns early
 * and keeps the user on the step. The callbacks read the profile from the store when they run, not
 * from the last render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  FolderDataSourceEnum,
  GenericModalTypeEnum,
  NotificationEnum,
  removeNotificationSubscription,
  selectIsOrganisationOwnerMailboxSelected,
  selectIsVelmoBasic,
  StatusEnum,
  updateNotificationOnboarding,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  UserContactInfoTypeEnum,
  UserProfileOnboardingStatusEnum,
  getUserProfileSilent,
} from '../../core';
import { getUniqueDeviceId, logSentryMessageWhenFcmTokenFailed, useFcmToken, useUserInfo, useUserType } from '../../user';
import { useTabletWidths } from '../../kit/breakpoints';
import { VelmoButton } from '../../kit/buttons';
import { VelmoForm, type FormActions, type FormState } from '../../kit/forms';
import { useGenericModal } from '../../kit/genericModal';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { useShowToasts } from '../../kit/toast';
import { useOnboarding } from '../useOnboarding';
import { OnboardingCheckboxRow } from './OnboardingCheckboxRow';

/** The form fields of the channels. */
export enum NotificationCheckboxKeyEnum {
  /**
   * The values double as form field names and as the keys of Choice, so they must agree with NONE
   * and with reads such as `values.push`.
   */
  Push = 'push',
  Sms = 'sms',
  Email = 'email',
}

type Choice = Record<NotificationCheckboxKeyEnum, boolean>;

/**
 * Serves both as the form's first state and as the choice submitted when the user confirms going
 * without notifications. It is shared, so changed choices are built as copies.
 */
const NONE: Choice = { push: false, sms: false, email: false };

export const NO_NOTIFICATION_MODAL = 'NO_NOTIFICATION_MODAL';

/**
 * Compares a contact of the profile with a private e-mail regardless of case and outer spaces, so
 * a difference in spelling does not hide a subscription.
 */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The last onboarding step: how the user wants to be told of new mail (push on this device, SMS,
 * e-mail). The choice goes to the server, the profile's status becomes ContactCompleted and the
 * onboarding screen gives way to the tutorial, or to the PIN set-up on a device without a PIN.
 */
export function NotificationOnboarding() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Lets the callbacks read the state of the moment they run, without being rebuilt at each change
  // of the profile.
  const store = useAppStore();
  const showToast = useShowToasts();
  const { showGenericModal, closeGenericModal } = useGenericModal();
  const { isTabletWidth } = useTabletWidths();
  const { checkHasPushNotificationPermission, getFCMToken, requestToPermissionSetting } = useFcmToken();
  const { setOnboardingStatus, setShowTutorial } = useOnboarding();
  // The two account tests do different work: `basic` alone picks the way the choice is saved,
  // while this wider one is only passed on as `privateOnly`.
  const { isVelmoBasicOrNonPublic } = useUserType();
  const { userInfos } = useUserInfo();
  const basic = useAppSelector(selectIsVelmoBasic);
  const organisationSelected = useAppSelector(selectIsOrganisationOwnerMailboxSelected);
  const isFetchingToken = useAppSelector((state) => state.basicAuth.isFetchingVerifiedToken);
  const isSilentLoading = useAppSelector((state) => state.userProfile.isSilentLoading);
  // Kept as state because the form reinitialises from it. When push fails, it is set to the same
  // values as resetForm, so that a later reinitialisation does not tick the box again.
  const [initialValues, setInitialValues] = useState<Choice>(NONE);
  // A ref, since showing the warning needs no new render. It lasts as long as the step is mounted.
  const warningShown = useRef(false);

  // Once the server holds the status, the onboarding navigator gives way to the tutorial (or the
  // PIN set-up): it watches the profile's status, so a user who comes back later lands there too.
  const completeOnboarding = useCallback(async () => {
    // The tutorial flag is set before the status is sent, because the navigator leaves this screen
    // as soon as the profile holds ContactCompleted. With the order turned round, the next screen
    // could open before the flag is set.
    closeGenericModal({});
    setShowTutorial(true);
    try {
      await setOnboardingStatus(UserProfileOnboardingStatusEnum.ContactCompleted).unwrap();
    } catch {
      // The user stays on the step and can submit again; the shell tells of the server's failure.
    }
  }, [closeGenericModal, setOnboardingStatus, setShowTutorial]);

  /** The private e-mail subscriptions a basic account is notified at: those the profile holds as its contacts. */
  const shownPrivateEmails = useCallback((): string[] => {
    // A profile that is not loaded gives an empty contact list, which leads to the fallback below.
    const contacts = (store.getState().userProfile.userProfile?.userContacts ?? []).filter((c) => c.type === UserContactInfoTypeEnum.Email);
    const held = userInfos.privateEmails.filter((email) => contacts.some((c) => sameEmail(c.contact, email)));
    if (held.length > 0) return held;
    // With no match, a single private e-mail is unambiguous and is used. With e-mails A and B, a
    // profile holding B gives [B]; a profile holding neither gives [], so nothing is removed on a
    // guess.
    return userInfos.privateEmails.length === 1 ? userInfos.privateEmails : [];
  }, [store, userInfos.privateEmails]);

  const updateNotification = useCallback(
    async (values: Choice, actions?: Pick<FormActions<Choice>, 'resetForm'>) => {
      const state = store.getState();
      // With no profile and no load running there is nothing to base the choice on: the user gets
      // an error, a silent reload starts, and a later press can go through.
      if (!state.userProfile.userProfile && !state.userProfile.isSilentLoading) {
        showToast(t('RequestError'), StatusEnum.DANGER);
        void dispatch(getUserProfileSilent());
        return;
      }
      // A basic account skips the permission and token work even if the box is ticked.
      const push = values.push && !basic;
      let deviceToken = '';
      if (push) {
        // Without the permission nothing is sent yet. Only push is cleared, so push and SMS ticked
        // becomes SMS alone, and the user is led to the permission setting. The next press submits
        // what is ticked then.
        if (!(await checkHasPushNotificationPermission())) {
          const withoutPush = { ...values, push: false };
          setInitialValues(withoutPush);
          actions?.resetForm({ values: withoutPush });
          void requestToPermissionSetting();
          return;
        }
        // Asked for only after the permission check, and before the request, because the push
        // subscription carries the token.
        deviceToken = await getFCMToken();
        if (!deviceToken) {
          // No push subscription without a token: the user is told, the box is cleared and the
          // step stays, so that another press tries again or goes on without push.
          logSentryMessageWhenFcmTokenFailed('updateNotification on onboarding');
          const withoutPush = { ...values, push: false };
          setInitialValues(withoutPush);
          actions?.resetForm({ values: withoutPush });
          showToast(t('NotificationSettings.TurnOnPushNotificationFailed'), StatusEnum.DANGER);
          return;
        }
      }
      // The device id goes along with or without push; the token is added only when push is
      // chosen.
      const deviceId = await getUniqueDeviceId();
      try {
        if (!basic) {
          // One request carries all three channels, including those switched off. `unwrap` makes a
          // refusal land in the catch, so the status is not changed.
          await dispatch(
            updateNotificationOnboarding({
              email: values.email,
              phone: values.sms,
              updatePush: push,
              deviceInfo: push ? { deviceId, deviceToken } : { deviceId },
              privateOnly: isVelmoBasicOrNonPublic,
              t,
            }),
          ).unwrap();
        } else if (!values.email) {
          // A basic account sends a request only to switch e-mail off; with the box ticked there
          // is nothing to do. The removals run one after another, and the first refusal ends the
          // loop. Another press goes through the list from the start.
          for (const email of shownPrivateEmails()) {
            await dispatch(
              removeNotificationSubscription({
                email,
                type: NotificationEnum.Email,
                source: FolderDataSourceEnum.Private,
                t,
                disableToast: true,
              }),
            ).unwrap();
          }
        }
      } catch {
        // Refused: the step stays and the button can be pressed again.
        return;
      }
      // Placed after the try, so it is reached only when the subscriptions were accepted or none
      // had to be sent. It handles its own failure.
      await completeOnboarding();
    },
    [
      basic,
      checkHasPushNotificationPermission,
      completeOnboarding,
      dispatch,
      getFCMToken,
      isVelmoBasicOrNonPublic,
      requestToPermissionSetting,
      showToast,
      shownPrivateEmails,
      store,
      t,
    ],
  );

  const onSubmit = useCallback(
    async (values: Choice, actions: FormActions<Choice>) => {
      // The warning comes once: the first press with all boxes empty opens the dialog, and a
      // second press with all boxes empty submits directly.
      const any = values.push || values.sms || values.email;
      if (any || warningShown.current) {
        await updateNotification(values, actions);
        return;
      }
      warningShown.current = true;
      // Keeps the submit handler pending while the user decides; both dialog buttons end it
      // through `done`.
      await new Promise<void>((done) => {
        showGenericModal({
          currentModal: NO_NOTIFICATION_MODAL,
          modalType: GenericModalTypeEnum.CONFIRM,
          title: t('OnboardingNotificationSetting.NoNotification'),
          body: t('OnboardingNotificationSetting.NoNotificationText'),
          acceptButtonText: t('Onboarding.NoNotification'),
          rejectButtonText: t('Onboarding.AllowNotification'),
          // `finally` calls `done` whether the update succeeds, returns early or throws, so the
          // submit does not hang on a failure.
          acceptCallback: () => void updateNotification(NONE, actions).finally(done),
          // Only ends the submit: nothing is sent, and the user can tick a channel on the same
          // step.
          rejectCallback: () => done(),
          closeOnBackdropPress: true,
          closeOnBackButtonPress: true,
          buttonContainerCustomStyle: isTabletWidth ? styles.sideBySide : styles.stacked,
          modalCustomStyles: isTabletWidth ? styles.tabletModal : styles.phoneModal,
        });
      });
    },
    [isTabletWidth, showGenericModal, t, updateNotification],
  );

  const onSmsChange = useCallback(
    (checked: boolean, form: FormState<Choice>) => {
      // Clearing the box needs no check. Ticking it needs an SMS contact in the profile; without
      // one the user is told and the field goes back to false, so SMS is not submitted without a
      // number.
      if (!checked) return;
      const contacts = store.getState().userProfile.userProfile?.userContacts ?? [];
      if (contacts.some((c) => c.type === UserContactInfoTypeEnum.Sms)) return;
      showToast(t('OnboardingNotificationSetting.SMSError'), StatusEnum.DANGER);
      form.setFieldValue(NotificationCheckboxKeyEnum.Sms, false);
    },
    [showToast, store, t],
  );

  const { height } = useWindowDimensions();
  const footerStyle = useMemo(() => [styles.footer, isTabletWidth && styles.tabletFooter], [isTabletWidth]);

  return (
    <VelmoForm initialValues={initialValues} enableReinitialize onSubmit={onSubmit}>
      {(form) => (
        <View style={[styles.step, { maxHeight: height * 0.85 }]}>
          <ScrollView contentContainerStyle={styles.content} testID="notification-onboarding">
            <VelmoText type="paragraph" textStyle={styles.text}>
              {t('OnboardingNotificationSetting.HelperText1', { type: basic ? 'velmoBasic' : 'Velmo' })}
            </VelmoText>
            <VelmoText type="paragraph" textStyle={styles.text}>
              {t('OnboardingNotificationSetting.HelperText2')}
            </VelmoText>
            {!organisationSelected ? (
              <OnboardingCheckboxRow text={t('OnboardingNotificationSetting.Push')} name={NotificationCheckboxKeyEnum.Push} />
            ) : null}
            {!basic ? (
              <OnboardingCheckboxRow
                text={t('OnboardingNotificationSetting.SMS')}
                name={NotificationCheckboxKeyEnum.Sms}
                onChange={(checked) => onSmsChange(checked, form)}
              />
            ) : null}
            <OnboardingCheckboxRow text={t('OnboardingNotificationSetting.Email')} name={NotificationCheckboxKeyEnum.Email} />
          </ScrollView>
          <View style={footerStyle}>
            <VelmoButton
              testID="notification-onboarding-continue"
              label={t('Onboarding.Continue')}
              onPress={() => void form.submitForm()}
              loading={isFetchingToken || isSilentLoading || form.isSubmitting}
              hideTextWhileLoading
              disabled={isFetchingToken || isSilentLoading || form.isSubmitting}
              fullWidth
            />
          </View>
        </View>
      )}
    </VelmoForm>
  );
}

/**
 * `stacked` uses column-reverse, so on a phone the last of the dialog's buttons stands on top; on
 * a tablet they keep their order in a row.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { paddingHorizontal: spacingStyles.xs, paddingBottom: spacingStyles.xs },
  text: { marginBottom: spacingStyles.xs },
  footer: { paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xs },
  tabletFooter: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  stacked: { flexDirection: 'column-reverse' },
  sideBySide: { flexDirection: 'row' },
  phoneModal: { width: '98%' },
  tabletModal: { width: 580 },
});
