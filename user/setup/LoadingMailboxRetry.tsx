import { ActionStatusEnum, useAppDispatch, useAppSelector, useAppStore } from '../../core';
import { LoadingScreen } from '../../kit/loading';
import { getInitialUserProfileWith, getMailboxWith } from './loads';

/** Shown until the profile, the mailboxes and the terms are loaded; offers a retry of what failed. */
export function LoadingMailboxRetry() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mailboxFailed = useAppSelector((state) => state.mailbox.status === ActionStatusEnum.Failed);
  const profileFailed = useAppSelector((state) => state.userProfile.status === ActionStatusEnum.Failed);
  const retry = () => {
    if (mailboxFailed) getMailboxWith(dispatch, store.getState);
    if (profileFailed) getInitialUserProfileWith(dispatch, store.getState);
  };
  return <LoadingScreen failed={mailboxFailed || profileFailed} onRetry={retry} />;
}
