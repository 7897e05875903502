import { useEffect, useMemo, useState } from 'react';
import {
  maskMailboxExternalId,
  selectDefaultOwnerPublicMailbox,
  selectIsDefaultCitizenOwnerMailbox,
  selectSelectedPrivateMailbox,
  selectSelectedPublicMailbox,
  useAppSelector,
} from '../../core';
import { selectOtherMailboxGroups, selectSearchableMailboxGroups, selectSelectedMailboxes } from '../mailbox';
import { useUserType } from '../privileges';
import { getFCMToken } from '../push/fcmToken';
import { logSentryMessageWhenFcmTokenFailed } from '../push/reports';
import { buildContactInfos, buildUserInfos, otherPairsPushInfo } from './userInfo';
import { selectDefaultOwnerMailboxUserName } from './userNames';

export type { OtherMailboxPushInfo } from './userInfo';

/**
 * This device's messaging token, held by the caller: asked once when it first shows (the stored
 * token unless none is stored), and again while the held one is still empty.
 */
function useHeldToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (token) return undefined;
    let live = true;
    getFCMToken().then(
      (found) => {
        if (live && found !== token) setToken(found);
      },
      () => logSentryMessageWhenFcmTokenFailed('useUserInfo'),
    );
    return () => {
      live = false;
    };
  }, [token]);
  return token;
}

/** The contacts and push state of the selected pair, the profile's contacts matched against them, and the names to show. */
export function useUserInfo() {
  const token = useHeldToken();
  const selectedMailboxes = useAppSelector(selectSelectedMailboxes);
  const selectedPublicMailbox = useAppSelector(selectSelectedPublicMailbox);
  const selectedPrivateMailbox = useAppSelector(selectSelectedPrivateMailbox);
  const searchableMailboxGroups = useAppSelector(selectSearchableMailboxGroups);
  const otherMailboxGroups = useAppSelector(selectOtherMailboxGroups);
  const defaultOwnerPublicMailbox = useAppSelector(selectDefaultOwnerPublicMailbox);
  const isDefaultCitizenOwnerMailbox = useAppSelector(selectIsDefaultCitizenOwnerMailbox);
  const contacts = useAppSelector((state) => state.userProfile.userProfile?.userContacts);
  const employeeName = useAppSelector((state) => state.userProfile.companyData?.employeeName);
  const defaultOwnerMailboxUserName = useAppSelector(selectDefaultOwnerMailboxUserName);
  const { shouldOnlyUsePrivate } = useUserType();

  const userInfos = useMemo(
    () => buildUserInfos(selectedMailboxes, token, shouldOnlyUsePrivate),
    [selectedMailboxes, token, shouldOnlyUsePrivate],
  );
  const contactInfos = useMemo(
    () => buildContactInfos(contacts, selectedMailboxes, searchableMailboxGroups, userInfos, token),
    [contacts, selectedMailboxes, searchableMailboxGroups, userInfos, token],
  );

  const pushInfoFirstTimeForOtherMailboxes = useMemo(() => otherPairsPushInfo(otherMailboxGroups), [otherMailboxGroups]);

  const names = useMemo(() => {
    const displayedEmployeeName = isDefaultCitizenOwnerMailbox ? defaultOwnerPublicMailbox?.ownerName : employeeName;
    return {
      selectedMailboxUserName: selectedPublicMailbox?.ownerName ?? selectedPrivateMailbox?.ownerName,
      displayedEmployeeName,
      defaultOwnerMailboxUserName,
      selectedMailboxExternalId: maskMailboxExternalId(selectedPublicMailbox ?? selectedPrivateMailbox),
    };
  }, [
    defaultOwnerMailboxUserName,
    defaultOwnerPublicMailbox,
    employeeName,
    isDefaultCitizenOwnerMailbox,
    selectedPrivateMailbox,
    selectedPublicMailbox,
  ]);

  return { userInfos, contactInfos, pushInfoFirstTimeForOtherMailboxes, ...names };
}
