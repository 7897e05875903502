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
import { readDeletionRunning, useAccess, useUserType, type MainScreenSteps, type StartupConditions } from '../../../user';
import { useFolders } from './useFolders';

/** How often a folder load without system folders is tried again, for the life of the start-up. */
export const MAX_FOLDER_REQUERIES = 3;

/** A failure as report data: its name, message, code and status (a bare error serialises as "{}"). */
function failureData(error: unknown): string {
  if (error && typeof error === 'object') {
    const { name, message, kind, status, code } = error as Record<string, unknown>;
    return JSON.stringify({ name, message, kind, status, code });
  }
  return JSON.stringify({ message: String(error) });
}

/** Runs `act` once the deletion flag has been read and no deletion runs; nothing when the effect has gone meanwhile. */
function unlessDeleting(act: () => void): () => void {
  let live = true;
  void readDeletionRunning().then((deleting) => {
    if (live && !deleting) act();
  });
  return () => {
    live = false;
  };
}

/** The public-to-private folder sync after a folder load, with the notice of folders deleted outside the app. */
function useSyncUserFolders() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showGenericModal } = useGenericModal();
  const { isVelmoBasicOrNonPublic } = useUserType();
  return useCallback(async () => {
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
}

/**
 * S12, once the main screens are ready and no deletion runs: the senders unless loaded or under
 * way, and with the permissions in place the folders (selecting the default folder, which loads
 * its first page) followed by the folder sync, and the owner's notification contacts for the
 * shared mailboxes that never had any. A new pair comes through the reset and reload of the
 * mailboxes that a switch makes, so a change of the selection alone does not start the step: it
 * would load the new pair's folders once before the reset and once after it.
 */
export function useSenderAndFolderStep({ mainReady, permissionsReady, configurationLoaded, loggedIn }: StartupConditions): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { queryAllFolders } = useFolders();
  const { checkNotificationsForSharedMailboxes } = useAccess();
  const syncUserFolders = useSyncUserFolders();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const sendersAvailable = getFeatureAvailabilityBoolean(FeatureName.SENDER_INFORMATION);
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const latest = useRef({ queryAllFolders, checkNotificationsForSharedMailboxes, syncUserFolders });
  useEffect(() => {
    latest.current = { queryAllFolders, checkNotificationsForSharedMailboxes, syncUserFolders };
  });

  useEffect(() => {
    if (!mainReady) return;
    return unlessDeleting(() => {
      const senders = store.getState().filterMessages.status;
      if (senders !== ActionStatusEnum.Success && senders !== ActionStatusEnum.Pending && configurationLoaded && sendersAvailable) {
        void dispatch(fetchSenders());
      }
      if (!permissionsReady) return;
      const steps = latest.current;
      void steps.queryAllFolders(true, () => void steps.syncUserFolders());
      steps.checkNotificationsForSharedMailboxes();
    });
  }, [dispatch, store, mainReady, permissionsReady, configurationLoaded, sendersAvailable, mailboxStatus, loggedIn]);
}

/** S14: the unread counts whenever the folders have loaded, for a user who completed the introduction, unless a deletion runs. */
export function useUnreadCountStep({ introductionCompleted, loggedIn }: StartupConditions): void {
  const dispatch = useAppDispatch();
  const folderStatus = useAppSelector((state) => state.folder.status);
  useEffect(() => {
    if (folderStatus !== ActionStatusEnum.Success || !introductionCompleted) return;
    return unlessDeleting(() => void dispatch(getUnreadForInboxes()));
  }, [dispatch, folderStatus, introductionCompleted, loggedIn]);
}

/** S15: a successful folder load without system folders is tried again, at most three times for the life of the start-up. */
export function useFolderRequeryStep(): void {
  const { queryAllFolders } = useFolders();
  const folderStatus = useAppSelector((state) => state.folder.status);
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const selectedPublicMailboxId = useAppSelector((state) => state.mailbox.selectedPublicMailboxId);
  const requeries = useRef(0);
  useEffect(() => {
    if (folderStatus !== ActionStatusEnum.Success || systemFolders.length > 0) return;
    if (!selectedPrivateMailboxId && !selectedPublicMailboxId) return;
    if (requeries.current >= MAX_FOLDER_REQUERIES) return;
    requeries.current += 1;
    void queryAllFolders(true);
    // Its triggers only: a new folder query function is no reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [folderStatus, selectedPrivateMailboxId, selectedPublicMailboxId, systemFolders]);
}

/**
 * S17: the sender list again whenever the core asks for it (`refreshSendersVersion`), with the
 * configuration loaded and the sender information available, unless the list's load failed (the
 * retry watcher runs that) or is under way.
 */
export function useSenderRefreshStep({ configurationLoaded }: StartupConditions): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const version = useAppSelector((state) => state.filterMessages.refreshSendersVersion);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const sendersAvailable = getFeatureAvailabilityBoolean(FeatureName.SENDER_INFORMATION);
  useEffect(() => {
    if (version === 0 || !configurationLoaded || !sendersAvailable) return;
    const status = store.getState().filterMessages.status;
    if (status === ActionStatusEnum.Failed || status === ActionStatusEnum.Pending) return;
    void dispatch(fetchSenders());
  }, [dispatch, store, version, configurationLoaded, sendersAvailable]);
}

/** The mail feature's steps of the start-up, in the table the app hands to `useInitialSetup`. */
export const MAIN_SCREEN_STEPS: MainScreenSteps = {
  useSenderAndFolderStep,
  useUnreadCountStep,
  useFolderRequeryStep,
  useSenderRefreshStep,
};
