/**
 * The server calls of the first-time onboarding: the user's terms acceptances, the notification
 * channels chosen at its end, and the removal of a basic account's e-mail notice. Contact values
 * never enter a failure's message.
 */
import type { TFunction } from 'i18next';
import type { NotificationOnboardingCommand } from '../api/profileOperations';
import type { CreateTermsAcceptanceRequest, TermsAcceptancesReply } from '../api/termsOperations';
import { FolderDataSourceEnum, NotificationEnum } from '../enums/model';
import type { Mailbox, MailboxGroup } from '../model/mailbox';
import type { TermsAcceptance } from '../model/term';
import type { UserProfile, UserProfileOnboardingStatusEnum } from '../model/userProfile';
import { setMailboxes } from '../slices/mailbox';
import { updateUserProfile } from '../slices/userProfile';
import { createApiThunk } from './createApiThunk';
import { mailboxOfSource } from './verification';

/** The store's mailbox groups with the answered mailboxes' subscriptions laid in, every other field kept. */
function withAnsweredSubscriptions(groups: readonly MailboxGroup[], answered: readonly Mailbox[]): MailboxGroup[] {
  const byKey = new Map(answered.map((m) => [`${m.dataSource}/${m.id}`, m]));
  return groups.map((group) => ({
    ...group,
    mailboxes: group.mailboxes.map((mailbox) => {
      const found = mailbox && byKey.get(`${mailbox.dataSource}/${mailbox.id}`);
      if (!mailbox?.access || !found?.access) return mailbox;
      const { emailNotificationSubscriptions, smsNotificationSubscription, pushNotificationSubscriptions } = found.access;
      const access = { ...mailbox.access, emailNotificationSubscriptions, pushNotificationSubscriptions };
      if (smsNotificationSubscription) access.smsNotificationSubscription = smsNotificationSubscription;
      else delete access.smsNotificationSubscription;
      return { ...mailbox, access };
    }),
  }));
}

/** The user's own acceptances of the terms. */
export const getAcceptTerms = createApiThunk<TermsAcceptancesReply>('onboarding/getAcceptTerms', (_arg, { call }) =>
  call('getAcceptTerms'),
);

/** Records the user's first acceptance of the terms; resolves with it and its id. */
export const createVelmoTermsAcceptance = createApiThunk<TermsAcceptance, CreateTermsAcceptanceRequest>(
  'onboarding/createVelmoTermsAcceptance',
  ({ version, time }, { call }) => call('createTermsAcceptance', { body: time ? { version, time } : { version } }),
);

export interface NotificationOnboardingChoice extends Omit<NotificationOnboardingCommand, 'privateOnly'> {
  privateOnly?: boolean;
  /** The translation function, for the core's own notices (the stand-in core shows none). */
  t?: TFunction | ((key: string) => string);
}

/**
 * Sets the notifications of the user's own mailboxes to the chosen channels. It resolves only once
 * the server holds the choice, and the store's mailboxes then carry the subscriptions it answered.
 * A push subscription is never asked for without the device's token.
 */
export const updateNotificationOnboarding = createApiThunk<Mailbox[], NotificationOnboardingChoice>(
  'onboarding/updateNotificationOnboarding',
  async ({ email, phone, updatePush, deviceInfo, privateOnly = false }, { call, getState, dispatch }) => {
    if (!deviceInfo.deviceId) throw new Error('The device has no id');
    if (updatePush && !deviceInfo.deviceToken) throw new Error('A push subscription needs the device token');
    const device = deviceInfo.deviceToken
      ? { deviceId: deviceInfo.deviceId, deviceToken: deviceInfo.deviceToken }
      : { deviceId: deviceInfo.deviceId };
    const reply = await call('updateNotificationOnboarding', { body: { email, phone, updatePush, deviceInfo: device, privateOnly } });
    const { mailbox } = getState();
    dispatch(
      setMailboxes({
        mailboxes: withAnsweredSubscriptions(mailbox.mailboxes, reply.mailboxes),
        defaultMailboxIds: mailbox.defaultMailboxIds,
      }),
    );
    return reply.mailboxes;
  },
);

export interface RemoveNotificationSubscriptionRequest {
  email: string;
  type: NotificationEnum.Email;
  source: FolderDataSourceEnum;
  t?: TFunction | ((key: string) => string);
  disableToast?: boolean;
}

/** Stops the e-mail notices of one address in the given data source's mailbox; the store follows the answer. */
export const removeNotificationSubscription = createApiThunk<Mailbox, RemoveNotificationSubscriptionRequest>(
  'onboarding/removeNotificationSubscription',
  async ({ email, source }, { call, getState, dispatch }) => {
    if (!email) throw new Error('An e-mail notice needs its address');
    const target = mailboxOfSource(getState(), source);
    if (!target) throw new Error('No mailbox to change');
    const reply = await call('unsubscribeContactNotification', {
      path: { dataSource: target.dataSource, mailboxId: target.id },
      body: { email },
    });
    const changed: Mailbox = {
      ...target,
      access: { ...target.access!, emailNotificationSubscriptions: reply.emailNotificationSubscriptions },
    };
    const { mailbox } = getState();
    dispatch(
      setMailboxes({ mailboxes: withAnsweredSubscriptions(mailbox.mailboxes, [changed]), defaultMailboxIds: mailbox.defaultMailboxIds }),
    );
    return changed;
  },
);

/**
 * Stores the loaded profile with `extra` merged in and its onboarding status set; rejects without
 * a profile. The store's profile is the one the server answered.
 */
export const setOnboardingStatus = createApiThunk<UserProfile, { status: UserProfileOnboardingStatusEnum; extra?: Partial<UserProfile> }>(
  'onboarding/setOnboardingStatus',
  async ({ status, extra }, { getState, dispatch }) => {
    const profile = getState().userProfile.userProfile;
    if (!profile) throw new Error('No profile is loaded');
    return dispatch(updateUserProfile({ ...profile, ...extra, id: profile.id, onboardingStatus: status })).unwrap();
  },
);
