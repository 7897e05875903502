import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { selectUserName, updateSyncConsent, useAppDispatch, useAppSelector } from '../../core';
import { languageCodeHandler } from '../../kit/i18n';

/** The user profile with its slice's state, the profile language in the app's form, and the sync consent. */
export function useUserProfile() {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation();
  const slice = useAppSelector((state) => state.userProfile);
  const userName = useAppSelector(selectUserName);
  const { userProfile, companyData, isSilentLoading, status, isCompleting, newDeviceCheckState, isCompany } = slice as typeof slice & {
    isCompleting?: boolean;
  };
  const language = userProfile ? languageCodeHandler(userProfile.language) : i18n.language;
  /** Gives or withdraws the sync consent; the caller may wait on and unwrap the request. */
  const setSyncConsent = useCallback((consent: boolean) => dispatch(updateSyncConsent(consent)), [dispatch]);
  return {
    language,
    userProfile,
    userName,
    companyData,
    isSilentLoading,
    status,
    isCompleting,
    newDeviceCheckState,
    isCompany,
    setSyncConsent,
  };
}
