import type { TFunction } from 'i18next';
import type { PatchMailboxCommand } from '../api/notificationOperations';
import { NotificationEnum } from '../enums/model';
import { setMailboxes } from '../slices/mailbox';
import { generateActionPermissionMap } from '../slices/privilege';
import type { PrivilegeConfig } from '../model/privilege';
import type {
  EmailNotificationSubscription,
  Mailbox,
  MailboxAccess,
  MailboxGroup,
  PushNotificationSubscription,
  SmsNotificationSubscription,
} from '../model/mailbox';
import type { RootState } from '../store/rootState';
import { createApiThunk, type ApiThunkContext } from './createApiThunk';

/** What the four notification thunks are given (push: the device; e-mail and SMS: the contact). */
export interface NotificationCommand {
  deviceInfo?: { deviceId: string; deviceToken?: string };
  type: NotificationEnum;
  /** The translation function, for the request's own messages. */
  t?: TFunction | ((key: string) => string);
  /** Asks the core for no notice of its own (the stand-in core shows none). */
  disableToast?: boolean;
  email?: string;
  phoneNumber?: string;
  /** The other pair's mailboxes (the other-pair thunks); the selected pair is read from the store. */
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
}

/** One mailbox's subscriptions of the changed channel, as the server answered them. */
export interface ChangedMailbox {
  id: string;
  dataSource: Mailbox['dataSource'];
  pushNotificationSubscriptions?: PushNotificationSubscription[];
  emailNotificationSubscriptions?: EmailNotificationSubscription[];
  /** For the SMS channel: the number now notified, or null when none is. */
  smsNotificationSubscription?: SmsNotificationSubscription | null;
}

export interface NotificationChange {
  /** Each changed mailbox with the changed channel's subscriptions after the change. */
  mailboxes: ChangedMailbox[];
}

function selectedPair(state: RootState): Mailbox[] {
  const all = state.mailbox.mailboxes.flatMap((group) => group.mailboxes.filter((m): m is Mailbox => !!m));
  const find = (id: string | undefined) => (id ? all.find((mailbox) => mailbox.id === id) : undefined);
  return [find(state.mailbox.selectedPublicMailboxId), find(state.mailbox.selectedPrivateMailboxId)].filter((m): m is Mailbox => !!m);
}

function otherPair(command: NotificationCommand): Mailbox[] {
  return [command.publicMailbox, command.privateMailbox].filter((m): m is Mailbox => !!m);
}

/** A mailbox's access with the changed channel's subscriptions laid in. */
function withChannel(access: MailboxAccess, changed: ChangedMailbox): MailboxAccess {
  const next = { ...access };
  if (changed.pushNotificationSubscriptions) next.pushNotificationSubscriptions = changed.pushNotificationSubscriptions;
  if (changed.emailNotificationSubscriptions) next.emailNotificationSubscriptions = changed.emailNotificationSubscriptions;
  if (changed.smsNotificationSubscription === null) delete next.smsNotificationSubscription;
  else if (changed.smsNotificationSubscription) next.smsNotificationSubscription = changed.smsNotificationSubscription;
  return next;
}

/** The store's mailboxes with the changed subscriptions laid in, every other field kept. */
function withSubscriptions(groups: readonly MailboxGroup[], change: NotificationChange): MailboxGroup[] {
  const byKey = new Map(change.mailboxes.map((m) => [`${m.dataSource}/${m.id}`, m]));
  return groups.map((group) => ({
    ...group,
    mailboxes: group.mailboxes.map((mailbox) => {
      const changed = mailbox && byKey.get(`${mailbox.dataSource}/${mailbox.id}`);
      if (!mailbox || !changed || !mailbox.access) return mailbox;
      return { ...mailbox, access: withChannel(mailbox.access, changed) };
    }),
  }));
}

