import type { TFunction } from 'i18next';
import type { PatchMailboxCommand } from '../api/notificationOperations';
import { NotificationEnum } from '../enums/model';
import { setMailboxes } from '../slices/mailbox';
import type { Mailbox, MailboxGroup, PushNotificationSubscription } from '../model/mailbox';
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

export interface NotificationChange {
  /** Each changed mailbox with its push subscriptions after the change. */
  mailboxes: { id: string; pushNotificationSubscriptions: PushNotificationSubscription[] }[];
}

function selectedPair(state: RootState): Mailbox[] {
  const all = state.mailbox.mailboxes.flatMap((group) => group.mailboxes.filter((m): m is Mailbox => !!m));
  const find = (id: string | undefined) => (id ? all.find((mailbox) => mailbox.id === id) : undefined);
  return [find(state.mailbox.selectedPublicMailboxId), find(state.mailbox.selectedPrivateMailboxId)].filter((m): m is Mailbox => !!m);
}

function otherPair(command: NotificationCommand): Mailbox[] {
  return [command.publicMailbox, command.privateMailbox].filter((m): m is Mailbox => !!m);
}

/** The store's mailboxes with the changed push subscriptions laid in, every other field kept. */
function withSubscriptions(groups: readonly MailboxGroup[], change: NotificationChange): MailboxGroup[] {
  const byId = new Map(change.mailboxes.map((m) => [m.id, m.pushNotificationSubscriptions]));
  return groups.map((group) => ({
    ...group,
    mailboxes: group.mailboxes.map((mailbox) => {
      const subscriptions = mailbox && byId.get(mailbox.id);
      if (!mailbox || !subscriptions || !mailbox.access) return mailbox;
      return { ...mailbox, access: { ...mailbox.access, pushNotificationSubscriptions: subscriptions } };
    }),
  }));
}

async function change(on: boolean, command: NotificationCommand, mailboxes: Mailbox[], { call, getState, dispatch }: ApiThunkContext) {
  if (command.type !== NotificationEnum.Push) throw new Error(`The ${command.type} channel is not served here`);
  const deviceId = command.deviceInfo?.deviceId ?? '';
  const deviceToken = command.deviceInfo?.deviceToken ?? '';
  if (!deviceId || (on && !deviceToken)) throw new Error('A push subscription needs the device id and, to turn on, its token');
  if (mailboxes.length === 0) throw new Error('No mailbox to change');
  const replies = await Promise.all(
    mailboxes.map(async (mailbox) => {
      const path = { dataSource: mailbox.dataSource, mailboxId: mailbox.id };
      const reply = on
        ? await call('subscribePushNotification', { path, body: { deviceId, deviceToken } })
        : await call('unsubscribePushNotification', { path, body: { deviceId } });
      return { id: mailbox.id, pushNotificationSubscriptions: reply.pushNotificationSubscriptions };
    }),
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
