import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { EnvVar, SentryTags, getEnvVar, logMessageToSentry, modalTypes, showModal, useAppDispatch, type EnvNames } from '../../core';
import { envsUseUniversalLink } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { deviceInfo } from '../../platform/deviceInfo';
import { domainVerification } from '../../platform/domainVerification';

/** Android 12: the first version that opens links in an app only for a verified or chosen host. */
const ANDROID_12_API_LEVEL = 31;

export const INVOKE_UNIVERSAL_LINK_MODAL = 'INVOKE_UNIVERSAL_LINK_MODAL';

/**
 * At every start on Android 12 or later, asks the system whether the app may open its universal
 * links. A host that is neither verified nor chosen by the user is reported, and in the builds that
 * use universal links the user is sent to the settings page where links are allowed.
 */
export function useUniversalLinkVerification(): { checkAndroidUniversalLinkVerification: () => void } {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  const checkAndroidUniversalLinkVerification = useCallback(() => {
    const module = domainVerification.module;
    const apiLevel = deviceInfo.getAndroidApiLevel();
    if (deviceInfo.getSystemName() !== 'android' || apiLevel === null || apiLevel < ANDROID_12_API_LEVEL || !module) return;
    module.getDomainVerificationState((approvedDomains, selectedDomains) => {
      const universalHost = getEnvVar(EnvVar.UNIVERSAL_HOST) ?? '';
      const approved = Array.isArray(approvedDomains) ? approvedDomains : [];
      const selected = Array.isArray(selectedDomains) ? selectedDomains : [];
      if (approved.includes(universalHost)) return;
      const additionalData = { approvedDomains: approved, selectedDomains: selected, universalHost };
      if (selected.includes(universalHost)) {
        logMessageToSentry({ message: 'App link recognized but not verified', tags: SentryTags.SYSTEM_SETTING, additionalData });
        return;
      }
      if (!envsUseUniversalLink.includes(getEnvVar(EnvVar.ENV_NAME) as EnvNames)) return;
      logMessageToSentry({
        message: 'App link is not recognized and verified.',
        tags: SentryTags.SYSTEM_SETTING,
        severity: 'info',
        additionalData,
      });
      dispatch(
        showModal({
          show: true,
          displayedModal: INVOKE_UNIVERSAL_LINK_MODAL,
          modalType: modalTypes.NORMAL,
          title: (
            <VelmoText type="title" size="md" weight="bold">
              {t('InvokeUniversalLinkModal.Title')}
            </VelmoText>
          ),
          body: (
            <VelmoText size="md" textStyle={{ textAlign: 'left' }}>
              {t('InvokeUniversalLinkModal.Description')}
            </VelmoText>
          ),
          buttonText: t('InvokeUniversalLinkModal.ButtonText'),
          // The button opens the settings; the back key only closes the modal.
          callBackAction: (dismissed) => {
            if (!dismissed) module.openSettings();
          },
          hideDismissButton: true,
        }),
      );
      logMessageToSentry({
        message: 'Opened Modal to ask user invoke universal link.',
        tags: SentryTags.SYSTEM_SETTING,
        severity: 'info',
        additionalData: { universalHost },
      });
    });
  }, [dispatch, t]);

  return { checkAndroidUniversalLinkVerification };
}