/** This device, in the mailbox: subscribed (with its token) or removed. */
async function changePush(
  on: boolean,
  command: NotificationCommand,
  mailbox: Mailbox,
  call: ApiThunkContext['call'],
): Promise<ChangedMailbox> {
  const deviceId = command.deviceInfo?.deviceId ?? '';
  const deviceToken = command.deviceInfo?.deviceToken ?? '';
  const path = { dataSource: mailbox.dataSource, mailboxId: mailbox.id };
  const reply = on
    ? await call('subscribePushNotification', { path, body: { deviceId, deviceToken } })
    : await call('unsubscribePushNotification', { path, body: { deviceId } });
  return { id: mailbox.id, dataSource: mailbox.dataSource, pushNotificationSubscriptions: reply.pushNotificationSubscriptions };
}

/** The command's e-mail address or number, in the mailbox: notified or no longer. */
async function changeContact(
  on: boolean,
  command: NotificationCommand,
  mailbox: Mailbox,
  call: ApiThunkContext['call'],
): Promise<ChangedMailbox> {
  const body = command.type === NotificationEnum.Email ? { email: command.email } : { phoneNumber: command.phoneNumber };
  const path = { dataSource: mailbox.dataSource, mailboxId: mailbox.id };
  const reply = on
    ? await call('subscribeContactNotification', { path, body })
    : await call('unsubscribeContactNotification', { path, body });
  return command.type === NotificationEnum.Email
    ? { id: mailbox.id, dataSource: mailbox.dataSource, emailNotificationSubscriptions: reply.emailNotificationSubscriptions }
    : { id: mailbox.id, dataSource: mailbox.dataSource, smsNotificationSubscription: reply.smsNotificationSubscription ?? null };
}

const CHANNEL_ACTIONS: Partial<Record<NotificationEnum, string>> = {
  [NotificationEnum.Push]: 'PushNotification',
  [NotificationEnum.Email]: 'SubscribeEmail',
  [NotificationEnum.Phone]: 'SubscribeSms',
};

/** Whether the privilege configuration lets the user's roles in the mailbox turn the channel on. */
function allowsChannel(config: PrivilegeConfig, mailbox: Mailbox, channel: NotificationEnum): boolean {
  const action = CHANNEL_ACTIONS[channel];
  return !action || generateActionPermissionMap(config, mailbox.access?.privileges)[action]?.allow === true;
}

/** Why a command cannot be sent, or nothing when it can. */
function refusal(on: boolean, command: NotificationCommand): string | undefined {
  switch (command.type) {
    case NotificationEnum.Push:
      if (!command.deviceInfo?.deviceId || (on && !command.deviceInfo.deviceToken)) {
        return 'A push subscription needs the device id and, to turn on, its token';
      }
      return undefined;
    case NotificationEnum.Email:
      return command.email ? undefined : 'An e-mail notification needs its address';
    case NotificationEnum.Phone:
      return command.phoneNumber ? undefined : 'An SMS notification needs its number';
    default:
      return `The ${String(command.type)} channel is not served here`;
  }
}

/**
 * Turns the channel on or off in each of the mailboxes, all at once; once every mailbox has
 * answered, the store's copies carry the subscriptions the server then holds. Contact values
 * never enter the failure's message.
 */
async function change(on: boolean, command: NotificationCommand, pair: Mailbox[], { call, getState, dispatch }: ApiThunkContext) {
  const refused = refusal(on, command);
  if (refused) throw new Error(refused);
  // A turn-on reaches only the mailboxes where the user's roles allow the channel: the server refuses the others.
  const config = getState().privilege.privilegeConfig;
  const mailboxes = on && config ? pair.filter((mailbox) => allowsChannel(config, mailbox, command.type)) : pair;
  if (mailboxes.length === 0) throw new Error('No mailbox to change');
  const replies = await Promise.all(
    mailboxes.map((mailbox) =>
      command.type === NotificationEnum.Push ? changePush(on, command, mailbox, call) : changeContact(on, command, mailbox, call),
    ),
  );
  const result: NotificationChange = { mailboxes: replies };
  const { mailbox } = getState();
  dispatch(setMailboxes({ mailboxes: withSubscriptions(mailbox.mailboxes, result), defaultMailboxIds: mailbox.defaultMailboxIds }));
  return result;
}

