import type { ReactNode } from 'react';

/** Stand-ins for hosts that later features build; each draws nothing of its own. */
export function ToastProviderPlaceholder({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function VelmoModalPlaceholder() {
  return null;
}

export function GenericModalPlaceholder() {
  return null;
}

export function OptInModalPlaceholder() {
  return null;
}
