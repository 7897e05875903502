import { useCallback, useEffect, useRef } from 'react';
import {
  FeatureName,
  FolderDataSourceEnum,
  setShowingPrivacyModal,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type SelectedOrganisation,
} from '../core';
import { useFeatureAvailability, useFullAccess, usePrivilege } from '../user';

/** An organisation whose privacy policy the warning names: a public authority with a policy address. */
export const hasPublicPrivacyPolicy = (organisation: SelectedOrganisation): boolean =>
  organisation.dataSource === FolderDataSourceEnum.Public && !!organisation.privacyPolicyUrl?.trim();

/**
 * Whether the personal-data warning applies before a message goes out, and its opening. It applies
 * when full-access adjustments are available, the selected mailboxes are held with full power of
 * attorney, a recipient is a public authority with a privacy policy, and the user is a citizen or
 * an employee. `shouldShowModalNow()` answers with the recipients the store holds at the moment it
 * is asked (a send step runs after the queue has drained).
 */
export function usePersonalDataModal() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  const { isFullAccessPrivilege } = useFullAccess();
  const { isCitizen, isEmployeeAccount } = usePrivilege();
  const anyPolicy = useAppSelector((state) => state.organisation.selectedOrganisations.some(hasPublicPrivacyPolicy));

  const applies =
    getFeatureAvailabilityBoolean(FeatureName.ADJUSTMENT_FULL_ACCESS) && isFullAccessPrivilege && (!!isCitizen || !!isEmployeeAccount);
  const latest = useRef(applies);
  useEffect(() => {
    latest.current = applies;
  });

  const shouldShowModalNow = useCallback(
    () => latest.current && store.getState().organisation.selectedOrganisations.some(hasPublicPrivacyPolicy),
    [store],
  );
  const showModal = useCallback(() => dispatch(setShowingPrivacyModal(true)), [dispatch]);

  return { shouldShowModal: applies && anyPolicy, shouldShowModalNow, showModal };
}
