/*
 * Reads the route's parameters, finds the matching access in the store's lists and lays out its
 * detail page. The route gives the side and the request ids, `findAccess` turns them into one
 * record, and the names, status, mailbox pair and remove action all derive from that record. The
 * lists are requested here when the store has none, so the page can also be the first one opened.
 * Two actions leave the page: switching to the other person's mailbox, and a confirmed removal. A
 * public access is not removed here; its button opens an external link instead.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ACCESS_GROUP_TYPE,
  ACCESS_REQUEST_ID,
  deletePrivilege,
  EXTERNAL_ID,
  GenericModalTypeEnum,
  PUBLIC_ACCESS_REQUEST_ID,
  queryAccess,
  removeAccessInStore,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  ViewClientAccessInformationAccessInformationSourceEnum as Source,
  type ThunkFailure,
  type ViewClientAccessInformation,
} from '../../core';
import { useAuth } from '../../auth';
import { useGenericModal } from '../../kit/genericModal';
import { Icon } from '../../kit/icons';
import { useCivoraLink, useShowExternalModal } from '../../kit/links';
import { Path, useRouting } from '../../kit/navigation';
import { useShowToasts } from '../../kit/toast';
import { useMailboxExtraction, useSwitchMailbox, useUserInfo } from '../../user';
import { AccessGroup } from '../accessEnums';
import { useAccessStatus } from '../useAccessStatus';
import { AccessDetailHeader } from './AccessDetailHeader';
import { AccessInfo } from './AccessInfo';
import { AccessNotificationSection } from './AccessNotificationSection';
import { findAccess } from './findAccess';
import { RemoveAccessSection } from './RemoveAccessSection';

const REMOVE_ACCESS_MODAL = 'Remove Access Modal';

/**
 * Absent, empty and non-string values all become undefined, so the code below has a single "not
 * given" case to handle.
 */
