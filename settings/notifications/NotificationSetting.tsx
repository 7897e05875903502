/*
 * Builds the notification settings page from the store and the user hooks. `NotificationSetting`
 * waits for `useSilentReload`, turns the contact data into a push, an e-mail and an SMS card for
 * `NotificationInfoList`, and puts the sync consent above or below that list. The push switch has
 * local state in `usePushSwitch`, because it combines the server's value with the permission the
 * system gives this device. The hooks run before the loading check, so the permission check and
 * the cards are under way while the spinner still shows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  ActionStatusEnum,
  getUserProfileSilent,
  isOrganisationAdmin,
  logExceptionToSentry,
  NotificationEnum,
  queryMailboxesSilent,
  selectIsVelmoBasic,
  SentryTags,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  ViewClientActionActionEnum,
  yieldStatus,
} from '../../core';
import { CenterLoadingIndicator } from '../../kit/loading';
import { useActionPermission } from '../../kit/permissions';
import { VelmoText } from '../../kit/text';
import { NotificationCard } from '../../kit/toast';
import {
  failureAsJson,
  selectDefaultOwnerMailboxPrivileges,
  selectIsOwnerMailboxSelected,
  useFcmToken,
  usePushNotification,
  useUserInfo,
  useUserType,
} from '../../user';
import { NotificationInfoList } from './NotificationInfoList';
import { SyncConsent } from './SyncConsent';
import type { NotificationSettingCard } from './types';

const styles = StyleSheet.create({
  subheader: { marginVertical: 12 },
});

/**
 * The own pair is reloaded quietly when the page opens; its content waits for the reload. A
 * failed reload shows the content as it was loaded, with the error toast, never an endless wait.
 */
