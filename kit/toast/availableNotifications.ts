/** Named presets of a fixed notice for a `NotificationCard`: its status and its text key. */
export const availableNotifications = {
  ENCRYPTION_WARNING: { type: 'warning', info: 'ForwardMessageComponent.WarningContentSecurity' },
  FORWARD_MULTIPLE_WARNING: { type: 'warning', info: 'ForwardMessageComponent.WarningManyToMany' },
  CONTENT_SENT_INDIVIDUALLY_WARNING: { type: 'warning', info: 'ForwardMessageComponent.WarningContentIndividuallySending' },
  CUSTOMFOLDER_NOTIFICATION: { type: 'info', info: 'Folders.CustomFolderNotification' },
  EXEMPTED_USER: { type: 'warning', info: 'ContactPointModal.ExemptedUser' },
  EXEMPTED_USER_COMP: { type: 'warning', info: 'ContactPointModal.ExemptedUserCompany' },
} as const;

export type AvailableNotification = keyof typeof availableNotifications;
