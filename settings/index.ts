// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { SettingHeader, type SettingHeaderProps } from './SettingHeader';
export {
  useOptOutKuvera,
  OPT_OUT_SUCCESS_REPORT,
  PROFILE_TYPE_FAILURE_REPORT,
  OPT_IN_CONTACT_FAILURE_REPORT,
} from './optOut/useOptOutKuvera';
export { useContactForLightweightSync } from './optOut/useContactForLightweightSync';
export { SYNC_EMAIL_LIMIT, SYNC_PHONE_LIMIT, withinSyncLimits, type SyncContactLists } from './optOut/contactSync';
export { NotificationInfoList, type NotificationInfoListProps } from './notifications/NotificationInfoList';
export type { NotificationInfoItem, NotificationSettingCard } from './notifications/types';
export { UserMenu, type UserMenuProps } from './menu/UserMenu';
export { ExternalIdDisplayText, type ExternalIdDisplayTextProps } from './notifications/ExternalIdDisplayText';
export { NotificationInfoCardRow, type NotificationInfoCardRowProps } from './notifications/NotificationInfoCardRow';
export { useNotificationHandler } from './notifications/useNotificationHandler';
export { UpdateInfoReminderModal } from './notifications/UpdateInfoReminderModal';
