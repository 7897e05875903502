// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export * from './mailbox';
export { useShowMailboxSelection, SELECT_MAILBOX_MODAL } from './useShowMailboxSelection';
export { CHANNEL_ID, CHANNEL_NAME, FCM_TOKEN_EXPIRATION_DAYS, ORIENTATION_DEBOUNCE } from './push/constants';
export { setFallbackMessage, type FallbackMessage } from './push/fallbackMessage';
export { getFCMToken, checkHasPushNotificationPermission } from './push/fcmToken';
export { getUniqueDeviceId } from './push/deviceId';
export { failureAsJson, logSentryMessageWhenFcmTokenFailed } from './push/reports';
export { messagingContext } from './push/messagingContext';
export { useFcmToken } from './push/useFcmToken';
export { useGoSettingModal } from './push/useGoSettingModal';
export { useInitialPushNotification } from './push/useInitialPushNotification';
export { useAppRating, mayPromptUser, USER_INACTIVE_PROMPT_DELAY } from './rating/useAppRating';
export { useUserProfile } from './profile/useUserProfile';
export { useUserInfo, type OtherMailboxPushInfo } from './profile/useUserInfo';
export { selectDefaultOwnerMailboxUserName } from './profile/userNames';
export type { UserInfos, ContactInfos, ContactEntry } from './profile/userInfo';
export { usePushNotification } from './push/usePushNotification';
export { useSyncPushNotification } from './push/useSyncPushNotification';
export { usePushCheck } from './push/usePushCheck';
export { usePushRegistrationStep } from './push/usePushRegistrationStep';
export { useNewDeviceCheck } from './newDevice/useNewDeviceCheck';
export { useAccess } from './access/useAccess';
export { VelmoImageView, type VelmoImageViewProps } from './newDevice/VelmoImageView';
export { useRatingRecordStep } from './rating/useRatingRecordStep';
export * from './privileges';
export * from './featureFlags';
export * from './setup';
