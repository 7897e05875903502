/**
 * The server calls by which a contact is added, changed, verified and recorded as verified. The
 * subscription calls act on the selected mailbox of the data source they are given (the user's
 * default one when none is selected); each one lays the server's answer into the store, so the
 * store holds what the server then holds: a mailbox with its subscriptions, a profile with its
 * contacts. Contact values never enter a failure's message.
 */
import type { TFunction } from 'i18next';
import type {
  EditSubscriptionRequest,
  EmailExistsReply,
  OverwriteContactRequest,
  SubscriptionContact,
} from '../api/verificationOperations';
import { FolderDataSourceEnum, NotificationEnum } from '../enums/model';
import type { Mailbox, MailboxGroup } from '../model/mailbox';
import { UserContactInfoTypeEnum, type UserContactInfo, type UserProfile } from '../model/userProfile';
import {
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  setMailboxes,
} from '../slices/mailbox';
import { setUserProfile } from '../slices/userProfile';
import type { RootState } from '../store/rootState';
import { createApiThunk, type ApiThunkContext } from './createApiThunk';

/** What every subscription thunk is given. */
export interface ContactCommand {
  type: NotificationEnum;
  email?: string;
  phoneNumber?: string;
  /** The translation function, for the core's own notices. */
  t?: TFunction | ((key: string) => string);
  /** No notice of the core's own (the stand-in core shows none). */
  disableToast?: boolean;
  /** The data source whose selected mailbox is changed; Public when absent. */
  source?: FolderDataSourceEnum;
}

export interface EditContactCommand extends ContactCommand {
  oldEmail?: string;
  oldPhone?: string;
  isOnboarding?: boolean;
}

export interface VerifyAccessCommand extends ContactCommand {
  pin?: string;
  renewPin: boolean;
}

/** The profile contact kind of a channel: e-mail for e-mail, SMS for anything else. */
export function contactTypeOf(type: NotificationEnum): UserContactInfoTypeEnum {
  return type === NotificationEnum.Email ? UserContactInfoTypeEnum.Email : UserContactInfoTypeEnum.Sms;
}

/** The mailbox a command acts on: the selected one of its data source, else the user's default one. */
export function mailboxOfSource(state: RootState, source: FolderDataSourceEnum = FolderDataSourceEnum.Public): Mailbox | undefined {
  return source === FolderDataSourceEnum.Private
    ? (selectSelectedPrivateMailbox(state) ?? selectDefaultOwnerPrivateMailbox(state))
    : (selectSelectedPublicMailbox(state) ?? selectDefaultOwnerPublicMailbox(state));
}

function contactBody(command: ContactCommand): SubscriptionContact {
  const value = command.type === NotificationEnum.Email ? command.email : command.phoneNumber;
  if (!value) throw new Error(`The ${command.type} command names no contact`);
  return command.type === NotificationEnum.Email ? { email: value } : { phoneNumber: value };
}

function withMailbox(groups: readonly MailboxGroup[], changed: Mailbox): MailboxGroup[] {
  return groups.map((group) => ({
    ...group,
    mailboxes: group.mailboxes.map((m) => (m && m.id === changed.id && m.dataSource === changed.dataSource ? changed : m)),
  }));
}

/** Calls a subscription operation on the command's mailbox and lays the answered mailbox into the store. */
async function onMailbox(
  command: ContactCommand,
  context: ApiThunkContext,
  send: (path: { dataSource: string; mailboxId: string }) => Promise<Mailbox>,
): Promise<Mailbox> {
  const target = mailboxOfSource(context.getState(), command.source);
  if (!target) throw new Error('No mailbox of that data source is selected');
  const answer = await send({ dataSource: target.dataSource, mailboxId: target.id });
  const { mailbox } = context.getState();
  context.dispatch(setMailboxes({ mailboxes: withMailbox(mailbox.mailboxes, answer), defaultMailboxIds: mailbox.defaultMailboxIds }));
  return answer;
}

/** Calls a profile operation on the stored profile and takes the answered profile into the store. */
async function onProfile(context: ApiThunkContext, send: (userProfileId: string) => Promise<UserProfile>): Promise<UserProfile> {
  const stored = context.getState().userProfile.userProfile;
  if (!stored) throw new Error('No profile is loaded');
  const answer = await send(stored.id);
  // A profile of another user (a logout and a new login while the call travelled) is not taken.
  const now = context.getState().userProfile.userProfile;
  if (now && now.id === answer.id) context.dispatch(setUserProfile({ ...now, ...answer, latestTermsVersion: now.latestTermsVersion }));
  return answer;
}

