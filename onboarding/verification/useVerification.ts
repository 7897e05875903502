import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  addContact,
  addNotificationSubscription,
  checkEmailExistsBasic,
  contactTypeOf,
  editNotificationSubscription,
  editNotificationSubscriptionBasic,
  FolderDataSourceEnum,
  NotificationEnum,
  overwriteContact,
  passwordVerify,
  selectBasicLoginEmail,
  selectIsVelmoBasic,
  setFetchingVerifiedTokenStatus,
  turnOffNotificationForOtherMailboxes,
  updateContact,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  verificationComplete,
  verifyAccess,
  type EmailExistsReply,
  type EmailNotificationSubscription,
  type SmsNotificationSubscription,
  type ThunkFailure,
  type UserContactInfo,
} from '../../core';
import { useBasicAuth } from '../../auth';
import { selectOtherMailboxGroups, selectOwnerMailboxGroups, useUserInfo, useUserProfile, useUserType } from '../../user';
import { sameContact } from './contacts';

/** The subscriptions a verification is recorded from. */
export interface VerifiedSubscriptions {
  smsNotificationSubscription?: SmsNotificationSubscription;
  emailNotificationSubscriptions?: Set<EmailNotificationSubscription>;
}

/** The answer of a password check; a wrong password has `originalResponse.status` 401. */
export type PasswordCheck = { passwordVerified: true } | { passwordVerified: false; originalResponse: ThunkFailure };

/** An outcome of a dispatched thunk, as the dialog's steps read it. */
export interface Outcome<T = unknown> {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: T | ThunkFailure;
}

export const isFulfilled = (outcome: Outcome | undefined): boolean => outcome?.meta.requestStatus === 'fulfilled';

const contactFields = (type: NotificationEnum, value: string) =>
  type === NotificationEnum.Email ? { email: value } : { phoneNumber: value };
const oldFields = (type: NotificationEnum, value: string) => (type === NotificationEnum.Email ? { oldEmail: value } : { oldPhone: value });

/**
 * Every server call by which a contact of the user is added, changed, verified and recorded as
 * verified. E-mail addresses are compared without letter case everywhere, so an address typed in
 * other letters is the same contact. Changes on the public side edit the selected mailbox first
 * and turn the old contact off in the user's other mailboxes only once the edit succeeded; a
 * profile change whose subscription edit fails is put back.
 */
