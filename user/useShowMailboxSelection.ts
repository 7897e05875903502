import { createElement, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FeatureName, GenericModalTypeEnum, showGenericModal, useAppDispatch, useAppSelector } from '../core';
import { useFeatureAvailability } from '../kit/features';
import type { MailboxSelection } from '../kit/headers';
import { Icon } from '../kit/icons';
import { goToFromContainer, navigationRef, Path } from '../kit/navigation';
import { selectHasMultipleMailboxes } from './mailbox';
import { MailboxDropdown } from './mailboxSwitch';
import { useUserType } from './privileges';

/** The modal of the mailbox list, opened by the headers that show the selected mailbox. */
export const SELECT_MAILBOX_MODAL = 'SELECT_MAILBOX';

export interface MailboxSelectionFacts {
  /** The rights-and-roles feature is available on this device. */
  rightsAndRoles: boolean;
  /** The user holds more than one mailbox pair. */
  hasMultipleMailboxes: boolean;
  isVelmoBasicOrNonPublic: boolean;
  isOptedOutNonPublic: boolean;
}

/**
 * Switching is offered when the rights-and-roles feature is available, the user holds more than
 * one pair, and the user is neither a basic nor a non-public user, unless a non-public user who
 * has opted out.
 */
export const shouldShowMailboxSelectionFor = (facts: MailboxSelectionFacts): boolean =>
  facts.rightsAndRoles && facts.hasMultipleMailboxes && (!facts.isVelmoBasicOrNonPublic || facts.isOptedOutNonPublic);

/**
 * Whether switching between mailbox pairs is offered, and the operation that opens the switch
 * modal: the mailbox list, "Manage accesses" that leads to the access overview, and Cancel.
 */
export function useShowMailboxSelection(): MailboxSelection {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const hasMultipleMailboxes = useAppSelector(selectHasMultipleMailboxes);
  const { isVelmoBasicOrNonPublic, isOptedOutNonPublic } = useUserType();
  const shouldShowMailboxSelection = shouldShowMailboxSelectionFor({
    rightsAndRoles: getFeatureAvailabilityBoolean(FeatureName.RIGHTS_AND_ROLES),
    hasMultipleMailboxes,
    isVelmoBasicOrNonPublic,
    isOptedOutNonPublic,
  });
  const showMailboxSelectionModal = useCallback(
    () =>
      dispatch(
        showGenericModal({
          currentModal: SELECT_MAILBOX_MODAL,
          modalType: GenericModalTypeEnum.CONFIRM,
          title: t('SettingsMenuComponent.SwitchUserTitle'),
          body: createElement(MailboxDropdown, { modalName: SELECT_MAILBOX_MODAL }),
          acceptButtonIcon: Icon.CHANGE_USER,
          acceptButtonText: t('SettingsMenuComponent.SwitchUserManageAccesses'),
          acceptCallback: () => {
            if (navigationRef.isReady()) goToFromContainer(navigationRef, Path.AccessSharingOverview);
          },
          rejectButtonText: t('Cancel'),
          modalProps: { keyboardHandlerEnabled: false },
        }),
      ),
    [dispatch, t],
  );
  return useMemo(
    () => ({ shouldShowMailboxSelection, showMailboxSelectionModal }),
    [shouldShowMailboxSelection, showMailboxSelectionModal],
  );
}
