import { ActionStatusEnum, useAppDispatch, useAppSelector, useAppStore } from '../core';
import { useTimedLogoutModal } from '../auth';
import { LoadingScreen } from '../kit/loading';
import { getInitialUserProfileWith, getMailboxWith } from './setup/loads';

/** Shown until the profile, the mailboxes and the terms are loaded; offers a retry of what failed. */
export function LoadingMailbox() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showTimedLogoutModal } = useTimedLogoutModal();
  const mailboxFailed = useAppSelector((state) => state.mailbox.status === ActionStatusEnum.Failed);
  const profileFailed = useAppSelector((state) => state.userProfile.status === ActionStatusEnum.Failed);
  const retry = () => {
    if (mailboxFailed) getMailboxWith(dispatch, store.getState, showTimedLogoutModal);
    if (profileFailed) getInitialUserProfileWith(dispatch, store.getState);
  };
  return <LoadingScreen failed={mailboxFailed || profileFailed} onRetry={retry} />;
}
