/*
 * Draws the contact review window and sends the confirmation when "Done" is pressed. The contacts
 * come from `useUserInfo` and become two cards for `NotificationInfoList`; the same hook says
 * whether all are validated, which enables the button. The parent owns the visibility:
 * `confirmInformation` calls `onConfirmed` after the server has accepted, while a failure is
 * reported and shown as a toast.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  censorNotificationInfo,
  describeFailure,
  isOrganisationAdmin,
  logExceptionToSentry,
  logMessageToSentry,
  modalTypes,
  NotificationEnum,
  SentryTags,
  StatusEnum,
  updateConfirmationTime,
  useAppDispatch,
  useAppSelector,
  ViewClientActionActionEnum,
  yieldStatus,
} from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { ModalBackdrop, SlideModal, VelmoModalCommon } from '../../kit/modal';
import { VelmoText } from '../../kit/text';
import { selectSelectedPublicMailboxPrivileges, useUserInfo } from '../../user';
import { NotificationInfoList } from './NotificationInfoList';
import type { NotificationSettingCard } from './types';

export const UPDATE_INFO_REMINDER_MODAL = 'UpdateInfoReminderModal';
export const CONFIRMED_REPORT = 'Successfully update confirmation time';
/**
 * The test looks up the failure report by this exact text, so the two have to change together.
 */
export const CONFIRMATION_FAILED_REPORT = 'Fail to update confirmation time for contact';

export interface UpdateInfoReminderContentProps {
  /**
   * The parent keeps this component mounted after turning `visible` off, so that the window can
   * slide out.
   */
  visible: boolean;
  /** The server took the new confirmation time. */
  onConfirmed: () => void;
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  body: { flex: 1, alignSelf: 'stretch' },
  description: { marginVertical: 12 },
  done: { alignSelf: 'stretch', marginTop: 12 },
});

/** The card: the whole window on a phone, a window of its own on a tablet. */
function useCardStyle() {
  const { isTablet } = useBreakpoints();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The phone card fills the window, so it has to keep clear of the system bars itself: a top
  // inset of 47 gives a padding of 63.
  if (!isTablet) {
    return { width: '100%', height: '100%', borderRadius: 0, paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 } as const;
  }
  // In landscape the width is fixed, in portrait it follows the window. A window of 1194 by 834
  // gives a card of 650 by 500.4; turned to 834 by 1194 it gives 667.2 by 716.4.
  return { width: width > height ? 650 : width * 0.8, height: height * 0.6 } as const;
}

/**
 * The reminder's window: the selected public mailbox's e-mail addresses and SMS number, to be
 * edited, removed or verified in place, and "Done", which records that they were reviewed. It
 * has no close button, and the back button and the backdrop do nothing; "Done" waits until every
 * contact is verified. A number that cannot be verified can be removed, so nobody is locked in.
 */
