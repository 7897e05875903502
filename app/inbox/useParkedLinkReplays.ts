import { useCallback, useEffect, useRef } from 'react';
import {
  ActionStatusEnum,
  clearFilterMessages,
  clearSelectedFoldersState,
  isOrganisationAdmin,
  onLinkReplayRequest,
  parseFallbackMessage,
  parseFilterFallback,
  parseFormLinkRecord,
  removeParkedLinks,
  selectIsDefaultCitizenOwnerMailbox,
  StorageKeys,
  takeParkedLink,
  toggleSearchStart,
  useAppDispatch,
  useAppSelector,
  withParkedLink,
} from '../../core';
import { takeReturnAwaitingLogin } from '../../actions';
import { isTabletDevice } from '../../kit/device';
import { Path, useRouting } from '../../kit/navigation';
import { useDeepLinkFilter } from '../../messages/list';
import { useAppState } from '../../kit/platform';
import { useApplyFormLink } from '../links/formLink';
import { useUniversalLink } from '../links/useUniversalLink';
import { selectDefaultOwnerMailboxPrivileges, selectIsDefaultOrganisationOwnerMailbox } from './neighbours';

/**
 * Replays the links parked while the main screens were not showing: at mount, whenever the app
 * comes back to the foreground and when a link entry asks for it; drops them whenever the app
 * leaves the foreground. Each record is taken by one replay at a time (see `takeParkedLink`), so
 * a replay at mount and one at the return to the foreground never both act on it.
 */
export function useParkedLinkReplays(): void {
  const dispatch = useAppDispatch();
  const { navigateTo } = useRouting();
  const applyFormLink = useApplyFormLink();
  const { handleComposeMessageFallback, notificationSettingHanlder } = useUniversalLink();
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const isDefaultCitizenOwnerMailbox = useAppSelector(selectIsDefaultCitizenOwnerMailbox);
  const isDefaultOrganisationOwnerMailbox = useAppSelector(selectIsDefaultOrganisationOwnerMailbox);
  const defaultOwnerMailboxPrivileges = useAppSelector(selectDefaultOwnerMailboxPrivileges);
  const { handleDeepLinkFilterFallback } = useDeepLinkFilter();

  const fallbackHandler = useCallback(async () => {
    const parked = parseFallbackMessage(await takeParkedLink(StorageKeys.FALL_BACK_MESSAGE));
    // The route is always the message screen's, whatever path the record names.
    if (parked) navigateTo({ path: Path.Messages, params: parked });
  }, [navigateTo]);

  const settingFallbackHandler = useCallback(
    () => notificationSettingHanlder(() => navigateTo({ path: Path.NotificationSettingLinkEntry })),
    [notificationSettingHanlder, navigateTo],
  );

  const velmoFormFallbackHandler = useCallback(async () => {
    const record = parseFormLinkRecord(await takeParkedLink(StorageKeys.FALL_BACK_VELMO_FORM));
    if (record) applyFormLink(record);
  }, [applyFormLink]);

  const accessFallbackHandler = useCallback(async () => {
    const parked = await takeParkedLink(StorageKeys.FALL_BACK_ACCESS_OVERVIEW);
    if (!parked) return;
    if (isDefaultCitizenOwnerMailbox || (isDefaultOrganisationOwnerMailbox && isOrganisationAdmin(defaultOwnerMailboxPrivileges)))
      navigateTo({ path: Path.AccessSharingOverview });
  }, [isDefaultCitizenOwnerMailbox, isDefaultOrganisationOwnerMailbox, defaultOwnerMailboxPrivileges, navigateTo]);

  const deepLinkFilterFallbackHandler = useCallback(
    () =>
      withParkedLink(StorageKeys.FALL_BACK_FILTER, (text) => {
        // A tablet has no Search tab: its list applies the record in place. A record that is no
        // filter link is removed there too, so that it cannot hold back the default folder.
        if (isTabletDevice || !parseFilterFallback(text)) return handleDeepLinkFilterFallback();
        // The Search screen applies the record and removes it.
        dispatch(clearFilterMessages());
        dispatch(clearSelectedFoldersState());
        dispatch(toggleSearchStart(true));
        navigateTo({ path: Path.Search });
      }),
    [dispatch, handleDeepLinkFilterFallback, navigateTo],
  );

  // The replays of this render; the listeners below always run the latest.
  const latest = {
    compose: handleComposeMessageFallback,
    message: fallbackHandler,
    setting: settingFallbackHandler,
    form: velmoFormFallbackHandler,
    access: accessFallbackHandler,
    filter: deepLinkFilterFallbackHandler,
  };
  const replays = useRef(latest);
  useEffect(() => {
    replays.current = latest;
  });

  // Each replay starts without waiting for the others.
  const replayAll = useCallback(() => {
    const { compose, message, setting, form, access, filter } = replays.current;
    for (const replay of [compose, message, setting, form, access, filter]) void replay();
  }, []);

  useEffect(() => {
    const { compose, message, setting, form, filter } = replays.current;
    for (const replay of [compose, message, setting, form, filter]) void replay();
  }, []);

  // A payer or signer who came back before logging in or unlocking sees the return now (once).
  useEffect(() => {
    const back = takeReturnAwaitingLogin();
    if (back) navigateTo({ path: back });
  }, [navigateTo]);

  useEffect(() => {
    if (mailboxStatus === ActionStatusEnum.Success) void replays.current.access();
  }, [mailboxStatus]);

  useEffect(() => onLinkReplayRequest(replayAll), [replayAll]);

  useAppState('^active$', replayAll, [replayAll]);

  // iOS turns inactive on the way to the background; Android goes there directly.
  useAppState('^(inactive|background)$', () => void removeParkedLinks(), []);
}
