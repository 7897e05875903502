import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../core';
import { selectOtherMailboxGroups, selectOwnerMailboxGroups, selectSelectedSearchableMailboxGroupId } from '../mailbox';
import { getFCMToken } from './fcmToken';
import { holdsToken } from './pushRules';
import { pushOnOtherPair } from './pushThunks';
import { usePushNotification } from './usePushNotification';

/** The repair of pairs in which only one of the two mailboxes holds this device's token. */
export function useSyncPushNotification() {
  const ownerMailboxGroups = useAppSelector(selectOwnerMailboxGroups);
  const otherMailboxGroups = useAppSelector(selectOtherMailboxGroups);
  const selectedSearchableMailboxGroupId = useAppSelector(selectSelectedSearchableMailboxGroupId);
  const { turnOnPushNotification } = usePushNotification();
  const dispatch = useAppDispatch();

  const syncPushNotification = useCallback(async () => {
    const token = await getFCMToken();
    if (!token) return;
    for (const pair of [...ownerMailboxGroups, ...otherMailboxGroups]) {
      const { privateMailbox, publicMailbox } = pair;
      if (!privateMailbox || !publicMailbox) continue;
      const inPrivate = holdsToken(privateMailbox.access?.pushNotificationSubscriptions, token);
      const inPublic = holdsToken(publicMailbox.access?.pushNotificationSubscriptions, token);
      if (inPrivate === inPublic) continue;
      if (pair.id === selectedSearchableMailboxGroupId) void turnOnPushNotification(token, true);
      else void dispatch(pushOnOtherPair({ deviceToken: token, disableToast: true, privateMailbox, publicMailbox }));
    }
  }, [dispatch, otherMailboxGroups, ownerMailboxGroups, selectedSearchableMailboxGroupId, turnOnPushNotification]);

  return { syncPushNotification };
}
