import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NewDeviceCheckState, setNewDeviceCheckState, StatusEnum, useAppDispatch, useAppSelector, yieldStatus } from '../../core';
import { LoadingScreen } from '../../kit/loading';
import { VelmoText } from '../../kit/text';
import { getFCMToken, checkHasPushNotificationPermission } from '../push/fcmToken';
import { logSentryMessageWhenFcmTokenFailed } from '../push/reports';
import { useFcmToken } from '../push/useFcmToken';
import { usePushNotification } from '../push/usePushNotification';
import { Confirm } from '../../kit/buttons';
import { useStyle } from './NewDevice.style';
import { setDeviceKnown } from './useNewDeviceCheck';
import { VelmoImageView } from './VelmoImageView';
import phoneImage from './UnsupportedBrowserScreenImage.png';

/** Asks a user on a device new to them whether it should receive push notices. Leaves when the decision changes. */
export function NewDevice() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.userProfile.newDeviceCheckState);
  const profileId = useAppSelector((s) => s.userProfile.userProfile?.id);
  const { requestToPermissionSetting } = useFcmToken();
  const { onCheckPush, turnOnPushForAllOtherMailboxes } = usePushNotification();
  const styles = useStyle(useSafeAreaInsets());

  const markAsOldDevice = useCallback(() => {
    dispatch(setNewDeviceCheckState(NewDeviceCheckState.OLD_DEVICE));
    if (profileId) void setDeviceKnown(profileId);
  }, [dispatch, profileId]);

  const onAccept = useCallback(async () => {
    const token = await getFCMToken();
    if (token) {
      let permitted = false;
      try {
        permitted = await checkHasPushNotificationPermission();
      } catch {
        permitted = false;
      }
      if (!permitted) {
        // The question stays until the user answers again.
        requestToPermissionSetting().catch(() => undefined);
        return;
      }
      // A failure shows the warning toast; the device is known either way.
      onCheckPush().catch(() => undefined);
      void turnOnPushForAllOtherMailboxes();
    } else {
      logSentryMessageWhenFcmTokenFailed('onAccept new device');
      dispatch(
        yieldStatus({
          status: StatusEnum.WARN,
          message: t('NotificationSettings.CanNotSetupPushNotification', { defaultValue: 'Can not setup push notification' }),
        }),
      );
    }
    markAsOldDevice();
  }, [dispatch, markAsOldDevice, onCheckPush, requestToPermissionSetting, t, turnOnPushForAllOtherMailboxes]);

  if (state === NewDeviceCheckState.NOT_CHECKED) return <LoadingScreen />;

  return (
    <View testID="new-device-screen" style={styles.screen}>
      <View style={styles.content}>
        <VelmoText type="title" textStyle={styles.heading} accessibilityLevel={1}>
          {t('Onboarding.NewDevice')}
        </VelmoText>
        <VelmoText textStyle={styles.line}>{t('Onboarding.NewDeviceSub')}</VelmoText>
        <VelmoImageView source={phoneImage} style={styles.image} accessibilityLabel={t('Onboarding.PhoneImage')} />
      </View>
      <View style={styles.buttons}>
        <Confirm acceptText={t('Yes')} rejectText={t('Onboarding.Reject')} onAccept={() => void onAccept()} onReject={markAsOldDevice} />
      </View>
    </View>
  );
}