function useSilentReload(): boolean {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const ownSelected = useAppSelector(selectIsOwnerMailboxSelected);
  const profileId = useAppSelector((state) => state.userProfile.userProfile?.id);
  const profileLoading = useAppSelector((state) => state.userProfile.isSilentLoading === true);
  const mailboxReload = useAppSelector((state) => state.mailbox.silentLoading);
  // Until this page's own reload has answered, a status left by an earlier one does not count.
  const [answered, setAnswered] = useState(false);
  // `finally` sets `answered` after success and failure alike, which is what ends the wait when
  // the request is refused. The profile request is sent only if a profile is already loaded, and
  // its end is followed through `isSilentLoading`, not through `answered`.
  useEffect(() => {
    if (!ownSelected) return;
    void dispatch(queryMailboxesSilent()).finally(() => setAnswered(true));
    if (profileId) void dispatch(getUserProfileSilent());
    // Once, when the page opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const failed = answered && mailboxReload === ActionStatusEnum.Failed;
  // The toast is dispatched from an effect because rendering must not change the store. It depends
  // on `failed`, so ordinary re-renders do not repeat it.
  useEffect(() => {
    if (failed) dispatch(yieldStatus({ status: StatusEnum.DANGER, message: t('RequestError') }));
  }, [dispatch, failed, t]);
  // Nothing was requested for another mailbox, so there is nothing to wait for. For the own one,
  // `answered` starts as false, so the very first render already reports loading, before the
  // effect has sent the requests.
  if (!ownSelected) return false;
  return !answered || profileLoading;
}

/** The push switch of this device: shown from the server's state only while the system grants notifications. */
function usePushSwitch(pushNotification: boolean) {
  const { checkHasPushNotificationPermission } = useFcmToken();
  const { onCheckPush, turnOffPushNotification } = usePushNotification();
  const [checked, setChecked] = useState(false);
  // Runs again when the server's value changes. If that goes from true to false while the first
  // check is pending, the cleanup clears the old run's `live`, so its late answer cannot put true
  // back. Without the permission `checked` is left alone, which on opening the page means off.
  useEffect(() => {
    let live = true;
    checkHasPushNotificationPermission().then(
      (granted) => {
        if (live && granted) setChecked(pushNotification);
      },
      (error: unknown) =>
        logExceptionToSentry({
          error: 'Failed to check has push notification permission',
          tags: SentryTags.FCM_TOKEN,
          additionalData: { error: failureAsJson(error) },
        }),
    );
    return () => {
      live = false;
    };
  }, [checkHasPushNotificationPermission, pushNotification]);
  // The switch moves at once and goes back if the request fails: turning it on sets true, and a
  // rejection sets false again. `unwrap` makes a refused switch-off reject; without it the promise
  // would resolve, `catch` would not run and the switch would stay off.
  const onPushNotificationChange = useCallback(
    (on: boolean) => {
      setChecked(on);
      const revert = () => setChecked(!on);
      if (on) onCheckPush().catch(revert);
      else turnOffPushNotification().unwrap().catch(revert);
    },
    [onCheckPush, turnOffPushNotification],
  );
  return { checked, onPushNotificationChange };
}

/** How the user is told about new mail: push on this device, the profile's e-mail addresses and SMS number, and the sync consent. */
export function NotificationSetting() {
  const { t } = useTranslation();
  const loading = useSilentReload();
  const { contactInfos } = useUserInfo();
  const basic = useAppSelector(selectIsVelmoBasic);
  const profileConsent = useAppSelector((state) => state.userProfile.userProfile?.syncConsentGiven === true);
  // The selector returns the count, not the filtered array. `filter` makes a new array on each
  // call, which would look like a change after every store update.
  const emailContacts = useAppSelector(
    (state) => state.userProfile.userProfile?.userContacts?.filter((c) => c.type === 'Email').length ?? 0,
  );
  const { isOptedOutNonPublic, isVelmoBasicOrNonPublic } = useUserType();
  const optedIn = useAppSelector((state) => state.userConsent.userConsent.isConsentGiven === true);
  const ownerPrivileges = useAppSelector(selectDefaultOwnerMailboxPrivileges);
  const { getActionPermissionWithFallback } = useActionPermission();
  const { checked, onPushNotificationChange } = usePushSwitch(contactInfos.pushNotification);
  // Kept in this component only, so a dismissed warning is back the next time the page mounts if a
  // contact is still not validated.
  const [warningShown, setWarningShown] = useState(true);

  // The profile's consent does not count while the user is opted out. The result also decides the
  // place of the consent block: above the list while it is missing, below once given.
  const consent = profileConsent && !isOptedOutNonPublic;
  const company = isOrganisationAdmin(ownerPrivileges);
  const emailPermission = getActionPermissionWithFallback(ViewClientActionActionEnum.SubscribeEmail, undefined, true);
  // A missing or zero `limitation` sets no cap. With a limitation of 3, two e-mail contacts still
  // allow another one, and three do not.
  const emailAddable = !basic && emailPermission.allow && (!emailPermission.limitation || emailPermission.limitation > emailContacts);

  // The push row is marked verified because it has no contact to verify. An SMS number can be
  // added only while there is none, so that card has one row at most, and it alone is marked
  // `deletable`. `checked` must stay among the dependencies, or the push card would keep showing
  // the old switch position.
  const cards = useMemo<NotificationSettingCard[]>(
    () => [
      {
        name: NotificationEnum.Push,
        infoList: [
          {
            text: t('NotificationSettings.PushNotification'),
            verified: true,
            noOfEnabledMailboxes: contactInfos.noOfPushEnabledMailboxes,
            isTurnOn: checked,
          },
        ],
        addable: false,
        actionName: ViewClientActionActionEnum.PushNotification,
        checked,
      },
      {
        name: NotificationEnum.Email,
        title: t(company ? 'NotificationSettings.CompanyEmail' : 'NotificationSettings.EmailNotificationTitle', { defaultValue: 'Email' }),
        infoList: contactInfos.emailContact.map((entry) => ({
          text: entry.contactInfo.contact,
          verified: !!entry.contactInfo.lastVerificationTime,
          isTurnOn: entry.isTurnOn,
          noOfEnabledMailboxes: entry.noOfEnabledMailboxes,
        })),
        addable: emailAddable,
        addButtonLabel: t('NotificationSettings.AddEmail', { defaultValue: 'Add email' }),
        actionName: ViewClientActionActionEnum.SubscribeEmail,
      },
      {
        name: NotificationEnum.Phone,
        title: t(company ? 'NotificationSettings.CompanySms' : 'NotificationSettings.PhoneNotificationTitle', { defaultValue: 'SMS' }),
        infoList: contactInfos.phoneContact
          ? [
              {
                text: contactInfos.phoneContact.contactInfo.contact,
                verified: !!contactInfos.phoneContact.contactInfo.lastVerificationTime,
                isTurnOn: contactInfos.phoneContact.isTurnOn,
              },
            ]
          : [],
        addable: !contactInfos.phoneContact,
        addButtonLabel: t('NotificationSettings.AddNumber', { defaultValue: 'Add number' }),
        actionName: ViewClientActionActionEnum.SubscribeSms,
        deletable: true,
      },
    ],
    [checked, company, contactInfos, emailAddable, t],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (loading) return <CenterLoadingIndicator />;
  const showSyncConsent = !(isVelmoBasicOrNonPublic && optedIn);
  return (
    <View>
      {!contactInfos.isAllValidated && warningShown ? (
        <NotificationCard
          type={StatusEnum.DANGER}
          useAsStaticCard
          info={t('NotificationSettings.ContactVerificationWarning')}
          showDismissButton
          dismissText={t('Ok')}
          onDismissPress={() => setWarningShown(false)}
        />
      ) : null}
      <VelmoText textStyle={styles.subheader}>{t('NotificationSettings.Subheader')}</VelmoText>
      {showSyncConsent && !consent ? <SyncConsent consent={consent} /> : null}
      <NotificationInfoList notificationSettings={cards} onPushNotificationChange={onPushNotificationChange} />
      {showSyncConsent && consent ? <SyncConsent consent={consent} /> : null}
    </View>
  );
}