export function UpdateInfoReminderContent({ visible, onConfirmed }: UpdateInfoReminderContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { userInfos } = useUserInfo();
  const privileges = useAppSelector(selectSelectedPublicMailboxPrivileges);
  const cardStyle = useCardStyle();
  const [confirming, setConfirming] = useState(false);
  const admin = isOrganisationAdmin(privileges);

  // Neither card lets the user add a contact here. A contact counts as verified as soon as it has
  // a verification time, and a missing number gives an empty list, not an empty row.
  const cards = useMemo<NotificationSettingCard[]>(
    () => [
      {
        name: NotificationEnum.Email,
        actionName: ViewClientActionActionEnum.SubscribeEmail,
        title: t(admin ? 'NotificationSettings.CompanyEmail' : 'NotificationSettings.EmailNotificationTitle'),
        infoList: userInfos.fullEmailsInfo.map((s) => ({ text: s.email, verified: !!s.verificationTime })),
        addable: false,
      },
      {
        name: NotificationEnum.Phone,
        actionName: ViewClientActionActionEnum.SubscribeSms,
        title: t(admin ? 'NotificationSettings.CompanySms' : 'NotificationSettings.PhoneNotificationTitle'),
        infoList: userInfos.fullPhoneNumberInfo
          ? [{ text: userInfos.fullPhoneNumberInfo.mobileNumber, verified: !!userInfos.fullPhoneNumberInfo.verificationTime }]
          : [],
        addable: false,
        deletable: true,
      },
    ],
    [admin, t, userInfos.fullEmailsInfo, userInfos.fullPhoneNumberInfo],
  );

  /** Hides the reminder only once the server has the new time; a refusal is told and leaves it open. */
  const confirmInformation = async () => {
    // Drops a press that arrives while a confirmation is running, in addition to the disabled
    // button.
    if (confirming) return;
    setConfirming(true);
    try {
      // `unwrap` turns a refused request into an exception. Without it the code would go on to
      // `onConfirmed` and hide the reminder although nothing was recorded.
      const mailbox = await dispatch(updateConfirmationTime()).unwrap();
      // The contacts go through `censorNotificationInfo` before they are reported. `?? null` keeps
      // the SMS value a string: `JSON.stringify(undefined)` returns undefined, while null becomes
      // "null".
      logMessageToSentry({
        message: CONFIRMED_REPORT,
        tags: SentryTags.NOTIFICATION_FLOW,
        additionalData: {
          newMail: JSON.stringify(censorNotificationInfo(mailbox.access?.emailNotificationSubscriptions ?? [], NotificationEnum.Email)),
          newSms: JSON.stringify(censorNotificationInfo(mailbox.access?.smsNotificationSubscription, NotificationEnum.Phone) ?? null),
        },
      });
      onConfirmed();
    } catch (failure) {
      // Reports what `describeFailure` returns, not the raw error. The test makes the server
      // answer with an e-mail address in the body and checks that the address is not in the
      // reports.
      logExceptionToSentry({
        error: CONFIRMATION_FAILED_REPORT,
        tags: SentryTags.NOTIFICATION_FLOW,
        additionalData: { reason: JSON.stringify(describeFailure(failure)) },
      });
      dispatch(yieldStatus({ status: StatusEnum.DANGER, message: t('RequestError') }));
    } finally {
      // Runs after success and failure, so "Done" can be pressed again after a refusal.
      setConfirming(false);
    }
  };

  // "Done" stands outside the `ScrollView`, so it stays in view however long the list is. With
  // `keyboardShouldPersistTaps` set to "handled", a button in the list takes the first tap even
  // while the keyboard is open.
  return (
    <SlideModal
      testID="update-info-reminder"
      isVisible={visible}
      avoidKeyboard
      statusBarTranslucent
      // Neither the back button nor the backdrop closes the reminder.
      onBackButtonPress={() => undefined}
      customBackdrop={<ModalBackdrop />}
      style={styles.modal}
    >
      <VelmoModalCommon
        accessibilityLabel={t('AccessibilityLabels.UpdateInfoReminderModal')}
        modal={{
          displayedModal: UPDATE_INFO_REMINDER_MODAL,
          modalType: modalTypes.NORMAL,
          title: t('UpdateInfoReminder.UpdateInfoTitle'),
          body: (
            <View style={styles.body}>
              <ScrollView keyboardShouldPersistTaps="handled">
                <VelmoText textStyle={styles.description}>{t('UpdateInfoReminder.UpdateInfoDescription')}</VelmoText>
                <NotificationInfoList notificationSettings={cards} isReminder />
              </ScrollView>
              <VelmoButton
                buttonType={VelmoButtonType.PRIMARY}
                label={t('Done')}
                disabled={!userInfos.isAllValidated || confirming}
                onPress={() => void confirmInformation()}
                containerStyle={styles.done}
                testID="update-info-done"
              />
            </View>
          ),
          noDefaultButton: true,
          hideDismissButton: true,
          modalCustomStyles: cardStyle,
        }}
      />
    </SlideModal>
  );
}
