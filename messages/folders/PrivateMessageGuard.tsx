import type { ReactNode } from 'react';

export interface PrivateMessageGuardProps {
  /** Set by the sidebar, whose rows take dragged messages on larger screens. */
  onDrag?: boolean;
  children?: ReactNode;
}

/**
 * The wrapper of the user-folder tree. The tree's rows themselves refuse the folders that cannot
 * take the messages, so the guard shows its content unchanged.
 */
export default function PrivateMessageGuard({ children }: PrivateMessageGuardProps) {
  return <>{children}</>;
}
