import { useCallback } from 'react';
import {
  logExceptionToSentry,
  SentryTags,
  setPreFilled,
  StorageKeys,
  useAppDispatch,
  withParkedLink,
  type ContactGroup,
  type ContactPoint,
  type Organisation,
  type PreFilledMessageCompose,
} from '../../core';
import { useComposeMessage } from '../../compose';
import { useBreakpoints } from '../../kit/breakpoints';
import { Path, StringifyBooleanValue, useRouting } from '../../kit/navigation';
import { useGetOrganisationFromLink } from '../../kit/links';

/**
 * The path from the group `groupId` up to its top-level group (the found group's id first), by a
 * depth-first search in list order; nothing when either is missing or the id is not in the tree.
 */
export function handleContactGroupsId(groups: ContactGroup[] | undefined, groupId: string | undefined): string[] | undefined {
  if (!groups || !groupId) return undefined;
  for (const group of groups) {
    if (group.id === groupId) return [groupId];
    const below = handleContactGroupsId(group.subgroups, groupId);
    if (below) return [...below, group.id ?? ''];
  }
  return undefined;
}

/** The organisation's part of a contact point, for a compose whose contact point was not found. */
function organisationOnly(organisation: Organisation | undefined): Partial<ContactPoint> {
  return {
    organisationId: organisation?.id,
    cvrNumber: organisation?.cvrNumber,
    cvr: organisation?.cvrNumber,
    dataSource: organisation?.dataSource,
    organisationName: organisation?.name,
  };
}

/** The replay of a parked compose link, and the check of the parked notification-setting flag. */
export function useUniversalLink() {
  const dispatch = useAppDispatch();
  const { navigateTo } = useRouting();
  const { isMobile } = useBreakpoints();
  const { composeMessage } = useComposeMessage();
  const { getDeepLinkComposingMessageParams, getOrganisationsFromLink, getContactPointFromLink, getContactGroupsFromLink } =
    useGetOrganisationFromLink();

  /** Calls `callback` when the notification-setting flag is parked; the flag stays. */
  const notificationSettingHanlder = useCallback(
    (callback?: () => void) =>
      withParkedLink(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, (value) => {
        if (value === StringifyBooleanValue.True && callback) callback();
      }),
    [],
  );

  const composeMessageNavigationFallback = useCallback(
    (prefill: PreFilledMessageCompose) => {
      dispatch(setPreFilled({ isShowContacts: true, ...prefill }));
      if (isMobile) navigateTo({ path: Path.NewMail });
    },
    [dispatch, isMobile, navigateTo],
  );

  const handleComposeMessageFallback = useCallback(async () => {
    const params = await getDeepLinkComposingMessageParams();
    if (!params) return;
    const { cvrNumber, organisationId, contactPointId, isForced, subject } = params;
    if (!cvrNumber && !organisationId) {
      composeMessageNavigationFallback({ preFilledSubject: subject, isForced: false });
      return;
    }
    const organisation = await getOrganisationsFromLink(cvrNumber, organisationId);
    const partial: PreFilledMessageCompose = { isForced: false, preFilledSubject: subject, contactPoint: organisationOnly(organisation) };
    if (!organisation || !contactPointId) {
      composeMessageNavigationFallback(partial);
      return;
    }
    const found = await getContactPointFromLink(organisation.id, organisation.dataSource, contactPointId);
    if (!found) {
      composeMessageNavigationFallback(partial);
      return;
    }
    const contactPoint = { ...found, cvr: organisation.cvrNumber };
    let groupPath: string[] = [];
    if (found.contactGroups && found.contactGroups.length > 0) {
      try {
        const groups = await getContactGroupsFromLink(organisation.id, organisation.dataSource);
        groupPath = handleContactGroupsId(groups, found.contactGroups[0]) ?? [];
      } catch (error) {
        // The group path only opens the picker at the right group: the compose goes on without it.
        logExceptionToSentry({ error: error instanceof Error ? error : String(error), tags: SentryTags.MAIN_FLOW });
      }
    }
    if (isForced) {
      composeMessageNavigationFallback({ preFilledSubject: subject, isShowContacts: false });
      try {
        await composeMessage([contactPoint]);
      } catch {
        // The subject stays prefilled and the New message tab shows: the user picks the recipient.
      }
      return;
    }
    composeMessageNavigationFallback({
      contactPoint,
      preFilledSubject: subject,
      subContactGroupsId: groupPath,
      isForced: false,
      isShowContacts: true,
    });
  }, [
    getDeepLinkComposingMessageParams,
    getOrganisationsFromLink,
    getContactPointFromLink,
    getContactGroupsFromLink,
    composeMessageNavigationFallback,
    composeMessage,
  ]);

  return { notificationSettingHanlder, handleComposeMessageFallback };
}
