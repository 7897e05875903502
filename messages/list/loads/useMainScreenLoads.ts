import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  FeatureName,
  fetchMessages,
  fetchSenders,
  getUnreadForInboxes,
  logExceptionToSentry,
  SentryTags,
  syncUserFolderPublicToPrivate,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../core';
import { useFeatureAvailability } from '../../../kit/features';
import { useGenericModal } from '../../../kit/genericModal';
import { useAccess, useUserType } from '../../../user';
import { useFolders } from './useFolders';
import { useSenderLogos } from '../rows/useSenderLogos';

/** How often a folder load without system folders is tried again, for the life of the hook. */
export const MAX_FOLDER_REQUERIES = 3;

export interface MainScreenGates {
  /** Logged in, terms settled, introduction completed and the rest of the start-up's "main ready". */
  mainReady: boolean;
  /** The permissions of the selected pair have loaded. */
  permissionsReady: boolean;
  /** An account deletion is running: nothing loads. */
  deletingAccount?: boolean;
}

/** A failure as report data: its name, message, code and status (a bare error serialises as "{}"). */
function failureData(error: unknown): string {
  if (error && typeof error === 'object') {
    const { name, message, kind, status, code } = error as Record<string, unknown>;
    return JSON.stringify({ name, message, kind, status, code });
  }
  return JSON.stringify({ message: String(error) });
}

/**
 * What the main screens load once the login loads are settled: the folders of the selected pair
 * (again whenever the private mailbox changes) followed by the public-to-private folder sync, the
 * copy of the owner's notification contacts to the shared mailboxes that never had any, the
 * unread counts once the folders are in, up to three folder re-queries while a successful load
 * brought no system folders, and the logos of the senders of the loaded messages.
 */
export function useMainScreenLoads({ mainReady, permissionsReady, deletingAccount = false }: MainScreenGates) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { queryAllFolders } = useFolders();
  const { showGenericModal } = useGenericModal();
  const { checkNotificationsForSharedMailboxes } = useAccess();
  const { isVelmoBasicOrNonPublic } = useUserType();
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const selectedPublicMailboxId = useAppSelector((state) => state.mailbox.selectedPublicMailboxId);
  const folderStatus = useAppSelector((state) => state.folder.status);
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const requeries = useRef(0);
  const senderStatus = useAppSelector((state) => state.filterMessages.status);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const sendersAvailable = getFeatureAvailabilityBoolean(FeatureName.SENDER_INFORMATION);
  useSenderLogos(mainReady && !deletingAccount);

  const syncUserFolders = useCallback(async () => {
    const state = store.getState();
    const consentGiven = state.userConsent.userConsent.isConsentGiven === true;
    if (isVelmoBasicOrNonPublic || !state.mailbox.selectedPrivateMailboxId || !consentGiven) return;
    try {
      const reply = await dispatch(syncUserFolderPublicToPrivate()).unwrap();
      if (reply.numberOfFoldersDeleted === 0) return;
      const folderName = ` (${reply.deletedFolderName ?? t('Undefined')})`;
      showGenericModal({
        show: true,
        title: t('Folders.SyncDeleteTitle'),
        body: t('Folders.SyncDeleteText', { count: reply.numberOfFoldersDeleted, folderName }),
        buttonText: t('Ok'),
        callback: () => {
          void dispatch(fetchMessages(false));
          void dispatch(getUnreadForInboxes());
        },
      });
    } catch (error) {
      logExceptionToSentry({
        error: 'Failed to sync folder public to private',
        tags: SentryTags.MAIN_FLOW,
        additionalData: { message: failureData(error) },
      });
    }
  }, [dispatch, isVelmoBasicOrNonPublic, showGenericModal, store, t]);

  // The folders with their sync, and the owner's notification contacts for the shared mailboxes,
  // for each selected private mailbox once the gates open.
  useEffect(() => {
    if (!mainReady || deletingAccount || !permissionsReady) return;
    void queryAllFolders(true, () => void syncUserFolders());
    checkNotificationsForSharedMailboxes();
    // A new private mailbox (a switch) loads again; the callbacks' identities do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mainReady, permissionsReady, deletingAccount, selectedPrivateMailboxId]);

  // The sender list, while it has not loaded (a mailbox switch empties it); a failed load is the retry watcher's.
  useEffect(() => {
    if (!mainReady || deletingAccount || !sendersAvailable || senderStatus !== ActionStatusEnum.Idle) return;
    void dispatch(fetchSenders());
  }, [deletingAccount, dispatch, mainReady, senderStatus, sendersAvailable]);

  // The unread counts once the folders are in.
  useEffect(() => {
    if (folderStatus === ActionStatusEnum.Success && mainReady && !deletingAccount) void dispatch(getUnreadForInboxes());
  }, [deletingAccount, dispatch, folderStatus, mainReady]);

  // A successful load without system folders is tried again, at most three times.
  useEffect(() => {
    if (folderStatus !== ActionStatusEnum.Success || systemFolders.length > 0) return;
    if (!selectedPrivateMailboxId && !selectedPublicMailboxId) return;
    if (requeries.current >= MAX_FOLDER_REQUERIES) return;
    requeries.current += 1;
    void queryAllFolders(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [folderStatus, selectedPrivateMailboxId, selectedPublicMailboxId, systemFolders]);
}