const param = (params: Map<string, unknown>, key: string): string | undefined => {
  const value = params.get(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The shared handling already told the user of these: a forbidden removal, or an ended session. */
const toldElsewhere = (failure: ThunkFailure | undefined) => failure?.status === 401 || failure?.status === 403;

/**
 * One access: who holds it, the masked number, the type, the end and the state; for another
 * person's mailbox also the switch to it and its notifications; and its removal (an access to
 * public mail is managed in the citizen portal).
 */
export function AccessDetail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { params, goBack, goTo } = useRouting();
  const { isConfigReady, isLoggedIn } = useAuth();
  const { otherMailboxGroups } = useMailboxExtraction();
  const { contactInfos } = useUserInfo();
  const { setCurrentSelectedMailboxIds, setPublicMailboxIdToSession, setPrivateMailboxIdToSession, clearStatesForMailboxSwitch } =
    useSwitchMailbox();
  const { showGenericModal } = useGenericModal();
  const { showModal: showExternalModal } = useShowExternalModal();
  const { link } = useCivoraLink();
  const toast = useShowToasts();
  const accessesGroup = useAppSelector((state) => state.access.accessesGroup);

  // The memos below depend on the strings read from this map, not on the map itself, so a new map
  // holding the same values does not make them search again.
  const routeParams = params();
  // Any value other than the "to your mailbox" one, a missing value included, counts as access to
  // another's mailbox.
  const side =
    param(routeParams, ACCESS_GROUP_TYPE) === AccessGroup.ToYourMailbox ? AccessGroup.ToYourMailbox : AccessGroup.ToOtherMailboxes;
  const accessRequestId = param(routeParams, ACCESS_REQUEST_ID);
  const publicAccessRequestId = param(routeParams, PUBLIC_ACCESS_REQUEST_ID);
  const routeExternalId = param(routeParams, EXTERNAL_ID);
  const toYourMailbox = side === AccessGroup.ToYourMailbox;

  // Waits for both the configuration and the login before asking for the lists. Once they are in
  // the store the condition is false, so coming from a page that already loaded them sends no
  // second request.
  useEffect(() => {
    if (isConfigReady && isLoggedIn && !accessesGroup) void dispatch(queryAccess());
  }, [isConfigReady, isLoggedIn, accessesGroup, dispatch]);

  const access = useMemo(
    () => findAccess(accessesGroup, side, accessRequestId, publicAccessRequestId),
    [accessesGroup, side, accessRequestId, publicAccessRequestId],
  );
  // The party shown is the one at the other end: the grantee when someone may read the user's
  // mailbox, the scope's owner when the user may read theirs. The name and the external id must be
  // taken from the same end.
  const ownerName = toYourMailbox ? access?.granteeName : access?.scopeName;
  const externalId = toYourMailbox ? access?.granteeExternalId : access?.scopeExternalId;
  // True for the purely public source alone. An access whose source is both public and private
  // counts as not public, so it is removed through the dialog and matched by its private mailbox
  // below.
  const isPublic = access?.accessInformationSource === Source.Public;
  // The type is named after the first privilege alone. Without privileges it stays undefined, and
  // the table then leaves out its row.
  const accessType = access?.privileges?.[0] ? t(`RolesAndRights.${access.privileges[0]}`).toLowerCase() : undefined;
  // The hook runs even when no access was found, since hooks may not be conditional; the header is
  // then given no icon.
  const status = useAccessStatus(toYourMailbox, false, access?.status, access?.privileges);

  // The other person's pair among the user's mailboxes: only an active access puts it there.
  const targetGroup = useMemo(
    () =>
      externalId
        ? otherMailboxGroups.find(
            (group) => group.privateMailbox?.ownerExternalId === externalId || group.publicMailbox?.ownerExternalId === externalId,
          )
        : undefined,
    [otherMailboxGroups, externalId],
  );
  // Matches the id from the route, not the one on the record, and compares just the half that fits
  // the source: the public mailbox's owner for a public access, the private mailbox's owner
  // otherwise. The section still receives both halves of the pair it finds. Without a match it
  // receives no mailboxes.
  const notificationGroup = useMemo(
    () =>
      routeExternalId
        ? otherMailboxGroups.find((group) => (isPublic ? group.publicMailbox : group.privateMailbox)?.ownerExternalId === routeExternalId)
        : undefined,
    [otherMailboxGroups, routeExternalId, isPublic],
  );

  // Selects the pair, stores both ids in the session, then clears the old mailbox's state and
  // opens the main page. The order matters: clearing and navigating wait for both session writes.
  const goToMailbox = useCallback(async () => {
    if (!targetGroup) return;
    // A pair may have just one half; the missing one is passed on as an empty id, so both setters
    // are called in either case.
    const publicId = targetGroup.publicMailbox?.id ?? '';
    const privateId = targetGroup.privateMailbox?.id ?? '';
    setCurrentSelectedMailboxIds(publicId, privateId);
    try {
      // Written one after the other: the private id is not sent until the public one has been
      // accepted.
      await setPublicMailboxIdToSession(publicId);
      await setPrivateMailboxIdToSession(privateId);
    } catch {
      // A rejection of either write ends the switch here, so the user stays on this page and the
      // loaded state is not cleared.
      return;
    }
    clearStatesForMailboxSwitch();
    goTo(Path.Main);
  }, [
    targetGroup,
    setCurrentSelectedMailboxIds,
    setPublicMailboxIdToSession,
    setPrivateMailboxIdToSession,
    clearStatesForMailboxSwitch,
    goTo,
  ]);

  const remove = useCallback(
    async (record: ViewClientAccessInformation) => {
      // A dispatched thunk resolves with an action for success and failure alike, so the outcome
      // is read from that action and no try/catch is needed.
      const result = await dispatch(deletePrivilege(record));
      if (deletePrivilege.fulfilled.match(result)) {
        toast(t('AccessDetail.DeleteAccessSuccess'), StatusEnum.SUCCESS);
        // The stored lists are updated before going back, so the page returned to does not need a
        // new query to drop this access. The record comes in as an argument because the lookup may
        // find nothing once the store has changed.
        dispatch(removeAccessInStore(record));
        goBack();
        return;
      }
      // The access stays, and the user is told so.
      if (!toldElsewhere(result.payload)) toast(t('AccessDetail.RemoveAccessFailed'), StatusEnum.DANGER);
    },
    [dispatch, toast, t, goBack],
  );

  // Public accesses leave through the external link without a dialog; the others need a
  // confirmation first. With no access found, a press does nothing.
  const onRemove = useCallback(() => {
    if (!access) return;
    if (isPublic) {
      showExternalModal(link);
      return;
    }
    // The request is made from the access as it stood when the button was pressed.
    const record = access;
    // The text depends on the side and names the access type and the other party. Nothing is
    // deleted until the accept callback runs.
    showGenericModal({
      currentModal: REMOVE_ACCESS_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('AccessDetail.RemoveAccess'),
      body: t(
        toYourMailbox ? 'AccessDetail.RemoveAccessForOwnerailboxDescription' : 'AccessDetail.RemoveAccessForOtherMailboxDescription',
        {
          accessType: accessType ?? '',
          identifierLabel: ownerName ?? '',
        },
      ),
      acceptButtonText: t('AccessDetail.YesDeleteAccess'),
      rejectButtonText: t('Cancel'),
      // The promise is dropped on purpose: `remove` reports its own success or failure by toast.
      acceptCallback: () => void remove(record),
    });
  }, [access, isPublic, showExternalModal, link, showGenericModal, t, toYourMailbox, accessType, ownerName, remove]);

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each render. Until the lists have loaded the page draws nothing.
  if (!accessesGroup) return null;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + 24 }]}>
      <AccessDetailHeader
        accessGroup={side}
        ownerName={ownerName}
        iconName={access ? status.iconName : undefined}
        statusColor={status.color}
        statusLabel={status.accessibilityLabel}
        onGoToMailbox={targetGroup ? () => void goToMailbox() : undefined}
      />
      {toYourMailbox ? null : (
        <AccessNotificationSection
          emailContacts={contactInfos.emailContact}
          privateMailbox={notificationGroup?.privateMailbox}
          publicMailbox={notificationGroup?.publicMailbox}
        />
      )}
      {access ? (
        <AccessInfo
          isAccessToYourMailbox={toYourMailbox}
          requestName={ownerName}
          accessType={accessType}
          externalId={externalId}
          expirationDate={access.activeToDateTime}
          accessStatus={access.status}
          activeFromDate={access.createdDateTime}
          privileges={access.privileges}
        />
      ) : null}
      <RemoveAccessSection onPress={onRemove} icon={isPublic ? Icon.EXTERNAL_LINK : Icon.CHANGE_USER} />
    </View>
  );
}

/**
 * The inline `paddingBottom` comes later in the style array and overrides this 16 at the bottom:
 * with an inset of 34 the bottom padding is 34 + 24 = 58.
 */
const styles = StyleSheet.create({ page: { padding: 16 } });
