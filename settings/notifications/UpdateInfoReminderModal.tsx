import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  censorNotificationInfo,
  isCitizen,
  isMessageEmployee,
  isOrganisationAdmin,
  logMessageToSentry,
  NotificationEnum,
  OptInStatus,
  selectIntroductionCompleted,
  selectIsVelmoBasic,
  selectSelectedPublicMailbox,
  SentryTags,
  tokensArePresent,
  useAppSelector,
} from '../../core';
import { lazyComponent } from '../../kit/lazy';
import { selectHasAnyOutOfDateInformation, selectSelectedPublicMailboxPrivileges } from '../../user';

export const OUTDATED_CONTACT_REPORT = 'Initialize outdated contact info flow';

// The list, its flows and their modals load the first time the reminder shows.
const UpdateInfoReminderContent = lazyComponent(() => import('./UpdateInfoReminderContent'), 'UpdateInfoReminderContent');

/**
 * Asks the user to review the contacts of the selected public mailbox once they were last
 * confirmed 90 days ago or more. It looks again whenever the login, the contacts' age, the
 * profile, the onboarding or the opt-in changes, and only ever turns itself on: it goes away when
 * the server has taken the new confirmation time.
 */
export function UpdateInfoReminderModal() {
  const [visible, setVisible] = useState(false);
  // Once shown, the content stays, so that it can slide out when confirmed.
  const [shown, setShown] = useState(false);
  const isLoggedIn = useAppSelector((state) => tokensArePresent(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));
  const outOfDate = useAppSelector(selectHasAnyOutOfDateInformation);
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const isOnboarded = useAppSelector((state) => state.userProfile.isOnboarded);
  const optInStatus = useAppSelector((state) => state.userConsent.optInStatus);
  const basic = useAppSelector(selectIsVelmoBasic);
  const privileges = useAppSelector(selectSelectedPublicMailboxPrivileges);
  const introductionCompleted = useAppSelector(selectIntroductionCompleted);
  const access = useAppSelector(selectSelectedPublicMailbox)?.access;

  const citizen = isCitizen(privileges);
  const employee = isMessageEmployee(privileges);
  const admin = isOrganisationAdmin(privileges);
  const conditionsHold =
    isLoggedIn &&
    !basic &&
    outOfDate &&
    !!profile &&
    (citizen || employee || admin) &&
    introductionCompleted &&
    optInStatus !== OptInStatus.SyncContactStarted;

  // The check runs when one of these changes (and when the dashboard mounts), never otherwise.
  const watched = useMemo(
    () => [isLoggedIn, outOfDate, profile, isOnboarded, optInStatus] as const,
    [isLoggedIn, outOfDate, profile, isOnboarded, optInStatus],
  );
  const [checked, setChecked] = useState<typeof watched | undefined>(undefined);
  if (checked !== watched) {
    setChecked(watched);
    if (conditionsHold && !visible) {
      setVisible(true);
      setShown(true);
    }
  }

  const report = useEffectEvent(() =>
    logMessageToSentry({
      message: OUTDATED_CONTACT_REPORT,
      tags: SentryTags.NOTIFICATION_FLOW,
      additionalData: {
        isVelmoBasic: basic,
        hasAnyOutOfDateInformation: outOfDate,
        isUserCitizen: citizen,
        isUserMessageEmployee: employee,
        isUserOrganisationAdmin: admin,
        introductionCompleted,
        emails: JSON.stringify(censorNotificationInfo(access?.emailNotificationSubscriptions ?? [], NotificationEnum.Email)),
        sms: JSON.stringify(censorNotificationInfo(access?.smsNotificationSubscription, NotificationEnum.Phone) ?? null),
        optInStatus,
      },
    }),
  );
  useEffect(() => {
    if (visible) report();
  }, [visible]);

  return shown ? <UpdateInfoReminderContent visible={visible} onConfirmed={() => setVisible(false)} /> : null;
}