/** Notifies a new contact from the mailbox; the server sends it a code. */
export const addNotificationSubscription = createApiThunk<Mailbox, ContactCommand>(
  'verification/addNotificationSubscription',
  (command, context) =>
    onMailbox(command, context, (path) => context.call('addNotificationSubscription', { path, body: contactBody(command) })),
);

function editBody(command: EditContactCommand): EditSubscriptionRequest {
  const next = contactBody(command);
  const old = command.type === NotificationEnum.Email ? command.oldEmail : command.oldPhone;
  if (!old) throw new Error(`The ${command.type} change names no old contact`);
  return {
    ...next,
    ...(command.type === NotificationEnum.Email ? { oldEmail: old } : { oldPhone: old }),
    ...(command.isOnboarding !== undefined ? { isOnboarding: command.isOnboarding } : {}),
  };
}

/** Replaces a notified contact of the public side's mailbox; the server sends the new one a code. */
export const editNotificationSubscription = createApiThunk<Mailbox, EditContactCommand>(
  'verification/editNotificationSubscription',
  (command, context) =>
    onMailbox(command, context, (path) => context.call('editNotificationSubscription', { path, body: editBody(command) })),
);

/** The same change for a user who works only with the private mailbox. */
export const editNotificationSubscriptionBasic = createApiThunk<Mailbox, EditContactCommand>(
  'verification/editNotificationSubscriptionBasic',
  (command, context) =>
    onMailbox({ ...command, source: FolderDataSourceEnum.Private }, context, (path) =>
      context.call('editNotificationSubscription', { path, body: editBody(command) }),
    ),
);

/** Checks a typed code (rejected with status 400 when wrong), or with `renewPin` has a new code sent. */
export const verifyAccess = createApiThunk<Mailbox, VerifyAccessCommand>('verification/verifyAccess', (command, context) =>
  onMailbox(command, context, (path) =>
    context.call('verifyAccess', {
      path,
      body: { ...contactBody(command), renewPin: command.renewPin, ...(command.renewPin ? {} : { pin: command.pin }) },
    }),
  ),
);

/** Adds a contact to the profile; the server sends it a code. */
export const addContact = createApiThunk<
  UserProfile,
  { info: { contact: string; type: UserContactInfoTypeEnum }; t?: ContactCommand['t'] }
>('verification/addContact', ({ info }, context) =>
  onProfile(context, (id) => context.call('addContact', { path: { userProfileId: id }, body: info })),
);

/** Replaces a profile contact; without `verifiedTime` the replacement is unverified. */
export const updateContact = createApiThunk<
  UserProfile,
  { old: string; value: string; type: NotificationEnum; verifiedTime?: string; t?: ContactCommand['t'] }
>('verification/updateContact', ({ old, value, type, verifiedTime }, context) =>
  onProfile(context, (id) =>
    context.call('updateContact', {
      path: { userProfileId: id },
      body: { old, value, type: contactTypeOf(type), ...(verifiedTime ? { verifiedTime } : {}) },
    }),
  ),
);

/** Records the verification time of a profile contact. */
export const verificationComplete = createApiThunk<UserProfile, { contact: UserContactInfo; t?: ContactCommand['t'] }>(
  'verification/verificationComplete',
  ({ contact }, context) =>
    onProfile(context, (id) => context.call('verificationComplete', { path: { userProfileId: id }, body: { contact } })),
);

/** A basic account's onboarding: the profile's contacts are set from its verified subscriptions. */
export const overwriteContact = createApiThunk<UserProfile, OverwriteContactRequest>('verification/overwriteContact', (body, context) =>
  onProfile(context, (id) => context.call('overwriteContact', { path: { userProfileId: id }, body })),
);

/** Whether a basic account already logs in with the address. */
export const checkEmailExistsBasic = createApiThunk<EmailExistsReply, string>('verification/checkEmailExistsBasic', (email, { call }) =>
  call('checkEmailExistsBasic', { body: { email } }),
);

/** Checks the signed-in basic account's password: rejected with status 401 when it is wrong. */
export const passwordVerify = createApiThunk<void, { email: string; password: string }>(
  'verification/passwordVerify',
  (command, { call }) => call('passwordVerify', { body: { basicPasswordVerifyCommand: command } }),
);

/**
 * The address a basic account logs in with: its profile's e-mail contact, the one address such an
 * account has. The password check carries it, never an address typed in a dialog.
 */
export const selectBasicLoginEmail = (state: RootState): string | undefined =>
  state.userProfile.userProfile?.userContacts?.find((c) => c.type === UserContactInfoTypeEnum.Email)?.contact;