export function useVerification() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useTranslation();
  const basic = useAppSelector(selectIsVelmoBasic);
  const loginEmail = useAppSelector(selectBasicLoginEmail);
  const { userProfile, isCompleting } = useUserProfile();
  const { userInfos } = useUserInfo();
  const { shouldOnlyUsePrivate } = useUserType();
  const ownerGroups = useAppSelector(selectOwnerMailboxGroups);
  const otherGroups = useAppSelector(selectOtherMailboxGroups);
  const { getVerifiedToken } = useBasicAuth();
  const { mainEmailInfo, mainPhoneInfo } = userInfos;

  /** Resolves with the check's reply (nothing where no check applies); rejects with it when the address is taken. */
  const checkIfEmailCanUpdate = useCallback(
    async (value: string, type: NotificationEnum): Promise<EmailExistsReply | undefined> => {
      if (!basic || type !== NotificationEnum.Email) return undefined;
      const reply = await dispatch(checkEmailExistsBasic(value)).unwrap();
      if (reply && reply.emailExists === false) return reply;
      throw reply ?? { emailExists: true };
    },
    [basic, dispatch],
  );

  const sendNotificationSubscription = useCallback(
    (value: string, type: NotificationEnum, source = FolderDataSourceEnum.Public, disableToast?: boolean) =>
      dispatch(addNotificationSubscription({ ...contactFields(type, value), type, t, source, disableToast })),
    [dispatch, t],
  );

  const resendVerifyAccess = useCallback(
    (value: string, type: NotificationEnum, source = FolderDataSourceEnum.Public) =>
      dispatch(verifyAccess({ ...contactFields(type, value), type, renewPin: true, t, source })),
    [dispatch, t],
  );

  const verify = useCallback(
    async (value: string, type: NotificationEnum, pin: string, source = FolderDataSourceEnum.Public) => {
      await checkIfEmailCanUpdate(value, type);
      return dispatch(verifyAccess({ ...contactFields(type, value), type, pin, renewPin: false, t, source }));
    },
    [checkIfEmailCanUpdate, dispatch, t],
  );

  const editNotification = useCallback(
    async (value: string, old: string, type: NotificationEnum, source = FolderDataSourceEnum.Public) => {
      await checkIfEmailCanUpdate(value, type);
      const fields = { ...contactFields(type, value), ...oldFields(type, old), type, t, isOnboarding: true, source };
      if (source === FolderDataSourceEnum.Private) return dispatch(editNotificationSubscriptionBasic(fields));
      const outcome = await dispatch(editNotificationSubscription(fields));
      if (!isFulfilled(outcome)) return outcome;
      // Only once the selected mailbox notifies the new contact is the old one turned off elsewhere,
      // so a failed edit leaves the other mailboxes' notifications as they were.
      const state = store.getState().mailbox;
      const others = [
        ...ownerGroups.filter(
          (group) =>
            group.privateMailbox?.id !== state.selectedPrivateMailboxId && group.publicMailbox?.id !== state.selectedPublicMailboxId,
        ),
        ...otherGroups,
      ];
      for (const group of others) {
        void dispatch(
          turnOffNotificationForOtherMailboxes({
            type,
            ...contactFields(type, old),
            privateMailbox: group.privateMailbox,
            publicMailbox: group.publicMailbox,
            disableToast: true,
          }),
        );
      }
      return outcome;
    },
    [checkIfEmailCanUpdate, dispatch, otherGroups, ownerGroups, store, t],
  );

  const updateUserContact = useCallback(
    async (old: string, value: string, type: NotificationEnum) => {
      const before = store.getState().userProfile.userProfile?.userContacts?.find((c) => sameContact(c, old, type));
      const changed = await dispatch(updateContact({ old, value, type, t }));
      if (!isFulfilled(changed)) return changed;
      const fields = {
        ...contactFields(type, value),
        ...oldFields(type, old),
        type,
        t,
        ...(basic ? { isOnboarding: true } : {}),
        source: shouldOnlyUsePrivate ? FolderDataSourceEnum.Private : FolderDataSourceEnum.Public,
      };
      const edited = await dispatch(
        shouldOnlyUsePrivate ? editNotificationSubscriptionBasic(fields) : editNotificationSubscription(fields),
      );
      if (!isFulfilled(edited)) {
        // The subscription still notifies the old contact: the profile gets it back, with its verification.
        await dispatch(updateContact({ old: value, value: old, type, verifiedTime: before?.lastVerificationTime, t }));
      }
      return edited;
    },
    [basic, dispatch, shouldOnlyUsePrivate, store, t],
  );

  const checkExistAndUpdateUserContact = useCallback(
    async (value: string, old: string, type: NotificationEnum) => {
      await checkIfEmailCanUpdate(value, type);
      return updateUserContact(old, value, type);
    },
    [checkIfEmailCanUpdate, updateUserContact],
  );

  const addContactInformation = useCallback(
    (contact: string, type: NotificationEnum) => dispatch(addContact({ info: { contact, type: contactTypeOf(type) }, t })),
    [dispatch, t],
  );

  /** Checks the password of the signed-in basic account: the address sent is the session's own login, never a typed one. */
  const verifyPassword = useCallback(
    async (password: string): Promise<PasswordCheck> => {
      const outcome = await dispatch(passwordVerify({ email: loginEmail ?? '', password }));
      if (isFulfilled(outcome)) return { passwordVerified: true };
      // The failure is the thunk's plain record (status, kind, message): no request, header or password in it.
      return { passwordVerified: false, originalResponse: outcome.payload as ThunkFailure };
    },
    [dispatch, loginEmail],
  );

  const verifyBasicUserPassword = useCallback(
    async (password: string): Promise<void> => {
      const check = await verifyPassword(password);
      if (!check.passwordVerified) throw check;
    },
    [verifyPassword],
  );

  const contactExist = useCallback(
    (value: string) => (userProfile?.userContacts ?? []).some((c) => c.contact.toLowerCase() === value.toLowerCase()),
    [userProfile],
  );

  const notificationExists = useCallback(
    (value: string, type: NotificationEnum) => {
      if (type !== NotificationEnum.Email) return !!mainPhoneInfo && mainPhoneInfo.mobileNumber === value;
      return (mainEmailInfo ?? []).some((s) => s.email.toLowerCase() === value.toLowerCase());
    },
    [mainEmailInfo, mainPhoneInfo],
  );

  const verificationDone = useCallback(
    async (subscriptions: VerifiedSubscriptions | undefined, contact: string, type: NotificationEnum, isOnboarding: boolean) => {
      if (!subscriptions) throw new Error('No subscriptions to record a verification from');
      const emails = [...(subscriptions.emailNotificationSubscriptions ?? [])];
      if (isOnboarding && basic) {
        dispatch(setFetchingVerifiedTokenStatus(true));
        try {
          await dispatch(overwriteContact({ emails, phone: subscriptions.smsNotificationSubscription, isOnboarding: true })).unwrap();
        } catch (error) {
          dispatch(setFetchingVerifiedTokenStatus(false));
          throw error;
        }
        return getVerifiedToken();
      }
      const profileContact = store.getState().userProfile.userProfile?.userContacts?.find((c) => sameContact(c, contact, type));
      if (!profileContact || isCompleting) return undefined;
      const time =
        type === NotificationEnum.Phone
          ? subscriptions.smsNotificationSubscription?.verificationTime
          : emails.find((s) => s.email.toLowerCase() === contact.toLowerCase())?.verificationTime;
      if (!time) return undefined;
      const copy: UserContactInfo = { ...profileContact, lastVerificationTime: time };
      const outcome = await dispatch(verificationComplete({ contact: copy, t }));
      if (!isFulfilled(outcome)) throw outcome.payload;
      return outcome;
    },
    [basic, dispatch, getVerifiedToken, isCompleting, store, t],
  );

  return {
    sendNotificationSubscription,
    resendVerifyAccess,
    verify,
    editNotification,
    updateUserContact,
    checkExistAndUpdateUserContact,
    checkIfEmailCanUpdate,
    addContactInformation,
    verifyPassword,
    verifyBasicUserPassword,
    contactExist,
    notificationExists,
    verificationDone,
  };
}
