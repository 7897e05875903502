import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { checkHasPushNotificationPermission, getFCMToken } from './fcmToken';
import { useGoSettingModal } from './useGoSettingModal';

/** The permission question, the go-to-settings confirmation and the device's messaging token. */
export function useFcmToken() {
  const { t } = useTranslation();
  const { showToSettingModal } = useGoSettingModal();

  /** Shows the go-to-settings confirmation when notifications are not permitted; rejects when the client cannot tell. */
  const requestToPermissionSetting = useCallback(async () => {
    if (await checkHasPushNotificationPermission()) return;
    showToSettingModal({
      title: t('NotificationSettings.NotificationDisabledConfirmTitle'),
      body: t('NotificationSettings.NotificationDisabledConfirmBody'),
    });
  }, [showToSettingModal, t]);

  return useMemo(() => ({ checkHasPushNotificationPermission, requestToPermissionSetting, getFCMToken }), [requestToPermissionSetting]);
}
