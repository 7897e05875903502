import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { FolderDataSourceEnum, NotificationEnum, selectIsVelmoBasic, useAppSelector } from '../../core';
import { useVerification } from '../../onboarding';
import { useUserInfo, useUserType } from '../../user';
import type { ContactStepperState } from './ContactStepper';

/**
 * Validates a contact again, on the private side for users of the private mailbox only, else the
 * public one. A contact the side already holds as verified only has its time copied into the
 * profile. Otherwise the subscription is made where missing (and answered) before a new code is
 * asked for, so the code always belongs to a subscription, and the stepper opens at the step
 * after the contact form.
 */
export function useReValidate(setStepper: Dispatch<SetStateAction<ContactStepperState>>) {
  const basic = useAppSelector(selectIsVelmoBasic);
  const { shouldOnlyUsePrivate } = useUserType();
  const { userInfos } = useUserInfo();
  const { sendNotificationSubscription, resendVerifyAccess, verificationDone } = useVerification();
  const side = shouldOnlyUsePrivate ? FolderDataSourceEnum.Private : FolderDataSourceEnum.Public;
  const emails = shouldOnlyUsePrivate ? userInfos.fullPrivateEmails : userInfos.fullEmailsInfo;
  const sms = shouldOnlyUsePrivate ? userInfos.fullPrivatePhone : userInfos.fullPhoneNumberInfo;

  return useCallback(
    async (contact: string, type: NotificationEnum) => {
      const found =
        type === NotificationEnum.Email ? emails.find((s) => s.email === contact) : sms?.mobileNumber === contact ? sms : undefined;
      if (!found) await sendNotificationSubscription(contact, type, side, true);
      if (found?.verificationTime) {
        await verificationDone(
          { smsNotificationSubscription: sms, emailNotificationSubscriptions: new Set(emails) },
          contact,
          type,
          false,
        ).catch(() => undefined);
        return;
      }
      if (!basic) void resendVerifyAccess(contact, type, side);
      setStepper({ show: true, type, editable: false, step: 1, handed: contact });
    },
    [basic, emails, resendVerifyAccess, sendNotificationSubscription, setStepper, side, sms, verificationDone],
  );
}
