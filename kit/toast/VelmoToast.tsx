import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { availableToastTypes } from './types';
import { useVelmoToast } from './VelmoToastContext';

/** The children, then (above them) the toast host with the nearest provider's settings. */
export function VelmoToast({ children }: { children?: ReactNode }) {
  const { toastState } = useVelmoToast();
  return (
    <>
      {children}
      {toastState ? (
        <Toast
          type={availableToastTypes.DEFAULT}
          visibilityTime={toastState.visibilityTime}
          position={toastState.position}
          autoHide={toastState.autoHide}
          bottomOffset={toastState.bottomOffset}
          keyboardOffset={toastState.keyboardOffset}
          config={toastState.config}
        />
      ) : null}
    </>
  );
}
