import { useCallback } from 'react';
import Toast from 'react-native-toast-message';
import { buildToastShowParams } from './toastOptions';
import type { ToastStatus } from './types';
import { useToastCardStyle } from './useToastCardStyle';
import { useVelmoToast } from './VelmoToastContext';

export type ShowToast = (info: string, status: ToastStatus, customIcon?: string | null, options?: object) => void;

/** Runs `onHide` at most once: the host also calls it when asked to hide a toast that has already gone. */
function once(onHide: (() => void) | undefined): (() => void) | undefined {
  if (!onHide) return undefined;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    onHide();
  };
}

/**
 * The show function: `info` the translated text, `status` a `ToastStatus`, `customIcon` an icon in
 * place of the status icon (null for the status icon) and `options` a `ToastOptions` record.
 * A new toast takes the place of the one showing, whose `onHide` then does not run.
 */
export function useShowToasts(): ShowToast {
  const cardStyle = useToastCardStyle();
  const { toastState } = useVelmoToast();
  const defaultPosition = toastState?.position ?? 'bottom';
  return useCallback(
    (info, status, customIcon = null, options = {}) => {
      const params = buildToastShowParams({ info, status, customIcon, options, cardStyle, defaultPosition });
      Toast.show({ ...params, onHide: once(params.onHide) } as Parameters<typeof Toast.show>[0]);
    },
    [cardStyle, defaultPosition],
  );
}
