import { useTranslation } from 'react-i18next';
import type { ToastStatus } from './types';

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

/** The card's own name for a status, shown when a preset's text is missing. */
function statusTextKey(type: ToastStatus): string {
  if (type === 'warning') return 'AccessibilityLabels.SystemWarning';
  if (type === 'error') return 'AccessibilityLabels.SystemError';
  return 'AccessibilityLabels.SystemMessage';
}

/**
 * A preset ready for a `NotificationCard`: its status and its translated text. A text key that
 * neither language holds shows the status's name ("System Warning"), and nothing shows until the
 * texts are loaded: a preset never shows a raw key.
 */
export function useNotificationPreset(name: AvailableNotification): { type: ToastStatus; info: string } {
  const { t, i18n } = useTranslation();
  const { type, info } = availableNotifications[name];
  const key = [info, statusTextKey(type)].find((candidate) => i18n.exists(candidate));
  return { type, info: key ? t(key) : '' };
}
