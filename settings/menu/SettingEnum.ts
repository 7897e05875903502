/** The settings pages, each by the name of the route that shows it. */
export enum SettingEnum {
  /** No route has this name: the main settings page is the route "Setting". */
  MainSetting = 'MainSetting',
  LanguageSetting = 'LanguageSetting',
  NotificationSetting = 'NotificationSetting',
  AccessSetting = 'AccessSharingOverview',
  AccountSetting = 'AccountSetting',
  SecuritySetting = 'SecuritySetting',
  PinSetting = 'PinSetting',
  SupportSetting = 'SupportSetting',
  ThirdPartySoftware = 'ThirdPartySoftware',
  AppearanceSetting = 'AppearanceSetting',
  OptOutSetting = 'OptOutSetting',
  NotificationMultipleMailboxes = 'NotificationMultipleMailboxes',
}
