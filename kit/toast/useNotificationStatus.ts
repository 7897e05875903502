/*
 * Translates a status text into a theme colour and an icon, recomputed only when the status or the
 * theme's colours change. Null, undefined and unknown texts all take the default branch.
 */
import { useMemo } from 'react';
import { useTheme } from '../../core';
import { Icon } from '../icons';
import type { ToastStatus } from './types';

/** The colour and the icon of a notice's status. */
export function useNotificationStatus(status: ToastStatus | null | undefined): { color: string; icon: Icon } {
  const { colors } = useTheme();
  return useMemo(() => {
    switch (status) {
      case 'warning':
        return { color: colors.warning, icon: Icon.WARNING };
      case 'error':
      case 'danger':
        return { color: colors.danger, icon: Icon.WARNING };
      case 'normal':
        return { color: colors.info, icon: Icon.CONFIRMATION };
      case 'success':
        return { color: colors.success, icon: Icon.CONFIRMATION };
      // Shares its colour with "normal"; only the icon tells the two apart.
      default:
        return { color: colors.info, icon: Icon.INFO };
    }
  }, [status, colors]);
}