/** Turns the channel on in the selected pair. */
export const turnOnNotification = createApiThunk<NotificationChange, NotificationCommand>(
  'notifications/turnOnNotification',
  (command, context) => change(true, command, selectedPair(context.getState()), context),
);

/** Turns the channel off in the selected pair. */
export const turnOffNotification = createApiThunk<NotificationChange, NotificationCommand>(
  'notifications/turnOffNotification',
  (command, context) => change(false, command, selectedPair(context.getState()), context),
);

/** Turns the channel on in the command's pair. */
export const turnOnNotificationForOtherMailboxes = createApiThunk<NotificationChange, NotificationCommand>(
  'notifications/turnOnNotificationForOtherMailboxes',
  (command, context) => change(true, command, otherPair(command), context),
);

/** Turns the channel off in the command's pair. */
export const turnOffNotificationForOtherMailboxes = createApiThunk<NotificationChange, NotificationCommand>(
  'notifications/turnOffNotificationForOtherMailboxes',
  (command, context) => change(false, command, otherPair(command), context),
);

/** The store's mailboxes with the server's record of one mailbox laid in place of the loaded one. */
function withMailbox(groups: readonly MailboxGroup[], changed: Mailbox): MailboxGroup[] {
  return groups.map((group) => ({
    ...group,
    mailboxes: group.mailboxes.map((mailbox) =>
      mailbox && mailbox.id === changed.id && mailbox.dataSource === changed.dataSource ? changed : mailbox,
    ),
  }));
}

/**
 * Sends a mailbox with the notification subscriptions it is to have. The store's copy of that
 * mailbox becomes the server's answer, so what the app shows (and decides on, such as whether
 * notifications were ever set) is what the server then holds.
 */
export const patchMailbox = createApiThunk<Mailbox, PatchMailboxCommand>(
  'mailbox/patchMailbox',
  async ({ mailbox, introductionCompleted }, { call, getState, dispatch }) => {
    const body: PatchMailboxCommand = introductionCompleted === undefined ? { mailbox } : { mailbox, introductionCompleted };
    const answer = await call('patchMailbox', { path: { dataSource: mailbox.dataSource, mailboxId: mailbox.id }, body });
    const state = getState().mailbox;
    dispatch(setMailboxes({ mailboxes: withMailbox(state.mailboxes, answer), defaultMailboxIds: state.defaultMailboxIds }));
    return answer;
  },
);

/**
 * Confirms the e-mail and SMS notices of the selected public mailbox as still right: the server
 * records the current time on them. The store's copy takes the subscriptions the server answers,
 * so the mailbox no longer counts as out of date. Fails without a selected public mailbox.
 */
export const updateConfirmationTime = createApiThunk<Mailbox>(
  'mailbox/updateConfirmationTime',
  async (_: void, { call, getState, dispatch }) => {
    const id = getState().mailbox.selectedPublicMailboxId;
    const selected = id ? selectedPair(getState()).find((mailbox) => mailbox.id === id) : undefined;
    if (!selected) throw new Error('No public mailbox is selected');
    const answer = await call('updateConfirmationTime', { path: { dataSource: selected.dataSource, mailboxId: selected.id } });
    const changed: ChangedMailbox = {
      id: answer.id,
      dataSource: answer.dataSource,
      emailNotificationSubscriptions: answer.access?.emailNotificationSubscriptions ?? [],
      smsNotificationSubscription: answer.access?.smsNotificationSubscription ?? null,
    };
    const state = getState().mailbox;
    dispatch(
      setMailboxes({ mailboxes: withSubscriptions(state.mailboxes, { mailboxes: [changed] }), defaultMailboxIds: state.defaultMailboxIds }),
    );
    return answer;
  },
);
