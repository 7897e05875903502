import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FeatureName,
  GenericModalTypeEnum,
  showGenericModal,
  selectIsFeatureEnabled,
  selectMailboxPairCount,
  UserProfileUserTypeEnum,
  useAppDispatch,
  useAppSelector,
} from '../core';
import type { MailboxSelection } from '../kit/headers';

/** The modal of the mailbox list, opened by the headers that show the selected mailbox. */
export const SELECT_MAILBOX_MODAL = 'SELECT_MAILBOX';

/**
 * Whether switching between mailbox pairs is offered (the feature is on, the user holds more than
 * one pair and is not a non-public user), and the operation that opens the mailbox list. The
 * list itself, the modal's body, is built with the mailbox switching.
 */
export function useShowMailboxSelection(): MailboxSelection {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rightsAndRoles = useAppSelector((state) => selectIsFeatureEnabled(state, FeatureName.RIGHTS_AND_ROLES));
  const pairCount = useAppSelector(selectMailboxPairCount);
  const nonPublic = useAppSelector((state) => state.userProfile.userProfile?.userType === UserProfileUserTypeEnum.NonPublic);
  const shouldShowMailboxSelection = rightsAndRoles && pairCount > 1 && !nonPublic;
  const showMailboxSelectionModal = useCallback(
    () =>
      dispatch(
        showGenericModal({
          currentModal: SELECT_MAILBOX_MODAL,
          modalType: GenericModalTypeEnum.CONFIRM,
          title: t('SettingsMenuComponent.SwitchUserTitle'),
        }),
      ),
    [dispatch, t],
  );
  return { shouldShowMailboxSelection, showMailboxSelectionModal };
}
