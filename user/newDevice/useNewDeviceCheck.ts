import { useEffect } from 'react';
import {
  NewDeviceCheckState,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  setNewDeviceCheckState,
  UserProfileOnboardingStatusEnum,
  useAppDispatch,
  useAppSelector,
  type Mailbox,
} from '../../core';
import { session } from '../../auth';
import { StringifyBooleanValue } from '../../kit/navigation';
import { getUniqueDeviceId } from '../push/deviceId';

/** Onboarding has passed its notification step. */
const PAST_NOTIFICATION_STEP = new Set<string | undefined>([
  UserProfileOnboardingStatusEnum.ContactCompleted,
  UserProfileOnboardingStatusEnum.Completed,
]);

/** Any push subscription of the selected pair belongs to this device id (the token is not compared). */
export function isDeviceSubscribed(mailboxes: readonly (Mailbox | undefined)[], deviceId: string): boolean {
  return mailboxes.some((mailbox) => !!mailbox?.access?.pushNotificationSubscriptions?.some((s) => s.deviceId === deviceId));
}

/** Remembers under the profile id that this device is known to the user. */
export function setDeviceKnown(profileId: string): Promise<boolean> {
  return session.setItem(profileId, StringifyBooleanValue.True);
}

/**
 * Decides once per `NOT_CHECKED` whether this device is new for the user: a user still in
 * onboarding, a device known under the profile id or one subscribed in the selected pair is old
 * (and becomes known); otherwise the question is due.
 */
export function useNewDeviceCheck(): void {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const state = useAppSelector((s) => s.userProfile.newDeviceCheckState);
  const selectedPublicMailbox = useAppSelector(selectSelectedPublicMailbox);
  const selectedPrivateMailbox = useAppSelector(selectSelectedPrivateMailbox);
  const profileId = profile?.id;
  const onboardingStatus = profile?.onboardingStatus;

  useEffect(() => {
    if (!profileId || (!selectedPublicMailbox && !selectedPrivateMailbox) || state !== NewDeviceCheckState.NOT_CHECKED) return undefined;
    let live = true;
    const decide = (decision: NewDeviceCheckState) => {
      if (live) dispatch(setNewDeviceCheckState(decision));
    };
    if (!PAST_NOTIFICATION_STEP.has(onboardingStatus)) {
      void setDeviceKnown(profileId);
      decide(NewDeviceCheckState.OLD_DEVICE);
      return () => {
        live = false;
      };
    }
    void (async () => {
      // A failed read gives null: no flag.
      const known = await session.getItem(profileId);
      if (known !== null) {
        decide(NewDeviceCheckState.OLD_DEVICE);
        return;
      }
      const deviceId = await getUniqueDeviceId();
      if (!live) return;
      if (isDeviceSubscribed([selectedPublicMailbox, selectedPrivateMailbox], deviceId)) {
        void setDeviceKnown(profileId);
        decide(NewDeviceCheckState.OLD_DEVICE);
      } else decide(NewDeviceCheckState.NEW_DEVICE);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, onboardingStatus, profileId, selectedPrivateMailbox, selectedPublicMailbox, state]);
}
