import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';
import type { ToastState } from './types';

export interface VelmoToastContextValue {
  toastState?: ToastState;
  setToastState?: Dispatch<SetStateAction<ToastState>>;
}

/** The nearest provider's toast state; an empty record outside any provider. */
export const VelmoToastContext = createContext<VelmoToastContextValue>({});

export function useVelmoToast(): VelmoToastContextValue {
  return useContext(VelmoToastContext);
}
